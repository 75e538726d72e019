import type { CSSProperties } from "react";
import { loadFailureText } from "../api/errorTexts";

export const LOAD_RETRY_TEXT = "Повторить";

export interface LoadFailureProps {
  /** Why the data could not be read; it picks the one sentence shown. */
  error: unknown;
  /** Asks for the data again. */
  onRetry: () => void;
  /** A request is already on its way: the button waits for it. */
  retrying?: boolean;
  /**
   * "block" stands in place of content that never came; "line" sits above what the screen
   * showed before, which stays.
   */
  variant?: "block" | "line";
}

const blockStyle: CSSProperties = {
  display: "grid",
  justifyItems: "center",
  gap: 14,
  padding: "32px 24px",
  textAlign: "center",
};
const lineStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  margin: "8px 0",
  padding: "10px 14px",
  borderRadius: 14,
  background: "color-mix(in srgb, var(--c-accent-rose) 10%, var(--c-surface))",
};
const textStyle: CSSProperties = {
  margin: 0,
  minWidth: 0,
  flex: "1 1 auto",
  fontSize: 14,
  lineHeight: 1.4,
  color: "var(--c-ink)",
  overflowWrap: "anywhere",
};
const buttonStyle: CSSProperties = {
  flex: "0 0 auto",
  padding: "10px 18px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "inherit",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * What a screen shows when its data could not be read: one Russian sentence that says why and
 * "Повторить". Never an empty state: "nothing there" and "could not be read" must look apart.
 */
export function LoadFailure({
  error,
  onRetry,
  retrying = false,
  variant = "block",
}: LoadFailureProps) {
  return (
    <div role="alert" data-load-failure style={variant === "line" ? lineStyle : blockStyle}>
      <p style={textStyle}>{loadFailureText(error)}</p>
      <button
        type="button"
        style={{ ...buttonStyle, opacity: retrying ? 0.6 : 1 }}
        disabled={retrying}
        aria-busy={retrying}
        onClick={onRetry}
      >
        {LOAD_RETRY_TEXT}
      </button>
    </div>
  );
}

/** The parts of a query result that a failure needs. */
export interface QueryOutcome {
  isError: boolean;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}

/**
 * The failure of a query in the shape `LoadFailure` takes, or null while it has not failed. A
 * retry asks once (the button waits while the request is out).
 */
export function failureOf(query: QueryOutcome): Omit<LoadFailureProps, "variant"> | null {
  if (!query.isError) return null;
  return {
    error: query.error,
    retrying: query.isFetching,
    onRetry: () => void query.refetch(),
  };
}
