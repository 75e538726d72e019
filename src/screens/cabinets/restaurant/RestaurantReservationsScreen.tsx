/*
 * Lists reservations for the chosen status chip, with the row count and guest total above them.
 * The chosen filter selects the query, and its rows feed both the tiles and the list, so the
 * figures describe the filtered rows and not the whole restaurant. A load failure is handled apart
 * from an empty answer.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslate } from "../../../i18n";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { ListSkeleton } from "../../../ui/skeletons";
import { ProviderHeader } from "../kit/CabinetHeader";
import { bookingFilterOptions, CabinetStatusChips } from "../kit/CabinetStatusChips";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { RestaurantBookingRow } from "./RestaurantBookingRow";
import { filteredBookingsQuery } from "./restaurantQueries";
import { guestsTotal } from "./restaurantRules";

/**
 * One shared array, so the fallback keeps its identity between renders.
 */
const NO_BOOKINGS: readonly ProviderBooking[] = [];

/**
 * The table reservations under a status filter: every filter is its own request and cached
 * answer; the list is shown as the server sent it.
 */
export function RestaurantReservationsScreen() {
  const t = useTranslate();
  const [filter, setFilter] = useState("");
  // Changing the filter changes the query key, so a filter not read before starts out pending,
  // while one already cached can show its rows at once.
  const bookings = useQuery(filteredBookingsQuery(filter));
  const rows = bookings.data ?? NO_BOOKINGS;
  const failure = failureOf(bookings);
  // Nothing read yet: no count, no guests, no empty card, only why.
  const unread = failure !== null && bookings.data === undefined;

  // The unread case has to be tested first: after a failed first read isPending is false and rows
  // is empty, which would otherwise reach the "no bookings" card. When a refresh fails but older
  // rows exist, the failure shrinks to a line and those rows stay. The chips are drawn in every
  // state, so another filter can still be picked.
  return (
    <section data-screen="RestaurantReservationsScreen">
      <ProviderHeader meta={t("p.s.tables")} title={t("p.title.bookings")} />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        {!unread && (
          <div style={{ display: "flex", gap: 12 }}>
            <ProviderStatTile label={t("hotelier.bookings.total")} value={rows.length} />
            <ProviderStatTile
              label={t("p.cat.guests")}
              value={guestsTotal(rows)}
              accent={TONES.moss}
            />
          </div>
        )}
        <CabinetStatusChips value={filter} onChange={setFilter} options={bookingFilterOptions(t)} />
        {failure && <LoadFailure {...failure} variant={unread ? "block" : "line"} />}
        {unread ? null : bookings.isPending ? (
          <ListSkeleton />
        ) : rows.length === 0 ? (
          <CabinetEmptyCard iconName="tables" title={t("hotelier.bookings.empty")} />
        ) : (
          <ul style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 10 }}>
            {rows.map((booking, index) => (
              <RestaurantBookingRow key={String(booking.id ?? index)} booking={booking} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
