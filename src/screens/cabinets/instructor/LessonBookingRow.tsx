import { useTranslate } from "../../../i18n";
import { providerStatusLook } from "../providerBookings/bookingStatusText";
import { formatDateTime, formatHours } from "../cabinetValues";
import { ProviderBookingCard } from "../providerBookings/ProviderBookingCard";
import {
  bookingIdText,
  bookingRowAmount,
  firstPresent,
  type ProviderBooking,
} from "../providerBookings/providerBooking";

type Translate = (key: string) => string;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The student's name, else "Бронь", then "#" and the id's first six characters. */
export function lessonTitle(booking: ProviderBooking, t: Translate): string {
  const name = firstPresent(booking, ["student_name", "guest_name", "user_name"]);
  const who = isPresent(name) ? String(name) : t("hotelier.bookingPrefix");
  return `${who} #${bookingIdText(booking).slice(0, 6)}`;
}

/** When the lesson is and, when known, how long: hours as written, else the bare minutes. */
export function lessonLine(booking: ProviderBooking, t: Translate): string {
  const when = formatDateTime(firstPresent(booking, ["activity_date", "start_time", "created_at"]));
  if (isPresent(booking.duration_hours)) {
    const hours = formatHours(booking.duration_hours);
    return hours === "" ? when : `${when} · ${hours}`;
  }
  if (isPresent(booking.duration_minutes)) {
    return `${when} · ${String(booking.duration_minutes)} ${t("lift.minutes")}`;
  }
  return when;
}

/** One lesson booking: who and when, the amount and status, and the instructor's decisions. */
export function LessonBookingRow({ booking }: { booking: ProviderBooking }) {
  const t = useTranslate();
  return (
    <ProviderBookingCard
      role="instructor"
      booking={booking}
      title={lessonTitle(booking, t)}
      line={lessonLine(booking, t)}
      amount={bookingRowAmount("instructor", booking)}
      status={providerStatusLook(booking.status, t)}
    />
  );
}
