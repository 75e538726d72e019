/** Shared pieces of the partners' cabinet routes: the role check and the provider's bookings. */
import type { SeedUser, StandinContext } from "../context";
import type { UserRole } from "../seed";
import { allBookings, bookingView, type BookingKind } from "./bookingStore";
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

/** The bookings of the partner's listings of one kind, by the query's `status`. */
export function providerBookings(
  ctx: StandinContext,
  user: SeedUser,
  kind: BookingKind,
  query: ReturnType<typeof queryOf>,
) {
  return allBookings(ctx)
    .filter((b) => b.provider_id === user.id && b.type === kind)
    .filter((b) => query.status === undefined || b.status === query.status)
    .map(bookingView);
}

/** The named fields of a body that it carries; a cabinet's editor may change only those. */
export function pick(body: Record<string, unknown>, names: readonly string[]) {
  return Object.fromEntries(names.filter((n) => body[n] !== undefined).map((n) => [n, body[n]]));
}
