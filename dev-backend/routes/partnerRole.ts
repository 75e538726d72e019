/** Shared pieces of the partners' cabinet routes: the role check and the provider's bookings. */
import type { SeedUser, StandinContext } from "../context";
import type { UserRole } from "../seed";
import { allBookings, bookingView, type BookingKind, type StoredBooking } from "./bookingStore";
import { queryOf } from "./listing";
import { signedIn, type SignedInHandler } from "./signedIn";

/** A route for the signed-in partner of one role only (403 for anyone else). */
export function asPartner(ctx: StandinContext, role: UserRole, handler: SignedInHandler) {
  return signedIn(ctx, (user, request, reply, context) =>
    user.role === role
      ? handler(user, request, reply, context)
      : reply.code(403).send({ detail: `Only a ${role} can do this` }),
  );
}

/**
 * What a provider's filter chip asks for and the statuses it takes in: "pending" also gathers
 * the bookings that wait for the provider, "confirmed" the paid ones, "cancelled" the refused.
 */
const STATUS_FILTERS: Readonly<Record<string, readonly string[]>> = {
  pending: ["pending", "pending_provider", "new", "reserved"],
  confirmed: ["confirmed", "paid"],
  cancelled: ["cancelled", "canceled", "rejected"],
};

function matchesStatus(status: string, filter: string | undefined): boolean {
  if (filter === undefined) return true;
  const group = Object.hasOwn(STATUS_FILTERS, filter) ? STATUS_FILTERS[filter] : undefined;
  return group ? group.includes(status) : status === filter;
}

/** The bookings of the partner's listings of one kind, by the query's `status`. */
export function providerBookings(
  ctx: StandinContext,
  user: SeedUser,
  kind: BookingKind,
  query: ReturnType<typeof queryOf>,
) {
  return allBookings(ctx)
    .filter((b) => b.provider_id === user.id && b.type === kind)
    .filter((b) => matchesStatus(b.status, query.status))
    .map((b) => ({ ...bookingView(b), ...providerFields(ctx, b) }));
}

const textIn = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === "string" && value !== "");
const countIn = (...values: unknown[]) =>
  values.find((value): value is number => typeof value === "number" && Number.isFinite(value));

/** The names a provider's list reads for each kind, taken from the booking and its booker. */
function providerFields(ctx: StandinContext, booking: StoredBooking): Record<string, unknown> {
  const d = booking.details;
  const booker = ctx.seed.users.find((u) => u.id === booking.user_id);
  const guest = textIn(d.contact_name, d.name, d.guest_name, booker?.full_name);
  const phone = textIn(d.contact_phone, d.phone, booker?.phone);
  const person = { guest_name: guest, user_name: booker?.full_name || undefined };
  switch (booking.type) {
    case "hotel": {
      const adults = countIn(d.adults) ?? 1;
      const children = countIn(d.children) ?? 0;
      return {
        ...person,
        guest_phone: phone,
        check_in: textIn(d.check_in) ?? booking.date,
        check_out: textIn(d.check_out),
        adults,
        children,
        guests_count: adults + children,
        total_amount: booking.price,
      };
    }
    case "tour":
      // Only the dates and counts the record holds: older records lack some of them.
      return {
        ...person,
        contact_phone: phone,
        created_at: textIn(booking.created_at),
        date: textIn(booking.date),
        tour_name: booking.title,
        tour_date: textIn(d.tour_date, booking.date),
        adults_count: countIn(d.adults_count, d.participants_count),
        children_count: countIn(d.children_count),
      };
    case "restaurant":
      return {
        ...person,
        contact_name: guest,
        contact_phone: phone,
        booking_date: textIn(d.booking_date) ?? booking.date,
        reservation_time: textIn(booking.starts_at, d.reservation_time),
        guests_count: countIn(d.guests_count) ?? 1,
        table_number: textIn(d.table_number),
        notes: textIn(d.notes, d.comment),
        // A table held by a deposit alone carries no amount of its own.
        ...(countIn(d.deposit) === undefined
          ? {}
          : { deposit: countIn(d.deposit), amount: undefined }),
      };
    case "instructor": {
      const slot = ctx.seed.instructorSlots.find((s) => s.id === Number(d.schedule_id));
      // A guest without an account is known by name only: no user and no student's name.
      return {
        ...person,
        student_name: booker ? guest : undefined,
        user_id: booker ? booking.user_id : undefined,
        contact_phone: phone,
        activity_date: textIn(d.activity_date) ?? booking.date,
        start_time: textIn(d.start_time, slot?.start_time),
        duration_minutes: countIn(d.duration_minutes),
        duration_hours: countIn(d.duration_hours),
        activity_name: textIn(d.activity_name, slot?.activity_name),
      };
    }
    case "transfer":
      return {
        ...person,
        passenger_name: guest,
        contact_name: guest,
        contact_phone: phone,
        route_name: booking.title,
        departure_time: booking.starts_at ?? booking.date,
        passengers_count: countIn(d.passengers_count) ?? 1,
        driver: d.driver,
        vehicle: d.vehicle,
      };
  }
}

/** The named fields of a body that it carries; a cabinet's editor may change only those. */
export function pick(body: Record<string, unknown>, names: readonly string[]) {
  return Object.fromEntries(names.filter((n) => body[n] !== undefined).map((n) => [n, body[n]]));
}
