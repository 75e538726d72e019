/*
 * Lists the hotelier's bookings for one chosen status, above them a count and a sum taken from the
 * same list. The chip sets the status, the status selects the query, and the answer feeds both the
 * tiles and the rows. A failure with no data replaces all of these, while a failure with earlier
 * data leaves them in place and adds a line.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslate } from "../../../i18n";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { CabinetHeader } from "../kit/CabinetHeader";
import { formatRubles } from "../cabinetValues";
import { bookingFilterOptions, CabinetStatusChips } from "../kit/CabinetStatusChips";
import { StatTile, StatTileRow } from "../kit/tiles";
import { TONES } from "../kit/tones";
import { bookingIdText, MONEY_NOTE } from "../providerBookings/providerBooking";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { HotelierBookingRow } from "./HotelierBookingRow";
import { hotelierQueries } from "./hotelierQueries";
import { bookingsSum } from "./hotelierRules";

/** Every booking of the hotelier's hotels, by status chip, with their count and sum. */
export function HotelierBookingsScreen() {
  const t = useTranslate();
  const [status, setStatus] = useState("");
  // Each chip has its own cache entry, so a late answer never shows under another chip.
  const bookings = useQuery(hotelierQueries.bookings(status));
  // While the first answer is pending this is empty, so the tiles already show a count of 0 beside
  // the loading note.
  const list = bookings.data ?? [];
  const failure = failureOf(bookings);
  // Nothing read yet: no count, no sum, no empty note, only why.
  const unread = failure !== null && bookings.data === undefined;

  // The chips stay outside the conditions, so another status can be picked even after a failed
  // read. Below them the order matters: unread, then pending, then empty; testing the length first
  // would show the empty note during loading. A row without an id text takes its index as key.
  return (
    <section data-screen="HotelierBookingsScreen">
      <CabinetHeader meta={t("hotelier.allObjects")} title={t("hotelier.tab.bookings")} />
      <div style={{ padding: "0 20px" }}>
        {!unread && (
          <div style={{ marginBottom: 14 }}>
            <StatTileRow gap={10}>
              <StatTile label={t("hotelier.bookings.total")} value={list.length} />
              <StatTile
                label={t("hotelier.bookings.sum")}
                value={formatRubles(bookingsSum(list))}
                color={TONES.moss}
                note={MONEY_NOTE}
                whole
              />
            </StatTileRow>
          </div>
        )}
        <CabinetStatusChips value={status} onChange={setStatus} options={bookingFilterOptions(t)} />
        {failure && <LoadFailure {...failure} variant={unread ? "block" : "line"} />}
        {unread ? null : bookings.isPending ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : list.length === 0 ? (
          <CenteredNote>{t("hotelier.bookings.empty")}</CenteredNote>
        ) : (
          <RowList>
            {list.map((booking, index) => (
              <HotelierBookingRow key={bookingIdText(booking) || index} booking={booking} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
