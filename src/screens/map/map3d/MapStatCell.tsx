import type { CSSProperties } from "react";
import type { RideFigure } from "./rideFigures";

const cellStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 2,
  minWidth: 0,
  textAlign: "center",
};

/** One figure of the recording: the value with its unit, and an icon with a label under it. */
export function MapStatCell({ value, unit, icon, label }: RideFigure) {
  return (
    <div style={cellStyle} data-testid="map-stat">
      <div style={{ fontFamily: "var(--f-mono)", fontSize: 18, fontWeight: 700 }}>
        {value}
        {unit && <span style={{ marginLeft: 3, fontSize: 11 }}>{unit}</span>}
      </div>
      <div style={{ fontSize: 10, fontWeight: 700, color: "var(--c-ink-2)", letterSpacing: 0.4 }}>
        <span aria-hidden="true">{icon}</span> {label}
      </div>
    </div>
  );
}
