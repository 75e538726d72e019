import type { CSSProperties } from "react";

const tileStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: "12px 14px",
  borderRadius: "var(--r-card)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};

/** A small card: the label in small capitals over the value in large bold type. */
export function PassStatTile({
  label,
  value,
  valueSize = 26,
}: {
  label: string;
  value: number | string;
  /** The value's type size in px. */
  valueSize?: number;
}) {
  return (
    <div style={tileStyle}>
      <div
        style={{
          fontSize: 11,
          fontWeight: 600,
          letterSpacing: "0.06em",
          textTransform: "uppercase",
          color: "var(--c-ink-2)",
        }}
      >
        {label}
      </div>
      <div
        style={{
          marginTop: 4,
          fontSize: valueSize,
          fontWeight: 700,
          lineHeight: 1.1,
          // A long figure wraps inside its tile rather than past the screen's edge.
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </div>
    </div>
  );
}
