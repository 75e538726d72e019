/**
 * Availability, the creation of bookings of every kind and of food orders, the user's two
 * booking lists and cancelling. Records pass through with the backend's field names; the
 * booking screens read them.
 */
import { apiCall, firstListAmong, toEmptyList, toNull, type Id } from "./callRunner";
import { http, type HttpQuery } from "./http";
import { bodyOf, pathAndBody, queryOf, type ApiRecord } from "./rowParts";

export type { ApiRecord } from "./rowParts";

/** The kinds a booking can be of. */
export type BookingKind = "hotel" | "tour" | "transfer" | "restaurant" | "instructor";

/** The answer of the availability check for one hotel and one stay. */
export type AvailabilityCheck = ApiRecord;

/** One night of a room type's calendar. */
export interface AvailabilityDay {
  date: string;
  available?: number;
  free?: boolean;
  price?: number;
}

/** The per-day calendar of one room type. */
export interface RoomAvailability extends ApiRecord {
  days?: AvailabilityDay[];
}

/** A booking of any kind, in either of the two lists. */
export interface Booking extends ApiRecord {
  id: Id;
  type?: string;
  status?: string;
  payment_status?: string;
}

/**
 * The body of one of the create calls; which fields go depends on the kind. Optional fields are
 * left out when empty, zero or unset. Money in roubles, dates as YYYY-MM-DD.
 */
export interface BookingRequest extends ApiRecord {
  hotel_id?: string;
  name?: string;
  email?: string;
  phone?: string;
  check_in?: string;
  check_out?: string;
  adults?: number;
  children?: number;
  tour_id?: number;
  schedule_id?: Id;
  tour_date?: string;
  participants_count?: number;
  total_price?: number;
  contact_name?: string;
  contact_phone?: string;
  contact_email?: string;
  partner_code?: string;
  restaurant_id?: Id;
  /** A table's date and time: one instant, ISO 8601 in UTC with milliseconds. */
  booking_date?: string;
  reservation_time?: string;
  guests_count?: number;
  table_id?: string;
  passengers_count?: number;
  package_purchase_id?: Id;
  /** Null when the guest wrote none (the point-to-point transfer sends it so). */
  special_requests?: string | null;
  points_to_redeem?: number;
}

/** The answer of a create call (a package purchase answers in the same form). Roubles. */
export interface BookingCreateResult extends ApiRecord {
  id?: Id;
  data?: { id?: Id } & ApiRecord;
  booking_id?: Id;
  purchase_id?: Id;
  commission?: { amount?: number } & ApiRecord;
  totals?: { total_price?: number; remainder_at_venue?: number } & ApiRecord;
  payment?: { confirmation_token?: string; url?: string; amount?: number } & ApiRecord;
}

/** A restaurant food order: the order body going out, the order with its status coming back. */
export type FoodOrder = ApiRecord;

/** A lesson package the user bought. */
export type InstructorPackage = ApiRecord;

/** The answer of a food promo-code check. */
export interface FoodPromoCheck extends ApiRecord {
  valid?: boolean;
  code?: string;
  discount?: number;
  message?: string;
}

export const availabilityApi = {
  check: apiCall<[query?: HttpQuery], AvailabilityCheck | null>("GET /availability/", {
    build: queryOf,
    onFailure: toNull,
  }),
  calendar: apiCall<[query?: HttpQuery], RoomAvailability | null>("GET /availability/calendar", {
    build: queryOf,
    onFailure: toNull,
  }),
};

export const bookingApi = {
  createHotel: apiCall<[roomTypeId: Id, request: BookingRequest], BookingCreateResult>(
    "POST /hotels/booking/{roomTypeId}",
    { build: pathAndBody("roomTypeId") },
  ),
  createTour: apiCall<[request: BookingRequest], BookingCreateResult>("POST /tour-bookings/", {
    build: bodyOf,
  }),
  createTable: apiCall<[request: BookingRequest], BookingCreateResult>(
    "POST /restaurants/tourist/table-bookings",
    { build: bodyOf },
  ),
  createFoodOrder: apiCall<[order: FoodOrder], BookingCreateResult>(
    "POST /restaurants/food-orders",
    { build: bodyOf },
  ),
  validateFoodPromo: apiCall<[restaurantId: Id, code: string, subtotal: number], FoodPromoCheck>(
    "POST /restaurants/promo/validate",
    { params: ["restaurant_id", "code", "subtotal"] },
  ),
  getFoodOrder: apiCall<[orderId: Id], FoodOrder>("GET /restaurants/food-orders/{orderId}", {
    params: ["orderId"],
  }),
  courierPing: apiCall<[token: string, lat: number, lng: number], unknown>(
    "POST /restaurants/food-orders/courier-ping",
    // The courier's link token is the credential; a stale session on the phone must not end
    // the shift by renewing or signing out.
    { params: ["token", "lat", "lng"], skipSessionRenewal: true },
  ),
  createTransfer: apiCall<[request: BookingRequest], BookingCreateResult>(
    "POST /transfers/bookings",
    { build: bodyOf },
  ),
  createInstructor: apiCall<[instructorId: Id, request: BookingRequest], BookingCreateResult>(
    "POST /instructors/booking/{instructorId}",
    { build: pathAndBody("instructorId") },
  ),
  buyPackage: apiCall<[request: { package_id: Id } & ApiRecord], BookingCreateResult>(
    "POST /instructors/packages/buy",
    { build: bodyOf },
  ),
  myPackages: apiCall<[], InstructorPackage[]>("GET /instructors/packages/my", {
    onFailure: toEmptyList,
  }),
};

/** Cancels a booking of any kind; the reason travels only in the query, the body is empty. */
const cancelBooking = apiCall<[id: Id, reason?: string], unknown>("POST /bookings/{id}/cancel", {
  build: (id, reason) => ({
    pathArgs: { id },
    ...(reason ? { query: { reason } } : {}),
    body: {},
  }),
});

export const bookingsApi = {
  myBookings: apiCall<[], Booking[]>("GET /bookings/me", {
    unwrap: firstListAmong<Booking>("bookings", "items"),
  }),
  create: apiCall<[request: BookingRequest], unknown>("POST /bookings/create", { build: bodyOf }),
  detail: apiCall<[id: Id], Booking>("GET /bookings/{id}", { params: ["id"] }),
  update: apiCall<[id: Id, changes: ApiRecord], unknown>("PATCH /bookings/{id}", {
    build: pathAndBody("id"),
  }),
  cancel: cancelBooking,
  confirm: apiCall<[id: Id], unknown>("POST /bookings/{id}/confirm", { params: ["id"] }),
};

/** The cancel call by booking kind, so a booking card picks it by the booking's `type`. */
export const cancelBookingApi: Readonly<Record<BookingKind, typeof cancelBooking>> = Object.freeze({
  hotel: cancelBooking,
  tour: cancelBooking,
  transfer: cancelBooking,
  restaurant: cancelBooking,
  instructor: cancelBooking,
});

export const tripBookingApi = {
  /** The unified list of every kind; an empty list when it cannot be read. */
  myBookings: apiCall<[], Booking[]>("GET /ai/my-bookings", {
    unwrap: firstListAmong<Booking>("items", "bookings", "data"),
    onFailure: toEmptyList,
  }),
};

/**
 * Books at one of the booking-creation paths that an assistant's proposal names; the caller has
 * checked the path against those. The answer comes unchanged, a failure rejects.
 */
export async function postProposalBooking(path: string, body: ApiRecord): Promise<unknown> {
  return (await http.post(path, body)).data;
}
