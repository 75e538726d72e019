/*
 * Shows the money side of a hotelier's work for a chosen month, with a row of figures per hotel
 * below. The month lives in the screen's state: the switcher sets it, the finance query takes it
 * as an argument, and the answer feeds the money tile, the three stat tiles and the commission
 * line. The rows come from a second query that takes no month, so switching months does not change
 * what it asks for. Those rows are untyped records, and their fields are checked or handed to
 * formatters as they are drawn.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { nonEmptyStringOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { CabinetHeader } from "../kit/CabinetHeader";
import { entryKey, formatRubles } from "../cabinetValues";
import { CabinetCard, SectionTitle } from "../kit/CabinetCard";
import { MoneyTile, StatTile } from "../kit/tiles";
import { MUTED_INK, readableTone, toneWash, TONES } from "../kit/tones";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { hotelierQueries } from "./hotelierQueries";
import { MonthSwitcher } from "./MonthSwitcher";
import {
  commissionFigures,
  currentMonth,
  occupancyText,
  summaryBookings,
  summaryGuests,
  summaryOccupancy,
  summaryRevenue,
} from "./hotelierRules";
import { bookingsWord, guestsWord } from "../cabinetLabels";

/**
 * Used by both the hotel row and the money tile, so a count of bookings is worded from one key in
 * either place.
 */
const FINANCE_BOOKINGS = "hotelier.finance.bookings";
const FINANCE_GUESTS = "hotelier.finance.guests";

/** One hotel's row of the statistics: name, bookings and occupancy, revenue. */
function HotelStatRow({ row }: { row: Record<string, unknown> }) {
  const t = useTranslate();
  // A count that arrives as text, such as "3", is treated as missing and shown as 0. The checked
  // value is both printed and passed to bookingsWord, so the number and the form of the word
  // match.
  const bookings = typeof row.bookings_count === "number" ? row.bookings_count : 0;
  // The name is taken from hotel_name, then from name, and is left empty if neither gives a text.
  // Occupancy and revenue are passed on raw, so occupancyText and formatRubles are the ones that
  // deal with odd values.
  return (
    <li style={{ listStyle: "none" }}>
      <CabinetCard compact style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-no-autotranslate="" style={{ fontSize: 15, fontWeight: 600 }}>
            {nonEmptyStringOf(row.hotel_name) ?? nonEmptyStringOf(row.name) ?? ""}
          </div>
          <div style={{ marginTop: 4, fontSize: 12, color: MUTED_INK }}>
            {`${bookings} ${bookingsWord(bookings, FINANCE_BOOKINGS)} · ${t("hotelier.occupancy")} ${occupancyText(row.occupancy)}`}
          </div>
        </div>
        <div style={{ fontWeight: 600, color: readableTone(TONES.moss), whiteSpace: "nowrap" }}>
          {formatRubles(row.revenue)}
        </div>
      </CabinetCard>
    </li>
  );
}

/** The month's revenue, bookings, guests and commission, and the figures per hotel. */
export function HotelierFinanceScreen() {
  const t = useTranslate();
  // Starts at the current month; the setter goes straight to the switcher, so the switcher must
  // hand back a month in the same form that currentMonth returns.
  const [month, setMonth] = useState(() => currentMonth());
  const summary = useQuery(hotelierQueries.finance(month));
  const stats = useQuery(hotelierQueries.hotelStats());
  // Undefined before the first answer, and passed like that to the summary helpers and to
  // commissionFigures, which supply what is displayed meanwhile.
  const data = summary.data;
  const rows = stats.data ?? [];
  // Bookings, guests and occupancy are worked out once and used twice, in the money tile's caption
  // and in the stat tiles, so the two places cannot disagree.
  const bookings = summaryBookings(data);
  const guests = summaryGuests(data);
  const occupancy = summaryOccupancy(data);

  // The section per hotel shows the loading note while the summary is pending, then either a note
  // or the rows. A row's key is built from its index together with hotel_id and id.
  return (
    <section data-screen="HotelierFinanceScreen">
      <CabinetHeader meta={t("hotelier.finance.title")} title={t("hotelier.finance.income")} />
      <div style={{ padding: "0 20px" }}>
        <MonthSwitcher month={month} onChange={setMonth} />
        <MoneyTile
          label={t("hotelier.revenue.month2")}
          amount={summaryRevenue(data)}
          sub={`${bookings} ${bookingsWord(bookings, FINANCE_BOOKINGS)} · ${guests} ${guestsWord(guests, FINANCE_GUESTS)} · ${t("hotelier.occupancy")} ${occupancy}`}
        />
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            gap: 10,
            margin: "12px 0",
          }}
        >
          <StatTile label={t("hotelier.s.bookings")} value={bookings} />
          <StatTile label={t("hotelier.s.guests")} value={guests} />
          <StatTile label={t("hotelier.s.occupancy")} value={occupancy} />
        </div>
        <div
          data-commission=""
          style={{
            padding: "12px 14px",
            borderRadius: "var(--r-card)",
            background: toneWash(TONES.sun),
            color: TONES.ink,
            fontSize: 13,
          }}
        >
          {`${t("hotelier.commission")}${commissionFigures(data)}`}
        </div>
        <SectionTitle title={t("hotelier.byObjects")} />
        {summary.isPending ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : rows.length === 0 ? (
          <CenteredNote>{t("hotelier.noReport")}</CenteredNote>
        ) : (
          <RowList>
            {rows.map((row, index) => (
              <HotelStatRow key={entryKey(index, row.hotel_id, row.id)} row={row} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
