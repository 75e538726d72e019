/*
 * Sums up the current stay and edits one part of it, the number of guests. Everything shown is
 * read from the shared calendar state, so it follows picks made on the month card or in the sheet.
 * The dates row only opens the sheet, and the stepper sends steps of one to `state.stepGuests`.
 * The component keeps no state of its own.
 */
import type { CSSProperties } from "react";
import { BrandIcon } from "../../../ui/icons";
import { FREE_DAY_COLOR } from "../../../ui/pickers";
import { STEPPER_BUTTON_STYLE } from "../bookingFormat";
import { stayNightsText, stayRangeText, summaryPriceText } from "./stayTexts";
import { STAY_AMOUNT_STYLE, STAY_CARD_STYLE, STAY_MUTED_STYLE } from "./stayStyles";
import type { StayCalendarState } from "./useStayCalendar";

/** What the stay comes with, each line after a green tick. */
export const STAY_PROMISES = ["Бесплатная отмена за 24 часа", "Мгновенное подтверждение"];

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
};

/**
 * Strips the browser's button look so the whole row can be tapped yet reads as text. `font` and
 * `color` are inherited explicitly because buttons do not take them from their parent by default.
 */
const datesButtonStyle: CSSProperties = {
  ...rowStyle,
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

const DISABLED_STEPPER_OPACITY = 0.4;
/**
 * The disabled part is spread last so it wins over the shared button style; an enabled button adds
 * nothing to it.
 */
const stepperStyle = (disabled: boolean): CSSProperties => ({
  ...STEPPER_BUTTON_STYLE,
  ...(disabled ? { opacity: DISABLED_STEPPER_OPACITY, cursor: "default" } : {}),
});

const captionStyle: CSSProperties = { ...STAY_MUTED_STYLE, fontSize: 12, fontWeight: 600 };
/**
 * The vertical margin takes effect because the span using this style is displayed as a block; on
 * an inline span it would be ignored.
 */
const valueStyle: CSSProperties = { fontSize: 16, fontWeight: 600, margin: "2px 0" };
const dividerStyle: CSSProperties = { height: 1, margin: "14px 0", background: "var(--c-line)" };
const promiseStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 8, fontSize: 13 };

export interface StaySummaryCardProps {
  state: StayCalendarState;
  /**
   * One night's price in roubles, passed with the nights to `summaryPriceText`.
   */
  price: number;
}

/** The stay at a glance: its dates (a tap opens the sheet), the guests, the price. */
export function StaySummaryCard({ state, price }: StaySummaryCardProps) {
  // `guestLimit` is the upper end of the stepper and 1 the lower. With a limit of 4, the plus
  // button is off at 4 guests and the minus button at 1; with a limit of 1 both are off. `nights`
  // is 0 until there is a stay to count, and the row then asks for dates.
  const { choice, nights, guests, guestLimit } = state;
  // An empty text here makes the row fall back to its "not chosen" label, which is why `||` is
  // used below rather than `??`.
  const range = stayRangeText(choice.checkIn, choice.checkOut);
  return (
    <section aria-label="Ваше проживание" style={STAY_CARD_STYLE}>
      <button type="button" style={datesButtonStyle} onClick={state.openSheet}>
        <span>
          <span style={{ ...captionStyle, display: "block" }}>Даты</span>
          <span style={{ ...valueStyle, display: "block" }}>{range || "Не выбраны"}</span>
          <span style={{ ...STAY_MUTED_STYLE, display: "block" }}>
            {nights > 0 ? stayNightsText(nights) : "выберите даты"}
          </span>
        </span>
        <span style={{ ...STAY_MUTED_STYLE, fontWeight: 600, color: "var(--c-primary-ink)" }}>
          Изменить ›
        </span>
      </button>
      <div style={dividerStyle} />
      <div style={rowStyle}>
        <span style={{ fontSize: 15, fontWeight: 600 }}>Гости</span>
        <span style={{ display: "inline-flex", alignItems: "center", gap: 12 }}>
          <button
            type="button"
            aria-label="Меньше гостей"
            style={stepperStyle(guests <= 1)}
            disabled={guests <= 1}
            onClick={() => state.stepGuests(-1)}
          >
            −
          </button>
          <span className="num" aria-live="polite" style={{ minWidth: 16, textAlign: "center" }}>
            {guests}
          </span>
          <button
            type="button"
            aria-label="Больше гостей"
            style={stepperStyle(guests >= guestLimit)}
            disabled={guests >= guestLimit}
            onClick={() => state.stepGuests(1)}
          >
            +
          </button>
        </span>
      </div>
      <div style={dividerStyle} />
      <div className="num" style={STAY_AMOUNT_STYLE}>
        {summaryPriceText(nights, price)}
      </div>
      <ul style={{ listStyle: "none", margin: "10px 0 0", padding: 0, display: "grid", gap: 6 }}>
        {STAY_PROMISES.map((line) => (
          <li key={line} style={promiseStyle}>
            <BrandIcon name="check" size={16} strokeWidth={2.2} style={{ color: FREE_DAY_COLOR }} />
            {line}
          </li>
        ))}
      </ul>
    </section>
  );
}
