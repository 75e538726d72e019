/*
 * Shows a single month of the stay window and lets the guest move through the window by arrows or
 * by swiping. Which month is shown is kept as an offset in the shared state, and both ways of
 * moving go through `state.stepMonth`. Day taps go to the same `state.pick` the full sheet uses,
 * so the two views work on one choice. The month name and the link at the bottom both open that
 * sheet.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import { MONTH_NAMES, MonthGrid } from "../../../ui/pickers";
import { cardSwipeStep } from "./monthStepping";
import { stayMonthAt } from "./stayCalendar";
import { STAY_CARD_STYLE, STAY_TEXT_BUTTON_STYLE } from "./stayStyles";
import type { StayCalendarState } from "./useStayCalendar";
import { useSwipeEnd } from "./useSwipeEnd";

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  marginBottom: 8,
};

const arrowStyle: CSSProperties = {
  width: 44,
  height: 44,
  border: "none",
  borderRadius: "50%",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontSize: 22,
  lineHeight: 1,
  cursor: "pointer",
};

const DISABLED_ARROW_OPACITY = 0.35;

const monthButtonStyle: CSSProperties = {
  minHeight: 44,
  padding: "0 8px",
  border: "none",
  background: "none",
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 600,
  color: "var(--c-ink)",
  cursor: "pointer",
};

/**
 * The overrides come after the spread so that they replace the base cursor.
 */
const arrow = (disabled: boolean): CSSProperties => ({
  ...arrowStyle,
  opacity: disabled ? DISABLED_ARROW_OPACITY : 1,
  cursor: disabled ? "default" : "pointer",
});

/**
 * One month of the window with a header to step through the months, as on the room page. A
 * sideways swipe on the card steps a month too.
 */
export function StayMonthCard({ state }: { state: StayCalendarState }) {
  const t = useTranslate();
  const { year, month } = stayMonthAt(state.window, state.monthOffset);
  // An arrow is off at its end of the window; with a single month both tests hold and both arrows
  // are off.
  const first = state.monthOffset <= 0;
  const last = state.monthOffset >= state.monthCount - 1;

  // Step 0 means the touch was too short or mostly vertical: (-60, 70) does nothing, while (-46,
  // 10) moves to the next month. `touchAction: "pan-y"` on the section leaves vertical panning to
  // the browser and sideways moves to this handler.
  const swipe = useSwipeEnd((dx, dy) => {
    const step = cardSwipeStep(dx, dy);
    if (step !== 0) state.stepMonth(step);
  });

  return (
    <section
      aria-label="Календарь"
      data-stay-month-card=""
      style={{ ...STAY_CARD_STYLE, touchAction: "pan-y" }}
      {...swipe}
    >
      <div style={headerStyle}>
        <button
          type="button"
          aria-label="Предыдущий месяц"
          style={arrow(first)}
          disabled={first}
          onClick={() => state.stepMonth(-1)}
        >
          ‹
        </button>
        <button
          type="button"
          title={t("ui.openCalendar")}
          style={monthButtonStyle}
          onClick={state.openSheet}
        >
          {`${MONTH_NAMES[month] ?? ""} ${year} ⌄`}
        </button>
        <button
          type="button"
          aria-label="Следующий месяц"
          style={arrow(last)}
          disabled={last}
          onClick={() => state.stepMonth(1)}
        >
          ›
        </button>
      </div>
      <MonthGrid
        year={year}
        month={month}
        day={state.dayView}
        onPick={state.pick}
        showTitle={false}
        showWeekdays
      />
      <div style={{ textAlign: "center", marginTop: 8 }}>
        <button type="button" style={STAY_TEXT_BUTTON_STYLE} onClick={state.openSheet}>
          Открыть календарь
        </button>
      </div>
    </section>
  );
}
