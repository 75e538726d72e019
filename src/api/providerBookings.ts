/** A provider's answer to a booking of one of its listings. */
import { apiCall, type Id } from "./callRunner";

/** The backend tables a provider's booking lives in, one per kind. */
export const PROVIDER_BOOKING_TABLES = [
  "room_bookings",
  "tour_bookings",
  "restaurant_bookings",
  "instructor_bookings",
  "transfer_bookings",
] as const;

export type ProviderBookingTable = (typeof PROVIDER_BOOKING_TABLES)[number];

export const providerBookingApi = {
  confirm: apiCall<[table: ProviderBookingTable, bookingId: Id], unknown>(
    "POST /bookings/{table}/{bookingId}/provider-confirm",
    { params: ["table", "bookingId"] },
  ),
  reject: apiCall<[table: ProviderBookingTable, bookingId: Id, reason: string], unknown>(
    "POST /bookings/{table}/{bookingId}/provider-reject",
    { params: ["table", "bookingId", "reason"] },
  ),
};
