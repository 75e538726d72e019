/*
 * Draws one wrapping row that explains a booking calendar's marks: a bar each for free and
 * occupied days, and a dot for the user's own dates. The caller's style is spread last, so it can
 * override the row's defaults.
 */
import type { CSSProperties } from "react";
import { FREE_DAY_COLOR, OCCUPIED_DAY_COLOR } from "./colors";

const rowStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 16,
  fontFamily: "var(--f-body)",
  fontSize: 12,
  fontWeight: 500,
  color: "var(--c-ink-2)",
};

const itemStyle: CSSProperties = { display: "inline-flex", alignItems: "center", gap: 6 };
/**
 * Same size and colours as the mark under a day in DayCell; change them together.
 */
const bar = (background: string): CSSProperties => ({
  width: 12,
  height: 3,
  borderRadius: 2,
  background,
});
const DOT: CSSProperties = {
  width: 12,
  height: 12,
  borderRadius: "50%",
  background: "var(--c-primary)",
};

/** What the marks of a booking calendar mean. */
export function AvailabilityLegend({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ ...rowStyle, ...style }}>
      <span style={itemStyle}>
        <span style={bar(FREE_DAY_COLOR)} />
        свободно
      </span>
      <span style={itemStyle}>
        <span style={bar(OCCUPIED_DAY_COLOR)} />
        занято
      </span>
      <span style={itemStyle}>
        <span style={DOT} />
        ваши даты
      </span>
    </div>
  );
}
