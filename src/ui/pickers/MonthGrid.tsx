/*
 * Lays out one month as a seven-column grid of day cells, with an optional title and weekday
 * captions above it. The year and month fix how many blank cells come first and how many days
 * follow. Each day's ISO date goes to the caller's `day` for its view and to the cell, which also
 * gets `onPick`. No selection is kept here, so what a day looks like is up to the caller.
 */
import type { CSSProperties } from "react";
import { useLangStore } from "../../i18n/langStore";
import { localeOf } from "../../i18n/locale";
import { MONTH_NAMES, daysInMonth, isoDateOf, leadingBlankCells } from "./calendar";
import { DayCell } from "./DayCell";
import type { DayView } from "./types";
import { WeekdayHeader } from "./WeekdayHeader";

/** Another language's month title, as its locale writes it: "March 2026", "Mart 2026". */
function monthTitle(year: number, month: number, lang: Parameters<typeof localeOf>[0]): string {
  const locale = localeOf(lang);
  const text = new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" }).format(
    new Date(year, month, 1),
  );
  // Some locales write month names in lower case. The locale matters for the capital too: Turkish
  // turns "i" into "İ".
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}

export interface MonthGridProps {
  year: number;
  /** Counted from 0. */
  month: number;
  /** The view of one day, given as YYYY-MM-DD. */
  day: (iso: string) => DayView;
  onPick: (iso: string) => void;
  showTitle?: boolean;
  showWeekdays?: boolean;
  showPrice?: boolean;
  style?: CSSProperties;
}

const titleStyle: CSSProperties = {
  margin: "0 0 8px",
  fontFamily: "var(--f-display)",
  fontSize: 15,
  fontWeight: 600,
  color: "var(--c-ink)",
};

const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(7, 1fr)",
  rowGap: 2,
};

/** One month, weeks starting on Monday. */
export function MonthGrid({
  year,
  month,
  day,
  onPick,
  showTitle = true,
  showWeekdays = false,
  showPrice = false,
  style,
}: MonthGridProps) {
  // January 2026 starts on a Thursday, so three blanks push the 1st into the fourth column.
  const blanks = leadingBlankCells(year, month);
  const length = daysInMonth(year, month);
  const lang = useLangStore((state) => state.lang);
  // Russian titles come from the app's own table; a month outside 0 to 11 leaves just the year.
  // The title also names the section when the heading is hidden.
  const title =
    lang === "RU" ? `${MONTH_NAMES[month] ?? ""} ${year}` : monthTitle(year, month, lang);
  return (
    <section style={style} aria-label={title}>
      {showTitle && (
        <h3 style={titleStyle} data-no-autotranslate="">
          {title}
        </h3>
      )}
      {showWeekdays && <WeekdayHeader />}
      <div style={gridStyle}>
        {Array.from({ length: blanks }, (_, i) => (
          <span key={`blank-${i}`} data-blank="" />
        ))}
        {Array.from({ length }, (_, i) => {
          const iso = isoDateOf(year, month, i + 1);
          return <DayCell key={iso} iso={iso} v={day(iso)} onPick={onPick} showPrice={showPrice} />;
        })}
      </div>
    </section>
  );
}
