/*
 * Shows which days of a month are booked, for one hotel or for all, and lists today's arrivals.
 * The chosen month and hotel are the screen's only state; together they select the bookings query.
 * Its answer is reduced to a set of day numbers for the grid and a list for the arrivals card.
 * Months in this state count from 1, unlike those of Date, so conversions happen where the two
 * meet.
 */
import { useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import { useTranslate } from "../../../i18n";
import { daysInMonth } from "../../../ui/pickers/calendar";
import { CabinetStatusChips } from "../kit/CabinetStatusChips";
import { deviceLocale, entryKey, formatRubles, formatShortDate } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { MUTED_INK, solidTone, TONES } from "../kit/tones";
import { firstPresent, type ProviderBooking } from "../providerBookings/providerBooking";
import { bookedDays, calendarWindow, firstCellOffset, todaysArrivals } from "./calendarRules";
import { hotelierPageQueries } from "./hotelierQueries";
import {
  currentMonth,
  hotelIdText as idText,
  hotelName,
  monthTitle,
  type CabinetHotel,
  type YearMonth,
} from "./hotelierRules";
import { MonthSwitcher } from "./MonthSwitcher";
import { bookingsWord } from "../cabinetLabels";
import { fixed } from "../../../theme/colors";

/**
 * One shared array, because bookings is a useMemo dependency: a fresh [] on each render would
 * recompute the booked days every time while there is no data.
 */
const NO_BOOKINGS: readonly ProviderBooking[] = [];
const NO_HOTELS: readonly CabinetHotel[] = [];
/**
 * The week starts on Monday, so firstCellOffset must count blanks from Monday too, or days would
 * stand under the wrong names.
 */
const WEEKDAY_KEYS = ["cal.mon", "cal.tue", "cal.wed", "cal.thu", "cal.fri", "cal.sat", "cal.sun"];
const GUEST_FALLBACK = "Гость";

/** "март 2026": the month's name and year in the device locale, in lower case. */
const lowerMonth = (month: YearMonth) => monthTitle(month).toLocaleLowerCase(deviceLocale());

/**
 * Shared by the weekday header and the day list so their columns line up. A change to the gap or
 * the column count must also go into DAY_CELL_HEIGHT.
 */
const GRID_STYLE = {
  display: "grid",
  gridTemplateColumns: "repeat(7, minmax(0, 1fr))",
  gap: 6,
} as const;

/**
 * A day cell is as high as its column is wide on a phone (the page's 20 px sides and six 6 px
 * gaps aside), and no higher than this in a wide column, so a month fits one screen.
 */
const DAY_CELL_MAX_HEIGHT_PX = 64;
/**
 * The 76 px are two 20 px sides plus six 6 px gaps. A 375 px screen gives (375 - 76) / 7, about
 * 42.7 px; the 64 px cap takes over from a width of 524 px.
 */
const DAY_CELL_HEIGHT = `min(calc((100vw - 76px) / 7), ${DAY_CELL_MAX_HEIGHT_PX}px)`;

function Legend() {
  const t = useTranslate();
  // These colours repeat the backgrounds chosen in MonthGrid, so change them together. The label
  // is also the React key, so the three texts must differ.
  const items: [string, string][] = [
    [t("hotelier.bookingPrefix"), solidTone(TONES.primary)],
    [t("hotelier.today"), TONES.ink],
    [t("slope.open"), TONES.surface],
  ];
  return (
    <div style={{ display: "flex", gap: 14, margin: "4px 0 12px", fontSize: 12, color: MUTED_INK }}>
      {items.map(([label, color]) => (
        <span key={label} style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <span
            aria-hidden="true"
            style={{
              width: 12,
              height: 12,
              borderRadius: 3,
              background: color,
              border: `1px solid ${TONES.line}`,
            }}
          />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * The set holds bare day numbers with no month attached, so it must have been built for the same
 * month that is passed here.
 */
function MonthGrid({ month, booked }: { month: YearMonth; booked: ReadonlySet<number> }) {
  const t = useTranslate();
  const now = new Date();
  // getMonth counts from 0: in March it returns 2, which matches month 3 here.
  const isCurrent = month.year === now.getFullYear() && month.month === now.getMonth() + 1;
  // Empty cells that push day 1 under its weekday. March 2026 starts on a Sunday and needs six.
  const blanks = firstCellOffset(month);
  // daysInMonth is given a month counted from 0, so March goes in as 2.
  const days = daysInMonth(month.year, month.month - 1);
  return (
    <div>
      <div style={{ ...GRID_STYLE, marginBottom: 6 }} aria-hidden="true">
        {WEEKDAY_KEYS.map((key) => (
          <span key={key} style={{ textAlign: "center", fontSize: 11, color: MUTED_INK }}>
            {t(key)}
          </span>
        ))}
      </div>
      <ol data-month-grid="" style={{ ...GRID_STYLE, margin: 0, padding: 0, listStyle: "none" }}>
        {Array.from({ length: blanks }, (_, index) => (
          <li key={`blank-${index}`} data-blank="" aria-hidden="true" />
        ))}
        {Array.from({ length: days }, (_, index) => {
          const day = index + 1;
          // Without isCurrent, the same day number would be marked in every month.
          const today = isCurrent && day === now.getDate();
          const isBooked = booked.has(day);
          // Today takes precedence over booked, so a booked current day gets the today look.
          const look = today ? "today" : isBooked ? "booked" : "open";
          return (
            <li
              key={day}
              data-day={day}
              data-look={look}
              style={{
                height: DAY_CELL_HEIGHT,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                borderRadius: 10,
                fontSize: 13,
                fontWeight: 600,
                background:
                  look === "today"
                    ? TONES.ink
                    : look === "booked"
                      ? solidTone(TONES.primary)
                      : TONES.surface,
                color:
                  look === "open" ? TONES.ink : look === "today" ? TONES.inkInverse : fixed.white,
                boxShadow: look === "open" ? "0 1px 2px rgba(0,0,0,0.06)" : undefined,
              }}
            >
              {day}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * The heading always carries the device's current date, so the caller must pass only today's
 * arrivals. It has no empty state; the screen leaves the card out when the list is empty.
 */
function ArrivalsCard({ arrivals }: { arrivals: readonly ProviderBooking[] }) {
  const t = useTranslate();
  const today = new Date().toLocaleDateString(deviceLocale(), { day: "2-digit", month: "long" });
  return (
    <CabinetCard style={{ marginTop: 14 }}>
      <div data-arrivals="" style={{ fontSize: 12, fontWeight: 600, color: MUTED_INK }}>
        {`${t("hotelier.today")} · ${today}`}
      </div>
      <ul style={{ margin: 0, padding: 0 }}>
        {arrivals.map((booking, index) => {
          // The field may hold something other than a string, so the type and emptiness are tested
          // below before it is shown in place of the fallback.
          const guest = firstPresent(booking, ["guest_name", "user_name"]);
          const amount = firstPresent(booking, ["total_amount", "amount"]);
          return (
            <li
              key={entryKey(index, booking.id)}
              data-arrival=""
              style={{ listStyle: "none", marginTop: 10 }}
            >
              <div style={{ fontSize: 14, fontWeight: 600 }}>
                {`${t("p.checkin")}: `}
                <span data-no-autotranslate="">
                  {typeof guest === "string" && guest !== "" ? guest : GUEST_FALLBACK}
                </span>
              </div>
              <div style={{ marginTop: 2, fontSize: 12, color: MUTED_INK }}>
                {`${formatShortDate(booking.check_in)} → ${formatShortDate(booking.check_out)} · ${formatRubles(amount)}`}
              </div>
            </li>
          );
        })}
      </ul>
    </CabinetCard>
  );
}

/** The month's occupancy of one hotel or of all, with today's arrivals under the grid. */
export function HotelierCalendarScreen() {
  const t = useTranslate();
  // The function form reads the current month once, on mount; later renders keep the month picked
  // in the switcher.
  const [month, setMonth] = useState(() => currentMonth());
  const [hotel, setHotel] = useState("");
  // Loading and failure both look like an empty list here, which hides the hotel chips and leaves
  // the calendar of all hotels usable.
  const hotels = useQuery(hotelierPageQueries.calendarHotels()).data ?? NO_HOTELS;
  const range = calendarWindow(month);
  // The hotel is an argument of the query, not a filter on its answer, so the header's count, the
  // grid and the arrivals all follow the chosen hotel.
  const bookingsQuery = useQuery(hotelierPageQueries.calendarBookings(range.from, range.to, hotel));
  const bookings = bookingsQuery.data ?? NO_BOOKINGS;
  const booked = useMemo(() => bookedDays(bookings, month), [bookings, month]);
  const arrivals = todaysArrivals(bookings, month);
  // Chip keys are strings, so ids are compared in their text form. With no match the header falls
  // back to the label for all hotels.
  const chosen = hotels.find((h) => idText(h.id) === hotel);
  // The first key equals the initial hotel state, so the option for all hotels is selected at the
  // start.
  const options = [
    { key: "", label: t("hotelier.f.all") },
    ...hotels.map((h) => ({ key: idText(h.id), label: hotelName(h) })),
  ];

  // Using undefined instead of false removes aria-busy once the first answer is in. Chips appear
  // only from two hotels up, as with one there is nothing to choose.
  return (
    <section data-screen="HotelierCalendarScreen" aria-busy={bookingsQuery.isPending || undefined}>
      <CabinetBackHeader
        meta={
          chosen ? (
            <span data-no-autotranslate="">{hotelName(chosen)}</span>
          ) : (
            t("hotelier.allObjects")
          )
        }
        title={t("hotelier.quick.cal")}
        sub={`${bookings.length} ${bookingsWord(bookings.length)} · ${lowerMonth(month)}`}
      />
      <div style={{ padding: "0 20px 24px" }}>
        {hotels.length > 1 && (
          <CabinetStatusChips value={hotel} onChange={setHotel} options={options} />
        )}
        <MonthSwitcher month={month} onChange={setMonth} />
        <Legend />
        <MonthGrid month={month} booked={booked} />
        {arrivals.length > 0 && <ArrivalsCard arrivals={arrivals} />}
      </div>
    </section>
  );
}
