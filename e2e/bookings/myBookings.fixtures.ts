/** Small answers of the two booking lists for the bookings screen's browser tests. */
export const API = "/api/v1";
export const UNIFIED = `${API}/ai/my-bookings`;
export const LEGACY = `${API}/bookings/me`;

/** A seeded partner account the guest can start a chat with. */
export const PROVIDER_ID = 50;

/**
 * The overrides are spread last and replace whole fields: passing details drops hotel_id instead
 * of merging with it. The default is unpaid, with 1 500 of 15 000 due as commission.
 */
export const stay = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  type: "hotel",
  title: "Шале у подъёмника",
  date: "2030-02-01",
  status: "pending",
  payment_status: "pending",
  price: 15000,
  commission_amount: 1500,
  details: { hotel_id: 11 },
  ...extra,
});

/**
 * The date carries a time, which the briefing request cuts to "2030-02-03". The tour_id of 21 is
 * the listing the chat tests answer with a provider.
 */
export const tour = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  type: "tour",
  title: "Снегоходы к водопаду",
  date: "2030-02-03T10:00:00",
  status: "confirmed",
  payment_status: "commission_paid",
  price: 5000,
  commission_amount: 500,
  details: { tour_id: 21 },
  ...extra,
});

/**
 * Paid in full and without a commission amount.
 */
export const lesson = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  type: "instructor",
  title: "Урок катания",
  date: "2030-02-04",
  status: "confirmed",
  payment_status: "paid",
  price: 4000,
  details: { instructor_id: 31 },
  ...extra,
});

/**
 * Takes no overrides, unlike the other builders.
 */
export const transfer = (id: number | string) => ({
  id,
  type: "transfer",
  title: "Аэропорт — курорт",
  date: "2030-02-05",
  status: "confirmed",
  payment_status: "paid",
  price: 3000,
  details: { route_id: 41 },
});
