import { useTranslate } from "../../../i18n";
import { FilteredBookingsPage } from "../providerBookings/FilteredBookingsPage";
import { TourBookingRow } from "./TourBookingRow";
import { filteredBookingsQuery } from "./tourOperatorQueries";
import { tourBookingsSum } from "./tourOperatorRules";

/** The tour bookings under a status filter, with their count and sum. */
export function TourOperatorBookingsScreen() {
  const t = useTranslate();
  return (
    <FilteredBookingsPage
      screen="TourOperatorBookingsScreen"
      meta={t("p.s.tours")}
      query={filteredBookingsQuery}
      Row={TourBookingRow}
      sum={tourBookingsSum}
    />
  );
}
