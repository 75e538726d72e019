import type { CSSProperties } from "react";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { portalToBody } from "../../../ui/pickers";
import { bookingBarTexts } from "./stayTexts";
import { STAY_ACTION_STYLE, STAY_AMOUNT_STYLE, STAY_MUTED_STYLE } from "./stayStyles";
import type { StayCalendarState } from "./useStayCalendar";

/** The bar's own height, which the page keeps free at its end so nothing hides under it. */
export const BOOKING_BAR_HEIGHT = 76;
/** Above the page, below the tab bar (40) and the sheets. */
export const BOOKING_BAR_LAYER = 30;
// The tab bar slides away and back in this time; the bar moves with it.
const FOLLOW_TAB_BAR = "bottom 0.28s cubic-bezier(.2,.8,.2,1)";

const barStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: `var(${TAB_BAR_SPACE_PROPERTY}, 0px)`,
  zIndex: BOOKING_BAR_LAYER,
  boxSizing: "border-box",
  height: BOOKING_BAR_HEIGHT,
  maxWidth: 480,
  margin: "0 auto",
  padding: "12px 16px",
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  background: "var(--c-surface)",
  borderTop: "1px solid var(--c-line)",
  boxShadow: "0 -6px 24px rgba(15, 17, 20, 0.08)",
  fontFamily: "var(--f-body)",
  transition: FOLLOW_TAB_BAR,
};

export interface StayBookingBarProps {
  state: StayCalendarState;
  price: number;
  onBook: (checkIn: string, checkOut: string, guests: number) => void;
}

/** The stay's price and the button that books it (or opens the sheet to choose the nights). */
export function StayBookingBar({ state, price, onBook }: StayBookingBarProps) {
  const { choice, nights, guests } = state;
  const texts = bookingBarTexts(choice, nights, guests, price);
  const ready = !!choice.checkIn && !!choice.checkOut;
  return portalToBody(
    <div role="region" aria-label="Бронирование" data-stay-booking-bar="" style={barStyle}>
      <div style={{ minWidth: 0 }}>
        <div className="num" style={STAY_AMOUNT_STYLE}>
          {texts.amount}
        </div>
        <div style={STAY_MUTED_STYLE}>{texts.caption}</div>
      </div>
      <button
        type="button"
        style={STAY_ACTION_STYLE}
        onClick={() =>
          ready ? onBook(choice.checkIn, choice.checkOut, guests) : state.openSheet()
        }
      >
        {texts.button}
      </button>
    </div>,
  );
}
