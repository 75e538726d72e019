import { useEffect, useMemo, useRef, useState } from "react";
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { trackFunnelStep } from "../../../analytics";
import { trackRevenue } from "../../../analytics/businessMetrics";
import { bookingsApi } from "../../../api/bookings";
import { hotelsApi } from "../../../api/hotels";
import { instructorsApi } from "../../../api/instructors";
import { paymentApi } from "../../../api/payments";
import { useAuth } from "../../../api/session";
import { restaurantsApi } from "../../../api/restaurants";
import { toursApi } from "../../../api/tours";
import { transfersApi } from "../../../api/transfers";
import {
  initialPollSnapshot,
  startPaymentPoll,
  type PaymentPhase,
  type PollSnapshot,
} from "./paymentPoll";
import type { ListingQueryKind, PaymentResultInputs } from "./paymentResultInputs";
import {
  listingCatalogOf,
  listingIdOf,
  paymentResultValues,
  type PaymentResultValues,
} from "./paymentResultValues";

/** The kind of a ski-pass top-up: it fills a pass, not a booking. */
export const PASS_TOP_UP_KIND = "pass-topup";

/** The booking record behind a result stays fresh this long. */
export const RESULT_BOOKING_FRESH_MS = 60_000;

const LISTING_DETAIL: Readonly<Record<ListingQueryKind, (id: string) => Promise<unknown>>> = {
  hotel: (id) => hotelsApi.detail(id),
  tour: (id) => toursApi.detail(id),
  restaurant: (id) => restaurantsApi.detail(id),
  transfer: (id) => transfersApi.detail(id),
  instructor: (id) => instructorsApi.detail(id),
};

type Found = Readonly<Record<string, unknown>> | null;

const recordOrNull = (value: unknown): Found =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const keyText = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** The confirmed payment, as product analytics and the revenue metrics count it. */
function reportPaidBooking(kind: string, bookingId: string, amount: number): void {
  trackFunnelStep("booking", "paid", { type: kind });
  trackRevenue("payment.succeeded", amount, {
    outcome: "paid",
    meta: { type: kind, booking_id: bookingId },
  });
}

const showsBooking = (phase: PaymentPhase) => phase === "paid" || phase === "pending";

export interface PaymentResult {
  snapshot: PollSnapshot;
  values: PaymentResultValues;
  /** Starts a new series of status requests ("Проверить снова"). */
  checkAgain: () => void;
}

/**
 * One visit of the payment result: the status poll, the one report of a confirmed payment, and
 * the booking and listing records once the booking stands (paid or pending).
 */
export function usePaymentResult(inputs: PaymentResultInputs): PaymentResult {
  const { bookingId, kind, startsPaid, amount, state, listingIds } = inputs;
  const [snapshot, setSnapshot] = useState(() =>
    initialPollSnapshot(bookingId, startsPaid, amount),
  );
  const reported = useRef(false);
  // Each series of requests is one run of the poll; "Проверить снова" starts the next one.
  const [series, setSeries] = useState(0);

  useEffect(() => {
    const initial = initialPollSnapshot(bookingId, startsPaid && series === 0, amount);
    return startPaymentPoll({
      bookingId,
      initial,
      fetchStatus: paymentApi.paymentStatus,
      onChange: setSnapshot,
    });
  }, [bookingId, startsPaid, amount, series]);

  useEffect(() => {
    if (snapshot.phase !== "paid" || reported.current) return;
    reported.current = true;
    reportPaidBooking(kind, bookingId, snapshot.amount);
  }, [snapshot.phase, snapshot.amount, kind, bookingId]);

  const loads = showsBooking(snapshot.phase) && bookingId !== "";
  const signedIn = useAuth((auth) => Boolean(auth.token));
  // Every kind's record: its figures, its status and what was booked come from it.
  const bookingQuery = useQuery({
    queryKey: ["ps-booking", kind, bookingId, snapshot.phase],
    queryFn: () => bookingsApi.detail(bookingId),
    // Signed out (the provider may bring anyone back here) there is no record to read.
    enabled: loads && signedIn && kind !== PASS_TOP_UP_KIND,
    staleTime: RESULT_BOOKING_FRESH_MS,
    placeholderData: keepPreviousData,
  });
  const booking = kind === PASS_TOP_UP_KIND ? null : recordOrNull(bookingQuery.data);

  const listingId = listingIdOf(kind, listingIds, state, booking);
  const listingQuery = useQuery({
    queryKey: ["booking-meta", kind, bookingId, listingIds.hotel, keyText(booking?.hotel_id)],
    queryFn: () => LISTING_DETAIL[listingCatalogOf(kind)](listingId),
    enabled: loads && listingId !== "",
    // The key changes when the stay's booking arrives; the card keeps the listing meanwhile.
    placeholderData: keepPreviousData,
  });
  const listing = listingId === "" ? null : recordOrNull(listingQuery.data);

  const paidNow = snapshot.phase === "paid";
  const values = useMemo(
    () =>
      paymentResultValues({ kind, state, booking, listing, amountNow: snapshot.amount, paidNow }),
    [kind, state, booking, listing, snapshot.amount, paidNow],
  );
  const checkAgain = () => {
    setSnapshot(initialPollSnapshot(bookingId, false, amount));
    setSeries((count) => count + 1);
  };
  return { snapshot, values, checkAgain };
}
