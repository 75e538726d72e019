import type { CSSProperties } from "react";
import { signal } from "../../theme/colors";

/** The page frame the sign-in screens share. */
export const AUTH_PAGE_STYLE: CSSProperties = {
  minHeight: "100%",
  display: "flex",
  flexDirection: "column",
  background: "var(--c-canvas)",
};

export const AUTH_BODY_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 16,
  padding: "8px 20px 32px",
};

export const AUTH_LEAD_STYLE: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-body)",
  fontSize: 15,
  lineHeight: 1.4,
  color: "var(--c-ink-2)",
};

/** Error texts may carry server words and addresses: line breaks kept, long words broken. */
export const AUTH_ERROR_STYLE: CSSProperties = {
  margin: 0,
  padding: "10px 12px",
  borderRadius: "var(--r-md)",
  background: "rgba(220, 38, 38, 0.08)",
  color: signal.error,
  fontFamily: "var(--f-body)",
  fontSize: 13,
  lineHeight: 1.4,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
  wordBreak: "break-word",
};
