/*
 * Renders the weekday captions in seven equal columns, the same tracks as the day grid in
 * `MonthGrid`, so captions and days line up. The row is hidden from screen readers.
 */
import type { CSSProperties } from "react";
import { WEEKDAYS_MON_FIRST } from "./calendar";

const rowStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(7, 1fr)",
  paddingBottom: 6,
  textAlign: "center",
  fontFamily: "var(--f-body)",
  fontSize: 11,
  fontWeight: 600,
  color: "var(--c-ink-2)",
};

/** The seven weekday captions, Monday first. */
export function WeekdayHeader({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ ...rowStyle, ...style }} aria-hidden="true">
      {WEEKDAYS_MON_FIRST.map((name) => (
        <span key={name}>{name}</span>
      ))}
    </div>
  );
}
