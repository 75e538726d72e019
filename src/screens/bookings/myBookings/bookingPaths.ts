/**
 * The in-app addresses a booking card opens. Ids and slugs come from the server, so each one goes
 * in as a single encoded path segment ("../../pay/1" must not open another screen) and query
 * values through `URLSearchParams`; object pages come from the kind table only.
 */
import type { Booking, BookingKind } from "../../../api/bookings";
import { bookingObjectId, isBookingKind } from "./bookingRules";

const segment = (value: unknown): string => encodeURIComponent(String(value));

const OBJECT_PAGES: Readonly<Record<BookingKind, string>> = Object.freeze({
  hotel: "/hotels/",
  tour: "/tours/",
  transfer: "/transfers/",
  restaurant: "/restaurants/",
  instructor: "/instructors/",
});

export const payPath = (id: unknown): string => `/pay/${segment(id)}`;
export const transferTrackPath = (id: unknown): string => `/transfer-track/${segment(id)}`;
export const chatPath = (id: unknown): string => `/chats/${segment(id)}`;
export const groupCallPath = (id: unknown): string => `/call/group/${segment(id)}`;
export const conferencePath = (slug: unknown): string => `/c/${segment(slug)}`;

/** The page of the booked object; null for a kind outside the table or an unknown object. */
export function objectPagePath(booking: Booking): string | null {
  const id = bookingObjectId(booking);
  if (id === null || !isBookingKind(booking.type)) return null;
  return OBJECT_PAGES[booking.type] + segment(id);
}

/** The review form of the booked object, with the booking's title when it has one. */
export function reviewPath(booking: Booking): string | null {
  const id = bookingObjectId(booking);
  if (id === null) return null;
  const query = new URLSearchParams();
  if (typeof booking.title === "string" && booking.title) query.set("title", booking.title);
  query.set("bookingId", String(booking.id));
  return `/review/${segment(booking.type ?? "")}/${segment(id)}?${query.toString()}`;
}
