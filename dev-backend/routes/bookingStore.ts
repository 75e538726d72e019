/**
 * The stand-in's bookings of every kind (food orders and lesson packages among them), kept in
 * memory until a reset, each owned by the user whose token created it. Both booking lists, the
 * payment routes and the provider's confirm and reject read and change the same records.
 */
import type { FastifyReply } from "fastify";
import type { StandinContext } from "../context";
import { FIRST_BOOKED_TRIP_ID, TRANSFER_TRIPS } from "../seed/partners";
import { COURIER_FOOD_ORDER, RESTAURANTS } from "../seed/restaurants";
import { DEMO_TOURIST_ID, FEE_BOOKINGS } from "../seed/touristBookings";
import { COMMISSION_SHARE } from "../seed/wallet";
import { seededProviderBookings, seededTouristBookings, type SeededBooking } from "./providerSeed";
import type { BookingKind, NewBooking, StoredBooking } from "./bookingRecords";

export type { BookingKind, NewBooking, StoredBooking };

/** The provider's table of each booking kind, as the provider's confirm and reject name it. */
export const PROVIDER_TABLES: Readonly<Record<string, BookingKind>> = {
  room_bookings: "hotel",
  tour_bookings: "tour",
  restaurant_bookings: "restaurant",
  instructor_bookings: "instructor",
  transfer_bookings: "transfer",
};

/** Statuses after which a booking can be neither paid, cancelled nor answered again. */
export const ENDED_STATUSES: ReadonlySet<string> = new Set([
  "cancelled",
  "canceled",
  "rejected",
  "auto_cancelled",
  "expired",
  "refunded",
]);

interface BookingState {
  nextId: number;
  bookings: StoredBooking[];
}

const STATE = "bookings";

/** Seeded bookings take ids from a range of their own, so bookings made in a run count from 1. */
const SEEDED_ID_BASE = 9000;

// Every reset starts with the demo guests' bookings with the demo partners, then the demo
// tourist's own.
function state(ctx: StandinContext): BookingState {
  return ctx.store<BookingState>(STATE, () => {
    const now = new Date();
    const seeded = [
      ...seededProviderBookings(ctx.seed, now),
      ...seededTouristBookings(ctx.seed, now),
    ];
    return {
      nextId: 1,
      bookings: [
        ...seeded.map((fields, index) => seededBooking(fields, SEEDED_ID_BASE + index + 1)),
        ...seededTripBookings(now),
        seededCourierOrder(now),
        ...seededFeeBookings(now),
      ],
    };
  });
}

/** The on-demand transfers a passenger follows, each under its trip's id. */
function seededTripBookings(now: Date): StoredBooking[] {
  return TRANSFER_TRIPS.filter((trip) => trip.id >= FIRST_BOOKED_TRIP_ID).map((trip) => {
    const pickupMs = now.getTime() + trip.pickup_in_minutes * 60_000;
    const pickupAt = new Date(pickupMs).toISOString();
    const ended = trip.trip_status === "completed" || trip.trip_status === "cancelled";
    return storedBooking(
      {
        user_id: trip.passenger_id,
        provider_id: null,
        type: "transfer",
        title: "Трансфер",
        subtitle: `${trip.from_address} → ${trip.to_address}`,
        date: pickupAt,
        starts_at: Math.floor(pickupMs / 1000),
        status: ended ? trip.trip_status : "confirmed",
        price: trip.price,
        details: { passengers_count: trip.passengers },
      },
      trip.id,
    );
  });
}

/** The delivery whose courier follows the seeded shift link; no cabinet lists it. */
function seededCourierOrder(now: Date): StoredBooking {
  const { id, guest_id, restaurant_id, ...order } = COURIER_FOOD_ORDER;
  const restaurant = RESTAURANTS.find((r) => r.id === restaurant_id);
  return storedBooking(
    {
      user_id: guest_id,
      provider_id: null,
      type: "restaurant",
      item: "food_order",
      title: restaurant?.name ?? "Заказ еды",
      subtitle: "Заказ еды · доставка",
      date: now.toISOString().slice(0, 10),
      status: "delivering",
      price: order.subtotal + order.delivery_fee,
      details: {
        ...order,
        order_type: "delivery",
        restaurant_id,
        restaurant_name: restaurant?.name,
        restaurant_phone: restaurant?.phone,
        discount_amount: 0,
      },
    },
    id,
  );
}

/** The demo tourist's unpaid bookings with their own commission, starting days after the reset. */
function seededFeeBookings(now: Date): StoredBooking[] {
  return FEE_BOOKINGS.map(({ id, price, commission_amount, starts_in_days, ...fields }) => {
    const startsMs = now.getTime() + starts_in_days * 86_400_000;
    const booking = storedBooking(
      {
        ...fields,
        user_id: DEMO_TOURIST_ID,
        provider_id: null,
        date: new Date(startsMs).toISOString().slice(0, 10),
        starts_at: Math.floor(startsMs / 1000),
        status: "pending",
        price: price ?? 0,
        details: {},
      },
      id,
    );
    booking.payment_status = "pending";
    booking.no_prepayment = false;
    if (commission_amount !== undefined) {
      booking.commission_amount = commission_amount;
      booking.remainder_at_venue = booking.price - commission_amount;
    }
    // A booking without a price answers without one.
    if (price === undefined) delete (booking as Partial<StoredBooking>).price;
    return booking;
  });
}

function seededBooking({ payment, ...fields }: SeededBooking, id: number): StoredBooking {
  const booking = storedBooking(fields, id);
  return payment ? { ...booking, ...payment } : booking;
}

/** The platform commission of a price, whole roubles. */
export const commissionOf = (price: number) => Math.round(price * COMMISSION_SHARE);

function storedBooking(
  fields: NewBooking & Partial<Pick<StoredBooking, "created_at">>,
  id: number,
): StoredBooking {
  const commission = fields.commission_amount ?? commissionOf(fields.price);
  // A seeded booking that is paid has had its commission taken, as the payment page takes it.
  const commissionPaid = fields.status === "paid" && commission > 0;
  const nothingDue = commission <= 0;
  return {
    item: "booking",
    starts_at: null,
    status: "pending_provider",
    created_at: new Date().toISOString(),
    service_fee: 0,
    points_spent: 0,
    ...fields,
    id,
    payment_status: commissionPaid ? "commission_paid" : nothingDue ? "not_required" : "pending",
    commission_amount: commission,
    remainder_at_venue: fields.remainder_at_venue ?? fields.price - commission,
    commission_paid: commissionPaid,
    no_prepayment: nothingDue,
    rejection_reason: null,
  };
}

/** Stores a new booking; `id` is for kinds that number their records in a range of their own. */
export function addBooking(ctx: StandinContext, fields: NewBooking, id?: number): StoredBooking {
  const store = state(ctx);
  const booking = storedBooking(fields, id ?? store.nextId++);
  store.bookings.push(booking);
  return booking;
}

export function bookingsOf(ctx: StandinContext, userId: number): StoredBooking[] {
  return state(ctx).bookings.filter((booking) => booking.user_id === userId);
}

/** A booking by the id from a path, only when it is the user's own. */
export function ownBooking(
  ctx: StandinContext,
  userId: number,
  id: string,
): StoredBooking | undefined {
  return state(ctx).bookings.find((b) => String(b.id) === id && b.user_id === userId);
}

export function allBookings(ctx: StandinContext): readonly StoredBooking[] {
  return state(ctx).bookings;
}

export function bookingById(ctx: StandinContext, id: string): StoredBooking | undefined {
  return state(ctx).bookings.find((booking) => String(booking.id) === id);
}

/** A booking as both lists and the detail answer it: the unified and the older fields. */
export function bookingView(booking: StoredBooking): Record<string, unknown> {
  const { user_id: _user, provider_id: _provider, item, ...fields } = booking;
  return {
    ...fields,
    booking_type: booking.type,
    kind: item,
    name: booking.title,
    total_price: booking.price,
    amount: booking.price,
    ...pickIds(booking.details),
    ...stayFields(booking),
  };
}

/** A stay also names its hotel's account, hotel and room, the dates, the guests and the e-mail. */
function stayFields(booking: StoredBooking): Record<string, unknown> {
  if (booking.type !== "hotel" || booking.item !== "booking") return {};
  const { details } = booking;
  return {
    hotel_user_id: booking.provider_id,
    hotel_name: booking.title,
    room_type_name: booking.subtitle,
    check_in: details.check_in ?? null,
    check_out: details.check_out ?? null,
    adults: details.adults ?? null,
    children: details.children ?? null,
    guest_email: details.email ?? details.guest_email ?? null,
  };
}

const ID_FIELDS = ["hotel_id", "tour_id", "transfer_id", "restaurant_id", "instructor_id"];

function pickIds(details: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(ID_FIELDS.filter((key) => key in details).map((k) => [k, details[k]]));
}

/** What every create call answers: the id, the totals and the commission due now. */
export function createdAnswer(booking: StoredBooking): Record<string, unknown> {
  return {
    id: booking.id,
    booking_id: booking.id,
    status: booking.status,
    commission: { amount: booking.commission_amount },
    totals: { total_price: booking.price, remainder_at_venue: booking.remainder_at_venue },
  };
}

/** Answers 409 for a booking that has ended; returns true when it had. */
export function refuseEnded(reply: FastifyReply, booking: StoredBooking): boolean {
  if (!ENDED_STATUSES.has(booking.status)) return false;
  void reply.code(409).send({ detail: `Booking is already ${booking.status}` });
  return true;
}

export function notFound(reply: FastifyReply, what = "Booking"): FastifyReply {
  return reply.code(404).send({ detail: `${what} not found` });
}

/**
 * Answers 422 with one validation entry per missing body field, in the server's list form;
 * returns true when something was missing.
 */
export function refuseMissing(reply: FastifyReply, body: unknown, fields: string[]): boolean {
  const record = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const missing = fields.filter((field) => {
    const value = record[field];
    return value === undefined || value === null || value === "";
  });
  if (missing.length === 0) return false;
  void reply.code(422).send({
    detail: missing.map((field) => ({
      loc: ["body", field],
      msg: "Field required",
      type: "missing",
    })),
  });
  return true;
}

/** The request body as a record (a missing or non-object body reads as empty). */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A number from a body or query value; NaN when it is not one. */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}
