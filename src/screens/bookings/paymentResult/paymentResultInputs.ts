/**
 * What the payment result screen is opened with: the address's query and the router state of
 * the checkout, the booking form or the commission payment screen. Read once, when it opens.
 */
import { isRecord, presentTextOf } from "../../../api/answers";

/** The router state as the screen reads it; any other value reads as an empty record. */
export type ResultState = Readonly<Record<string, unknown>>;

/** The catalogues whose listing id the address may carry, each under its own query name. */
export const LISTING_QUERY_KINDS = [
  "hotel",
  "tour",
  "restaurant",
  "transfer",
  "instructor",
] as const;
export type ListingQueryKind = (typeof LISTING_QUERY_KINDS)[number];

export const DEFAULT_RESULT_KIND = "hotel";

export interface PaymentResultInputs {
  /** Empty when neither the address nor the state names a booking. */
  bookingId: string;
  kind: string;
  /** Roubles paid now. */
  amount: number;
  /** The checkout hands over a payment it has already confirmed. */
  startsPaid: boolean;
  /** Listing ids from the address, "" where absent. */
  listingIds: Readonly<Record<ListingQueryKind, string>>;
  state: ResultState;
}

/** A finite amount; nothing for a missing, empty or unreadable value. */
function amountOf(value: unknown): number | undefined {
  const text = presentTextOf(value);
  if (text === undefined) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

function firstOf<T>(read: (value: unknown) => T | undefined, sources: unknown[]): T | undefined {
  for (const source of sources) {
    const value = read(source);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The inputs from the address's query first, then the state's own fields, then its booking record. */
export function readPaymentResultInputs(
  search: URLSearchParams,
  locationState: unknown,
): PaymentResultInputs {
  const state: ResultState = isRecord(locationState) ? locationState : {};
  const booking = isRecord(state.booking) ? state.booking : {};
  const query = (name: string) => search.get(name) ?? undefined;
  const listingIds = Object.fromEntries(
    LISTING_QUERY_KINDS.map((kind) => [kind, presentTextOf(query(kind)) ?? ""]),
  ) as Record<ListingQueryKind, string>;
  return {
    bookingId: firstOf(presentTextOf, [query("booking_id"), state.booking_id, booking.id]) ?? "",
    kind:
      firstOf(presentTextOf, [query("type"), state.booking_type, booking.type]) ??
      DEFAULT_RESULT_KIND,
    amount: firstOf(amountOf, [query("amount"), state.amount, state.total]) ?? 0,
    startsPaid: state.status === "paid",
    listingIds,
    state,
  };
}
