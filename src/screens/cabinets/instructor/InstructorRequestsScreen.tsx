/*
 * Sets up the shared filtered bookings page for lesson requests: it hands over the query, the row
 * component and the texts, and leaves the loading and filtering to that page.
 */
import { useTranslate } from "../../../i18n";
import { FilteredBookingsPage } from "../providerBookings/FilteredBookingsPage";
import { ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { LessonBookingRow } from "./LessonBookingRow";
import { requestsQuery } from "./instructorQueries";
import { distinctGuests } from "./studentRules";

/** The lesson requests under a status filter, with their count and their students. */
export function InstructorRequestsScreen() {
  const t = useTranslate();
  // A function rather than ready elements, since the rows are known only inside the page. Both
  // figures come from the same array, so they describe the same set of lessons.
  const tiles = (rows: readonly ProviderBooking[]) => (
    <>
      <ProviderStatTile label={t("p.s.bookings")} value={rows.length} />
      <ProviderStatTile
        label={t("p.cat.guests")}
        value={distinctGuests(rows)}
        accent={TONES.moss}
      />
    </>
  );
  return (
    <FilteredBookingsPage
      screen="InstructorRequestsScreen"
      meta={t("p.bookings")}
      title={t("p.title.requests")}
      query={requestsQuery}
      Row={LessonBookingRow}
      tiles={tiles}
      emptyIcon="guests"
    />
  );
}
