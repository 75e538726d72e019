import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslate } from "../../../i18n";
import { formatRubles } from "../cabinetValues";
import { ProviderHeader } from "../CabinetHeader";
import { bookingFilterOptions, CabinetStatusChips } from "../CabinetStatusChips";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import { bookingIdText, type ProviderBooking } from "../providerBooking";
import { TourBookingRow } from "./TourBookingRow";
import { filteredBookingsQuery } from "./tourOperatorQueries";
import { tourBookingsSum } from "./tourOperatorRules";

const NO_BOOKINGS: readonly ProviderBooking[] = [];

/**
 * The tour bookings under a status filter: each filter is its own request and cached answer, and
 * the list is shown as the server sent it. Until an answer comes the list reads as empty.
 */
export function TourOperatorBookingsScreen() {
  const t = useTranslate();
  const [filter, setFilter] = useState("");
  const bookings = useQuery(filteredBookingsQuery(filter));
  const rows = bookings.data ?? NO_BOOKINGS;

  return (
    <section data-screen="TourOperatorBookingsScreen" aria-busy={bookings.isPending || undefined}>
      <ProviderHeader meta={t("p.s.tours")} title={t("p.title.bookings")} />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <div style={{ display: "flex", gap: 12 }}>
          <ProviderStatTile label={t("hotelier.bookings.total")} value={rows.length} />
          <ProviderStatTile
            label={t("hotelier.bookings.sum")}
            value={formatRubles(tourBookingsSum(rows))}
            accent={TONES.moss}
          />
        </div>
        <CabinetStatusChips value={filter} onChange={setFilter} options={bookingFilterOptions(t)} />
        {rows.length === 0 ? (
          <CabinetEmptyCard iconName="bookings" title={t("hotelier.bookings.empty")} />
        ) : (
          <RowList>
            {rows.map((booking, index) => (
              <TourBookingRow key={bookingIdText(booking) || index} booking={booking} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
