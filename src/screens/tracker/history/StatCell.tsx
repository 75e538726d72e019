import type { CSSProperties } from "react";

const cellStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 4, minWidth: 0 };
const labelStyle: CSSProperties = {
  fontFamily: "var(--f-mono)",
  fontSize: 11,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
  opacity: 0.85,
};
const valueStyle: CSSProperties = {
  fontSize: 22,
  fontWeight: 700,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** One summary figure: a small monospaced label over a large bold value, in the card's colour. */
export function StatCell({ label, value }: { label: string; value: string }) {
  return (
    <div style={cellStyle} role="group" aria-label={label}>
      <span style={labelStyle}>{label}</span>
      <span className="num" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
