import { useMemo } from "react";
import { useQuery } from "@tanstack/react-query";
import { bookingsApi } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { bookingFigures } from "../myBookings/bookingRules";
import { recentBookingFor } from "./recentBookings";

/** The earlier booking the form offers to pay: its id and what it still owes online. */
export interface UnpaidEarlier {
  bookingId: Id;
  /** Roubles due online now. */
  due: number;
}

/**
 * The booking of the same thing that this device made in the last hour, while its own record says
 * it still owes its online payment; null when there is none (or it was paid or has ended).
 * `busy` holds the answer while a submission runs, so the booking just made is not offered back.
 */
export function useUnpaidEarlier(
  userId: Id | null | undefined,
  key: string,
  busy: boolean,
): UnpaidEarlier | null {
  const account = userId === undefined || userId === null ? "" : String(userId);
  // Read again whenever the thing booked changes (the device's memory is small).
  const earlier = useMemo(
    () => (busy ? null : recentBookingFor(account, key)),
    [account, key, busy],
  );
  const record = useQuery({
    queryKey: ["booking-attempt", earlier === null ? "" : String(earlier.bookingId)],
    queryFn: () => bookingsApi.detail(earlier?.bookingId ?? ""),
    enabled: earlier !== null,
    staleTime: 0,
    retry: false,
  });
  if (earlier === null || !record.data) return null;
  const { due } = bookingFigures(record.data);
  return due > 0 ? { bookingId: earlier.bookingId, due } : null;
}
