/*
 * Formats a provider booking's stay, guests, amount and status for the shared ProviderBookingCard,
 * passing the hotelier role and the booking itself along.
 */
import { useTranslate } from "../../../i18n";
import { formatShortDate } from "../cabinetValues";
import { ProviderBookingCard } from "../providerBookings/ProviderBookingCard";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { providerStatusLook } from "../providerBookings/bookingStatusText";
import { bookingAmount, guestsPart } from "./hotelierRules";

/** One booking of the hotelier's lists: guest, stay and guests, amount, status and decisions. */
export function HotelierBookingRow({ booking }: { booking: ProviderBooking }) {
  const t = useTranslate();
  // The guests part is appended with no separator in between, so guestsPart has to supply its own
  // and may return empty text.
  const stay = `${formatShortDate(booking.check_in)} → ${formatShortDate(booking.check_out)}`;
  return (
    <ProviderBookingCard
      role="hotelier"
      booking={booking}
      line={`${stay}${guestsPart(booking, t)}`}
      amount={bookingAmount(booking)}
      status={providerStatusLook(booking.status, t)}
    />
  );
}
