/**
 * What a booking costs, worked out by the stand-in from the same seed records the detail pages
 * show, never from a price the client sends: the service's own price, the service fee of tours,
 * transfers and lessons, the platform's commission paid online (less the points spent on it) and
 * what is left to pay at the venue. Roubles, whole, halves up.
 */
import type { Tour, TransferRoute, TransferSchedule } from "../seed";
export { lessonTariff } from "../seed/instructors";
import { COMMISSION_SHARE } from "../seed/wallet";

/** The service fee of tours, transfers and lessons, on top of the service's price. */
export const SERVICE_FEE_RATE = 0.038;

export interface BookingMoney {
  /** The full price of the booking: the service and its fee. */
  price: number;
  service_fee: number;
  /** Paid online now: the platform's share, less the points spent on it. */
  commission_amount: number;
  remainder_at_venue: number;
  points_spent: number;
}

const roubles = (amount: number) => Math.round(amount);

/** A whole count of points the guest asked to spend; 0 for anything else. */
export function pointsAsked(value: unknown): number {
  const points = typeof value === "number" ? Math.floor(value) : Number.NaN;
  return Number.isFinite(points) && points > 0 ? points : 0;
}

/**
 * The money of a booking whose service costs `subtotal`. The platform's share is taken of the
 * service alone; the fee (where the kind has one) is paid with the rest at the venue.
 */
export function bookingMoney(
  subtotal: number,
  options: { fee: boolean; points?: number } = { fee: false },
): BookingMoney {
  const service = Math.max(0, subtotal);
  const fee = options.fee ? roubles(service * SERVICE_FEE_RATE) : 0;
  const share = roubles(service * COMMISSION_SHARE);
  const points = Math.min(options.points ?? 0, share);
  return {
    price: service + fee,
    service_fee: fee,
    commission_amount: share - points,
    remainder_at_venue: Math.max(0, service + fee - share),
    points_spent: points,
  };
}

/** A tour's price per participant: the operator's discounted price when one is set. */
export function tourUnitPrice(tour: Pick<Tour, "price" | "effective_price">): number {
  return tour.effective_price !== undefined && tour.effective_price > 0
    ? tour.effective_price
    : tour.price;
}

/** A departure's price: its own, else the route's; per trip unless the route prices seats. */
export function transferTripPrice(
  departure: Pick<TransferSchedule, "price" | "price_override">,
  route: Pick<TransferRoute, "base_price" | "price_unit"> | undefined,
  passengers: number,
): number {
  const unit = departure.price ?? departure.price_override ?? route?.base_price ?? 0;
  return route?.price_unit === "passenger" ? unit * passengers : unit;
}
