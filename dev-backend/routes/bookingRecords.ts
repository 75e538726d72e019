/** The shape of the stand-in's bookings, shared by the booking store and the seeded bookings. */

export type BookingKind = "hotel" | "tour" | "transfer" | "restaurant" | "instructor";

export interface StoredBooking {
  id: number;
  user_id: number;
  /** The account that answers for the booked listing; null when the listing has none. */
  provider_id: number | null;
  type: BookingKind;
  /** "booking", "food_order" or "package": what was bought. */
  item: "booking" | "food_order" | "package";
  title: string;
  subtitle: string;
  date: string;
  /** A time of day or an ISO date-time as the create calls store it, or epoch seconds. */
  starts_at: string | number | null;
  status: string;
  payment_status: string;
  /** Roubles. */
  price: number;
  /** Part of the price: the service fee of tours, transfers and lessons. */
  service_fee: number;
  commission_amount: number;
  remainder_at_venue: number;
  /** Points the guest spent on the commission. */
  points_spent: number;
  commission_paid: boolean;
  no_prepayment: boolean;
  rejection_reason: string | null;
  created_at: string;
  details: Record<string, unknown>;
}

export type NewBooking = Pick<
  StoredBooking,
  "user_id" | "provider_id" | "type" | "title" | "subtitle" | "date" | "price" | "details"
> &
  Partial<
    Pick<
      StoredBooking,
      | "item"
      | "starts_at"
      | "status"
      | "service_fee"
      | "commission_amount"
      | "remainder_at_venue"
      | "points_spent"
    >
  >;
