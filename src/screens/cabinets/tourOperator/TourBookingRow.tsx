/*
 * Adapts one booking to the shared ProviderBookingCard, fixing the role to "tour_operator" and
 * preparing the texts that the card shows.
 */
import { useTranslate } from "../../../i18n";
import { providerStatusLook } from "../providerBookings/bookingStatusText";
import { ProviderBookingCard } from "../providerBookings/ProviderBookingCard";
import {
  bookingRowAmount,
  bookingRowWhen,
  type ProviderBooking,
} from "../providerBookings/providerBooking";
import { tourGuestsPart } from "./tourOperatorRules";

/** One tour booking: who and when, the amount and status, and the operator's decisions. */
export function TourBookingRow({ booking }: { booking: ProviderBooking }) {
  const t = useTranslate();
  // The two parts of `line` are joined with nothing between them, so any separator has to come
  // from the parts themselves. The role passed to the helpers must match the card's.
  return (
    <ProviderBookingCard
      role="tour_operator"
      booking={booking}
      line={`${bookingRowWhen("tour_operator", booking)}${tourGuestsPart(booking, t)}`}
      amount={bookingRowAmount("tour_operator", booking)}
      status={providerStatusLook(booking.status, t)}
    />
  );
}
