/*
 * Puts the month's title between two round buttons and keeps no month of its own. A press gives
 * the neighbouring month from stepMonth to onChange, and the title moves only when the parent
 * passes that month back in.
 */
import type { CSSProperties } from "react";
import { TONES } from "../kit/tones";
import { monthTitle, stepMonth, type YearMonth } from "./hotelierRules";

/**
 * flexShrink 0 holds the 40 px width when the row is narrow, so the border radius still makes a
 * circle.
 */
const roundButton: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: "50%",
  border: `1px solid ${TONES.line}`,
  background: TONES.surface,
  color: TONES.ink,
  fontSize: 20,
  lineHeight: 1,
  cursor: "pointer",
};

/** "‹ Декабрь 2025 ›": a month back or ahead, across years without a limit. */
export function MonthSwitcher({
  month,
  onChange,
}: {
  month: YearMonth;
  onChange: (month: YearMonth) => void;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        marginBottom: 14,
      }}
    >
      <button type="button" style={roundButton} onClick={() => onChange(stepMonth(month, -1))}>
        ‹
      </button>
      <div
        data-month-title=""
        aria-live="polite"
        style={{ fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 600 }}
      >
        {monthTitle(month)}
      </div>
      <button type="button" style={roundButton} onClick={() => onChange(stepMonth(month, 1))}>
        ›
      </button>
    </div>
  );
}
