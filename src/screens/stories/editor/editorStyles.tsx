import type { CSSProperties, ReactNode } from "react";

/** A full-width field with a thin border and rounded corners. */
export const EDITOR_INPUT_STYLE: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  padding: "12px 14px",
  border: "1px solid var(--c-line-strong)",
  borderRadius: 14,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
};

/** A rounded pill button. */
export const EDITOR_PILL_STYLE: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  padding: "8px 14px",
  border: "1px solid var(--c-line)",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};

/** A large tile with an icon over its label. */
export const EDITOR_TILE_STYLE: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  padding: "18px 8px",
  border: "1px solid var(--c-line)",
  borderRadius: 18,
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The filled button of the screen's main action. */
export const EDITOR_PRIMARY_STYLE: CSSProperties = {
  padding: "14px 16px",
  border: "none",
  borderRadius: 16,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 700,
  cursor: "pointer",
};

const sectionLabelStyle: CSSProperties = {
  margin: "18px 0 8px",
  fontFamily: "var(--f-mono, ui-monospace, monospace)",
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: "0.08em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};

/** A section's caption: small upper-case monospace letters. */
export function EditorSectionLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <div id={id} style={sectionLabelStyle}>
      {children}
    </div>
  );
}
