import type { CSSProperties } from "react";

/** A person's row in the viewer's sheets: avatar, name, and a line under it. */
export const personRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "8px 18px",
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

export const avatarStyle = (size: number): CSSProperties => ({
  position: "relative",
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: "50%",
  objectFit: "cover",
  overflow: "hidden",
  background: "var(--c-surface-2, rgba(127, 127, 127, 0.2))",
});

/** The sheets' quiet lines: loading, empty lists. */
export const noteStyle: CSSProperties = {
  margin: 0,
  padding: "18px",
  textAlign: "center",
  fontSize: 14,
  color: "var(--c-ink-2)",
};

export const nameStyle: CSSProperties = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  fontSize: 14,
  fontWeight: 600,
};

export const subLineStyle: CSSProperties = { fontSize: 12, color: "var(--c-ink-2)" };
