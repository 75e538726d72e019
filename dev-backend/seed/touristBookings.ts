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

/**
 * The demo tourist's visits that only the older booking list (`/bookings/me`) still holds, with
 * that list's own fields: stays, tours and tables from three months across a year's end, one
 * record without any date, one of a kind the app has no page for, and one tour tomorrow that was
 * reviewed ahead. Ids 7001 and up, apart from the store's own.
 */
export interface PastVisitNames {
  hotel: { id: string; name: string };
  tour: { id: number; title: string };
  restaurant: { id: number; name: string };
}

export function demoPastVisits(names: PastVisitNames, tomorrow: string): Record<string, unknown>[] {
  return [
    {
      id: 7001,
      booking_type: "hotel",
      status: "completed",
      hotel_id: names.hotel.id,
      hotel_name: names.hotel.name,
      check_in: "2025-12-20",
      check_out: "2025-12-23",
      total_price: 27000,
      created_at: "2025-11-30T10:00:00Z",
    },
    {
      id: 7002,
      booking_type: "tour",
      status: "completed",
      tour_id: names.tour.id,
      tour_title: names.tour.title,
      tour_date: "2026-01-15T10:00:00",
      total_price: 8700,
      created_at: "2026-01-05T09:00:00Z",
    },
    {
      id: 7003,
      booking_type: "restaurant",
      status: "completed",
      restaurant_id: names.restaurant.id,
      restaurant_name: names.restaurant.name,
      activity_date: "2026-03-08T19:30:00",
      total_price: 4200.4,
      reviewed: true,
      created_at: "2026-03-01T12:00:00Z",
    },
    {
      id: 7004,
      booking_type: "food",
      status: "completed",
      total_price: 1350,
      created_at: "2026-03-10T13:00:00",
    },
    {
      id: 7005,
      booking_type: "tour",
      status: "confirmed",
      tour_id: names.tour.id,
      tour_title: names.tour.title,
      tour_date: tomorrow,
      total_price: 8700,
      review_id: 55,
      created_at: "2026-03-12T08:00:00Z",
    },
    {
      id: 7006,
      booking_type: "transfer",
      status: "completed",
      transfer_id: 3,
      contact_name: "Алексей Смирнов",
      total_price: 2800,
      created_at: "",
    },
  ];
}

/**
 * The demo tourist's unpaid bookings whose fee is paid later: one naming its commission, one
 * with a commission of 0 (so the fee is the share of its price) and one without a price. They
 * start `starts_in_days` after the reset, in epoch seconds. Ids 11401 and up.
 */
export interface FeeBookingSeed {
  id: number;
  type: "tour" | "instructor" | "restaurant";
  title: string;
  subtitle: string;
  price?: number;
  commission_amount?: number;
  starts_in_days: number;
}

// prettier-ignore
export const FEE_BOOKINGS: readonly FeeBookingSeed[] = [
  { id: 11401, type: "tour", title: "Вечерний тур на снегоходах", subtitle: "", price: 15000, commission_amount: 1500, starts_in_days: 6 },
  { id: 11402, type: "instructor", title: "Два урока с инструктором", subtitle: "", price: 15000, commission_amount: 0, starts_in_days: 8 },
  { id: 11403, type: "restaurant", title: "Столик у камина", subtitle: "Ужин на двоих", starts_in_days: 9 },
];

/** The demo tourist's saved cards: a Visa marked default the older way only, and a Mastercard. */
export const DEMO_SAVED_CARDS: readonly Record<string, unknown>[] = [
  { id: 11401, brand: "visa", last4: "4242", exp: "12/28", is_default: true },
  { id: 11402, brand: "mc", last4: "5555", exp: "08/27", default: false },
];

const DAY_S = 86_400;

/**
 * The demo tourist's payment history, newest first, over this month and the previous one: a
 * pending payment of no booking, a refund, a failed and a paid fee; times as epoch seconds and as
 * date-time texts, as older and newer answers carry them.
 */
// prettier-ignore
export function demoPayments(now: Date) {
  const nowS = Math.floor(now.getTime() / 1000);
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12, 0, 0);
  const lastMonthS = Math.floor(lastMonth.getTime() / 1000);
  return [
    { id: "pm-11404", booking_id: null, amount: 990, status: "pending" as const, method: "yookassa", created_at: new Date((nowS - 60) * 1000).toISOString() },
    { id: "pm-11403", booking_id: 11401, amount: -500, status: "refunded" as const, method: "card_4242", created_at: nowS - 120 },
    { id: "pm-11402", booking_id: 11402, amount: 700, status: "failed" as const, method: "card_5555", created_at: new Date((lastMonthS + DAY_S) * 1000).toISOString() },
    { id: "pm-11401", booking_id: 11401, amount: 1500, status: "paid" as const, method: "card_4242", created_at: lastMonthS },
  ];
}
