import { useTranslate } from "../../../i18n";
import { FilteredBookingsPage } from "../providerBookings/FilteredBookingsPage";
import { tourBookingsSum } from "../tourOperator/tourOperatorRules";
import { TransferBookingRow } from "./TransferBookingRow";
import { filteredBookingsQuery } from "./transferQueries";

/** The trip bookings under a status filter, with their count and sum (total price, else price). */
export function TransferProviderBookingsScreen() {
  const t = useTranslate();
  return (
    <FilteredBookingsPage
      screen="TransferProviderBookingsScreen"
      meta={t("p.title.routes")}
      query={filteredBookingsQuery}
      Row={TransferBookingRow}
      sum={tourBookingsSum}
    />
  );
}
