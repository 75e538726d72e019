/*
 * Shows a scrolling list of months and keeps a draft choice that each tap updates through pickDay.
 * Every day's look is worked out from that draft, the mode and today's date. The caller hears of
 * the choice only on confirming, and the confirm handler is absent until there is a start.
 */
import { useState, type CSSProperties } from "react";
import { monthsFrom, toIsoDate } from "./calendar";
import { MonthGrid } from "./MonthGrid";
import { PickerSheet } from "./PickerSheet";
import { datePickerDayView, pickDay, type DateChoice, type DatePickMode } from "./pickerRules";
import { WeekdayHeader } from "./WeekdayHeader";

/** The sheet offers the current month and the eleven after it. */
export const DATE_SHEET_MONTHS = 12;

export interface DatePickerSheetProps {
  mode: DatePickMode;
  start?: string | undefined;
  end?: string | undefined;
  onCancel: () => void;
  /** The start alone when no end is chosen. */
  onConfirm: (start: string, end?: string) => void;
}

const bodyStyle: CSSProperties = {
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "0 16px",
  display: "flex",
  flexDirection: "column",
  gap: 18,
};

/**
 * The opaque background and raised layer keep the months from showing through as they scroll under
 * the weekday names.
 */
const stickyHeaderStyle: CSSProperties = {
  position: "sticky",
  top: 0,
  zIndex: 1,
  paddingTop: 4,
  background: "var(--c-surface)",
};

/** A day or a range of days over the coming twelve months; nothing before today. */
export function DatePickerSheet({ mode, start, end, onCancel, onConfirm }: DatePickerSheetProps) {
  // Read once on mount. An end without a start is dropped: start "" with end "2026-03-13" begins
  // as an empty choice.
  const [choice, setChoice] = useState<DateChoice>(() => ({
    start: start ?? "",
    end: (start && end) || "",
  }));
  const now = new Date();
  const today = toIsoDate(now);
  const view = (iso: string) => datePickerDayView(iso, { mode, choice, today });
  const pick = (iso: string) => setChoice((current) => pickDay(mode, current, iso));
  // Without an end, onConfirm gets one argument rather than an empty second one, so callers can
  // tell a lone start from a range.
  const confirm = () =>
    choice.end ? onConfirm(choice.start, choice.end) : onConfirm(choice.start);
  return (
    <PickerSheet
      title={mode === "range" ? "Выберите даты" : "Выберите дату"}
      confirmLabel="Применить"
      onCancel={onCancel}
      onConfirm={choice.start ? confirm : undefined}
    >
      <div style={bodyStyle}>
        <WeekdayHeader style={stickyHeaderStyle} />
        {monthsFrom(now, DATE_SHEET_MONTHS).map(({ year, month }) => (
          <MonthGrid key={`${year}-${month}`} year={year} month={month} day={view} onPick={pick} />
        ))}
      </div>
    </PickerSheet>
  );
}
