/**
 * The demo tourist's own bookings, so "My bookings" opens on something real: all five kinds,
 * waiting for payment, with the commission paid, fully paid, completed and cancelled (also as
 * "canceled" with the payment still pending), starting soon, later and in the past.
 */
import type { ProviderBookingSeed } from "./providerBookings";

/** What the booking's payment says, where it differs from what its status implies. */
export interface TouristPaymentSeed {
  payment_status: string;
  commission_paid: boolean;
  /** Roubles the guest still pays at the venue; 0 when nothing is left. */
  remainder_at_venue?: number;
}

export type TouristBookingSeed = Omit<ProviderBookingSeed, "guest_id"> & {
  payment?: TouristPaymentSeed;
};

// The demo tourist of the user seed.
export const DEMO_TOURIST_ID = 1;

const PAID_IN_FULL: TouristPaymentSeed = {
  payment_status: "paid",
  commission_paid: true,
  remainder_at_venue: 0,
};

// prettier-ignore
export const TOURIST_BOOKINGS: readonly TouristBookingSeed[] = [
  // Шале «Эдельвейс» and the glamping of hotelier +7 988 888-88-11
  { kind: "hotel", listing: "401", status: "pending", price: 15000, made: "today", day_offset: 3, time: "14:00", details: { adults: 2, children: 0, nights: 2 } },
  { kind: "hotel", listing: "701", status: "completed", price: 22000, made: "last_month_end", day_offset: -10, time: "14:00", details: { adults: 2, children: 0, nights: 3 }, payment: PAID_IN_FULL },
  { kind: "tour", listing: 2, status: "pending", price: 8700, made: "today", day_offset: 1, time: "10:00", details: { adults_count: 2, children_count: 0 }, payment: { payment_status: "commission_paid", commission_paid: true } },
  { kind: "restaurant", listing: 2, status: "paid", price: 3000, made: "today", day_offset: 0, time: "20:30", details: { guests_count: 2, table_number: "4" } },
  { kind: "instructor", listing: 2, status: "canceled", price: 6000, made: "this_month", day_offset: 2, time: "11:00", details: { duration_minutes: 120 } },
  { kind: "instructor", listing: 3, status: "paid", price: 4500, made: "this_month", day_offset: 5, time: "10:00", details: { duration_minutes: 90 }, payment: PAID_IN_FULL },
  { kind: "transfer", listing: 3, status: "cancelled", price: 2800, made: "this_month", day_offset: 4, time: "08:30", details: { passengers_count: 2 } },
];
