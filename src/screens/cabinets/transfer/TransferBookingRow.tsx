/*
 * Turns one transfer booking into the shared provider card, composing its line, amount and status
 * here and leaving the layout to `ProviderBookingCard`.
 */
import { useTranslate } from "../../../i18n";
import { providerStatusLook } from "../providerBookings/bookingStatusText";
import { ProviderBookingCard } from "../providerBookings/ProviderBookingCard";
import {
  bookingRowAmount,
  bookingRowWhen,
  type ProviderBooking,
} from "../providerBookings/providerBooking";

/** One trip booking: who and when, the amount and status, and the provider's decisions. */
export function TransferBookingRow({ booking }: { booking: ProviderBooking }) {
  const t = useTranslate();
  const count = booking.passengers_count;
  // A count of 0 still prints, as " · 0" and the guests word; null, a missing count or "" adds
  // nothing, separator included.
  const guests =
    typeof count === "number" || (typeof count === "string" && count !== "")
      ? ` · ${count} ${t("p.s.guests")}`
      : "";
  return (
    <ProviderBookingCard
      role="transfer_provider"
      booking={booking}
      line={`${bookingRowWhen("transfer_provider", booking)}${guests}`}
      amount={bookingRowAmount("transfer_provider", booking)}
      status={providerStatusLook(booking.status, t)}
    />
  );
}
