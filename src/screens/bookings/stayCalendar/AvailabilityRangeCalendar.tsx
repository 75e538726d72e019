import type { CSSProperties } from "react";
import { AvailabilityLegend, MonthGrid, monthsFrom, toIsoDate } from "../../../ui/pickers";
import {
  RANGE_CALENDAR_MONTHS,
  rangeCalendarRules,
  type AvailMap,
  type PriceMap,
} from "./rangeCalendar";

export const RANGE_CALENDAR_LOADING = "Загружаем доступность…";

export interface AvailabilityRangeCalendarProps {
  /** Free rooms per day; empty means no data, and every day from today can be chosen. */
  availMap: AvailMap;
  /** Price per day, roubles; prices show only when it holds any. */
  priceMap: PriceMap;
  /** The availability answer is still on its way. */
  loading: boolean;
  /** YYYY-MM-DD, or "" for a day not chosen. */
  checkIn: string;
  checkOut: string;
  /** A new choice; the check-out is "" while only the check-in is chosen. */
  onChange: (checkIn: string, checkOut: string) => void;
}

const columnStyle: CSSProperties = { display: "grid", gap: 18 };
const loadingStyle: CSSProperties = {
  margin: 0,
  padding: "24px 0",
  textAlign: "center",
  fontSize: 14,
  color: "var(--c-ink-2)",
};

/**
 * The booking form's four months of free days. It keeps no state: the choice lives in the form,
 * which hears every tap through `onChange`.
 */
export function AvailabilityRangeCalendar({
  availMap,
  priceMap,
  loading,
  checkIn,
  checkOut,
  onChange,
}: AvailabilityRangeCalendarProps) {
  if (loading && availMap.size === 0) {
    return (
      <p role="status" style={loadingStyle}>
        {RANGE_CALENDAR_LOADING}
      </p>
    );
  }
  const now = new Date();
  const rules = rangeCalendarRules({
    availMap,
    priceMap,
    today: toIsoDate(now),
    checkIn,
    checkOut,
  });
  const pick = (day: string) => {
    const next = rules.pick(day);
    if (next) onChange(next.checkIn, next.checkOut);
  };
  return (
    <div style={columnStyle}>
      <AvailabilityLegend />
      {monthsFrom(now, RANGE_CALENDAR_MONTHS).map(({ year, month }) => (
        <MonthGrid
          key={`${year}-${month}`}
          year={year}
          month={month}
          day={rules.view}
          onPick={pick}
          showWeekdays
          showPrice={priceMap.size > 0}
        />
      ))}
    </div>
  );
}
