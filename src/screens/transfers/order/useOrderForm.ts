/*
 * Holds the order form's fields and turns them, with the two chosen points, into a booking
 * request. Starting values come from the query and contacts from their own hook. A submission
 * passes the points check and the running guard, sends the body, remembers points and contacts,
 * then goes to the checkout, a payment page or the result screen. A failure on that path ends as
 * the error line.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import type { NavigateFunction } from "react-router";
import { bookingApi, type BookingCreateResult } from "../../../api/bookings";
import { hapticTap } from "../../../native/haptics";
import { leaveForPaymentPage } from "../../../native/payments";
import {
  orderBookingId,
  orderDefaults,
  orderFailureText,
  orderHandOff,
  ORDER_TEXTS,
  saveRecentPoint,
  transferBookingBody,
  type OrderPoints,
} from "./orderRules";
import { rememberContacts, useOrderContacts } from "./useOrderContacts";

export const CHECKOUT_PATH = "/payment";
/**
 * Must equal the first key part used by the bookings query in useOrderContacts, or the
 * invalidation misses it.
 */
const PREFILL_BOOKINGS_KEY = "my-bookings-prefill";

/** The order's own fields, its submission and its error line. */
export function useOrderForm(
  query: URLSearchParams,
  points: OrderPoints,
  navigate: NavigateFunction,
) {
  const queryClient = useQueryClient();
  // Read once on mount, so a later query change does not overwrite what the user has entered.
  const [start] = useState(() => orderDefaults(query));
  const [adults, setAdults] = useState(start.adults);
  const [children, setChildren] = useState(start.children);
  const [date, setDate] = useState(start.date);
  const [time, setTime] = useState(start.time);
  const [note, setNote] = useState("");
  const [contacts, setContact] = useOrderContacts();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  // A ref, because two taps before the next render would both still see submitting as false.
  const running = useRef(false);

  const submit = async () => {
    const { a, b } = points;
    if (a === null || b === null) {
      setError(ORDER_TEXTS.pointsMissing);
      return;
    }
    if (running.current) return;
    running.current = true;
    setError("");
    setSubmitting(true);
    try {
      hapticTap("medium");
    } catch {
      // a tap that cannot be felt changes nothing
    }
    try {
      const body = transferBookingBody({ adults, children, date, time, note, ...contacts }, a, b);
      // An empty reply becomes an empty object, which has no id and so ends in the error below.
      const reply: BookingCreateResult = (await bookingApi.createTransfer(body)) ?? {};
      // A is saved before B, so B stands first in the remembered list.
      saveRecentPoint(a);
      saveRecentPoint(b);
      rememberContacts(contacts);
      // The new order joins the bookings the next form prefills from.
      void queryClient.invalidateQueries({ queryKey: [PREFILL_BOOKINGS_KEY] });
      const id = orderBookingId(reply);
      // The hand-off needs an id for its result path, so a reply without one is treated as a
      // failure.
      if (id === null) throw new Error(ORDER_TEXTS.orderFailed);
      const next = orderHandOff(reply, id, points, contacts.email);
      if (next.kind === "checkout") void navigate(CHECKOUT_PATH, { state: next.state });
      else if (next.kind === "page") leaveForPaymentPage(next.url);
      else void navigate(next.path);
    } catch (failure) {
      setError(orderFailureText(failure));
    } finally {
      // Runs after success and failure alike, so the form can be submitted again.
      running.current = false;
      setSubmitting(false);
    }
  };

  return {
    adults,
    setAdults,
    children,
    setChildren,
    date,
    setDate,
    time,
    setTime,
    note,
    setNote,
    contacts,
    setContact,
    submitting,
    error,
    setError,
    submit,
  };
}

export type OrderFormState = ReturnType<typeof useOrderForm>;
