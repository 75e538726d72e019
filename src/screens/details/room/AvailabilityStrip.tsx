import type { CSSProperties } from "react";
import { FREE_DAY_COLOR, OCCUPIED_DAY_COLOR } from "../../../ui/pickers";
import { stripDayTitle, type StripDay } from "./availabilityStrip";

/** Days the hotel has not opened yet are drawn this faint. */
export const CLOSED_DAY_OPACITY = 0.38;

// Tone colours mixed into the ink stay readable as small text in both themes.
const OCCUPIED_TEXT = `color-mix(in srgb, ${OCCUPIED_DAY_COLOR} 75%, var(--c-ink))`;
const GREY_TEXT = "var(--c-ink-2)";
const WEEKEND_TEXT = "var(--c-primary-ink)";

const rowStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(14, minmax(0, 1fr))",
  gap: 2,
  marginTop: 12,
};

const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 2,
  minWidth: 0,
  fontFamily: "var(--f-body)",
};

const weekdayStyle: CSSProperties = { fontSize: 10, fontWeight: 600, lineHeight: "12px" };
const numberStyle: CSSProperties = { fontSize: 13, fontWeight: 600, lineHeight: "16px" };
const barStyle: CSSProperties = { width: 12, height: 3, borderRadius: 2 };

function numberColor(day: StripDay): string {
  if (!day.open) return GREY_TEXT;
  if (!day.free) return OCCUPIED_TEXT;
  return day.weekend ? WEEKEND_TEXT : "var(--c-ink)";
}

function StripColumn({ day }: { day: StripDay }) {
  return (
    <div
      data-day={day.date}
      title={stripDayTitle(day)}
      // A day not open yet is faint on purpose: it is not offered, like a disabled control.
      aria-disabled={day.open ? undefined : true}
      style={{ ...columnStyle, opacity: day.open ? 1 : CLOSED_DAY_OPACITY }}
    >
      <span style={{ ...weekdayStyle, color: day.open && day.weekend ? WEEKEND_TEXT : GREY_TEXT }}>
        {day.weekday}
      </span>
      <span
        className="num"
        style={{
          ...numberStyle,
          color: numberColor(day),
          textDecoration: day.open && !day.free ? "line-through" : undefined,
        }}
      >
        {day.dayOfMonth}
      </span>
      {day.open && (
        <span
          aria-hidden="true"
          data-bar={day.free ? "free" : "occupied"}
          style={{ ...barStyle, background: day.free ? FREE_DAY_COLOR : OCCUPIED_DAY_COLOR }}
        />
      )}
    </div>
  );
}

/** Fourteen equal columns: weekday, day of month and a bar for each day from today. */
export function AvailabilityStrip({ days }: { days: readonly StripDay[] }) {
  return (
    <div data-availability-strip="" style={rowStyle}>
      {days.map((day) => (
        <StripColumn key={day.date} day={day} />
      ))}
    </div>
  );
}
