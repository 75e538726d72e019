/*
 * Draws one number above its caption as a cell of a flex row. Cells share the width equally, and
 * minWidth 0 lets them shrink below their text's width.
 */
import type { CSSProperties } from "react";

const cellStyle: CSSProperties = { flex: 1, minWidth: 0, textAlign: "center" };
const valueStyle: CSSProperties = {
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 700,
};
const labelStyle: CSSProperties = { fontSize: 10, color: "var(--c-ink-2)" };

export interface InsightMetricProps {
  label: string;
  value: number;
}

/** One figure of an own story's insights, over its label. */
export function InsightMetric({ label, value }: InsightMetricProps) {
  return (
    <div style={cellStyle} data-testid="insight-metric">
      <div style={valueStyle}>{value}</div>
      <div style={labelStyle}>{label}</div>
    </div>
  );
}
