/*
 * Draws a modal sheet into the page body: a header with a close button, one scrolled column of
 * month grids, and a footer with the total and the booking button. The chosen days, guests and
 * open flag live in the state object handed in, so a day tap goes to `state.pick` and the new
 * choice comes back as props on the next render. A finished swipe is turned into a month step,
 * then into a scroll offset measured from the rendered blocks. The parent mounts the sheet only
 * while it is open, so mounting and unmounting also mark when page scrolling is locked and
 * released.
 */
import { useEffect, useEffectEvent, useId, useRef, type CSSProperties } from "react";
import { BrandIcon } from "../../../ui/icons";
import { MonthGrid, WeekdayHeader, portalToBody } from "../../../ui/pickers";
import { lockPageScroll } from "../../../ui/scrollLock";
import {
  SHEET_GRAB_BAR_STYLE,
  SheetCloseButton,
  prefersReducedMotion,
  useSheetDrag,
} from "../../../ui/sheets";
import { bookingPriceText } from "../bookingFormat";
import { MONTH_HEADER_PX, monthScrollTarget, sheetSwipeStep } from "./monthStepping";
import { stayMonthAt } from "./stayCalendar";
import { staySheetButtonText, staySheetSubtitle, stayNightsText } from "./stayTexts";
import { STAY_ACTION_STYLE, STAY_AMOUNT_STYLE, STAY_MUTED_STYLE } from "./stayStyles";
import type { StayCalendarState } from "./useStayCalendar";
import { useSwipeEnd } from "./useSwipeEnd";

/** Over the tab bar and the booking bar, below the confirm dialog. */
export const STAY_SHEET_LAYER = 200;

export const STAY_SHEET_NOTE = "Бронирование открыто на месяц вперёд";

const backdropStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: STAY_SHEET_LAYER,
  background: "rgba(15, 17, 20, 0.45)",
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
  animation: "fade-in 0.18s ease-out",
};

/**
 * The height is fixed rather than fitted to the content: header and footer keep their size and the
 * month list takes what is left.
 */
const panelStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  maxWidth: 480,
  height: "min(88vh, 100%)",
  display: "flex",
  flexDirection: "column",
  borderRadius: "24px 24px 0 0",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  boxShadow: "0 -8px 32px rgba(15, 17, 20, 0.12)",
  animation: "sheet-up 0.28s cubic-bezier(.2,.8,.2,1)",
};

/**
 * With `touchAction` off, the browser does not start its own pan for a touch that begins on the
 * handle.
 */
const handleStyle: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  padding: "6px 0 8px",
  flexShrink: 0,
  touchAction: "none",
  cursor: "grab",
};

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "0 16px 8px",
  flexShrink: 0,
};

/**
 * Being positioned makes this element the offset parent of the month blocks, so their `offsetTop`
 * shares an origin with `scrollTop`. `minHeight: 0` lets it shrink below its content and scroll
 * inside the panel instead of pushing the footer out. `overscrollBehavior` keeps a scroll that
 * reaches the end from passing to the page.
 */
const bodyStyle: CSSProperties = {
  position: "relative",
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "0 16px",
};

/**
 * The height must stay equal to the amount `monthScrollTarget` subtracts, or a month would stop
 * under the row or short of it. `border-box` keeps the 10 px padding inside that height, and the
 * opaque background hides the days passing beneath.
 */
const weekdayRowStyle: CSSProperties = {
  position: "sticky",
  top: 0,
  zIndex: 1,
  boxSizing: "border-box",
  height: MONTH_HEADER_PX,
  paddingTop: 10,
  background: "var(--c-surface)",
};

/**
 * Adds the device's bottom inset to the padding so the button stays above it; the inset counts as
 * 0 where there is none.
 */
const footerStyle: CSSProperties = {
  flexShrink: 0,
  padding: "12px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
  borderTop: "1px solid var(--c-line)",
};

const DISABLED_ACTION_OPACITY = 0.5;

export interface StayCalendarSheetProps {
  state: StayCalendarState;
  /**
   * One night's price; the footer shows it times the nights, so 3 nights at 4000 give 12000.
   */
  price: number;
  /**
   * Called from the footer button alone, which stays disabled until both days are set.
   */
  onBook: (checkIn: string, checkOut: string, guests: number) => void;
}

/**
 * Every month of the window with its prices, in one scrolled body. A sideways swipe scrolls to
 * the next or previous month; the choice stays when the sheet closes.
 */
export function StayCalendarSheet({ state, price, onBook }: StayCalendarSheetProps) {
  const titleId = useId();
  const sheetRef = useSheetDrag(state.closeSheet);
  const bodyRef = useRef<HTMLDivElement>(null);
  const { choice, nights, guests } = state;
  // An unchosen day is an empty string, so this holds only with both ends of the stay; it gates
  // the total, the tick and the button.
  const ready = !!choice.checkIn && !!choice.checkOut;

  // Reads the `state` of the latest render, although the listener below is attached once; a plain
  // closure there would keep the first render's `closeSheet`.
  const onEscape = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === "Escape") state.closeSheet();
  });
  // The empty dependency list ties the lock and the listener to the sheet's lifetime, so picking a
  // day does not release and retake the lock. The cleanup undoes both.
  useEffect(() => {
    const unlock = lockPageScroll();
    const onKey = (event: KeyboardEvent) => onEscape(event);
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("keydown", onKey);
      unlock();
    };
  }, []);

  // With block tops 34, 420 and 806 and the body at 0, a swipe of (-60, 10) is a step of +1 and
  // scrolls to 420 - 34 = 386. A mostly vertical touch gives step 0, hence null, and ordinary
  // scrolling is left alone.
  const swipe = useSwipeEnd((dx, dy) => {
    const body = bodyRef.current;
    if (!body) return;
    // Blocks come in document order, which is month order, and are measured at each swipe, so
    // months of different heights need no stored sizes.
    const blocks = body.querySelectorAll<HTMLElement>("[data-month-block]");
    const tops = Array.from(blocks, (block) => block.offsetTop);
    const top = monthScrollTarget(tops, body.scrollTop, sheetSwipeStep(dx, dy));
    // Compared with null because 0 is a real target: the first month.
    if (top !== null) body.scrollTo({ top, behavior: prefersReducedMotion() ? "auto" : "smooth" });
  });

  const months = Array.from({ length: state.monthCount }, (_, i) => stayMonthAt(state.window, i));
  return portalToBody(
    <div data-sheet-backdrop="" style={backdropStyle}>
      <div
        ref={sheetRef}
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={panelStyle}
      >
        <div data-sheet-handle="" style={handleStyle}>
          <div style={SHEET_GRAB_BAR_STYLE} />
        </div>
        <div style={headerStyle}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2
              id={titleId}
              style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 700 }}
            >
              Выберите даты
            </h2>
            <p style={{ ...STAY_MUTED_STYLE, margin: "2px 0 0" }}>{staySheetSubtitle(choice)}</p>
          </div>
          <SheetCloseButton onClose={state.closeSheet} />
        </div>
        <div ref={bodyRef} data-stay-sheet-body="" style={bodyStyle} {...swipe}>
          <WeekdayHeader style={weekdayRowStyle} />
          {months.map(({ year, month }) => (
            <div key={`${year}-${month}`} data-month-block="" style={{ paddingBottom: 16 }}>
              <MonthGrid
                year={year}
                month={month}
                day={state.dayView}
                onPick={state.pick}
                showPrice
              />
            </div>
          ))}
          <p style={{ ...STAY_MUTED_STYLE, textAlign: "center", margin: "0 0 16px" }}>
            {STAY_SHEET_NOTE}
          </p>
        </div>
        <div style={footerStyle}>
          {ready && (
            <div style={{ display: "flex", justifyContent: "space-between", marginBottom: 10 }}>
              <span style={STAY_MUTED_STYLE}>{stayNightsText(nights)}</span>
              <span className="num" style={STAY_AMOUNT_STYLE}>
                {bookingPriceText(nights * price)}
              </span>
            </div>
          )}
          <button
            type="button"
            disabled={!ready}
            style={{
              ...STAY_ACTION_STYLE,
              width: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 8,
              opacity: ready ? 1 : DISABLED_ACTION_OPACITY,
              cursor: ready ? "pointer" : "default",
            }}
            onClick={() => onBook(choice.checkIn, choice.checkOut, guests)}
          >
            {ready && <BrandIcon name="check" size={18} strokeWidth={2.2} />}
            {staySheetButtonText(choice)}
          </button>
        </div>
      </div>
    </div>,
  );
}
