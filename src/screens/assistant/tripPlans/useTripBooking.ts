import { useEffect, useRef, useState } from "react";
import { textOf } from "../../../api/answers";
import { authApi } from "../../../api/account";
import { aiApi } from "../../../api/assistant";
import { friendlyApiError } from "../../../api/errorTexts";
import { getToken } from "../../../api/session";
import { TRIP_ADULTS, TRIP_CHILDREN, tripBookingOutcome } from "./tripPlan";

export type TripBookingPhase = "idle" | "form" | "loading" | "success" | "error";

export interface TripContactFields {
  name: string;
  phone: string;
  email: string;
}

export const TRIP_NO_PLAN_TEXT = "План не сохранён. Перезадайте вопрос или войдите в кабинет.";
export const TRIP_REQUEST_FAILED_TEXT = "Ошибка бронирования";

const EMPTY_CONTACTS: TripContactFields = { name: "", phone: "", email: "" };

const isBlank = (text: string) => text.trim() === "";

/** Whether every contact field holds something besides blanks. */
export function contactsComplete(contacts: TripContactFields): boolean {
  return !isBlank(contacts.name) && !isBlank(contacts.phone) && !isBlank(contacts.email);
}

/**
 * Fills the contact fields still empty from the signed-in user, once, when the card first shows;
 * a failure leaves them for the user.
 */
function usePrefill(
  shown: boolean,
  setContacts: (fill: (now: TripContactFields) => TripContactFields) => void,
) {
  const asked = useRef(false);
  useEffect(() => {
    if (!shown || asked.current || getToken() === null) return;
    asked.current = true;
    // Not cancelled on unmount: the card asks once, so a remount must still get the answer;
    // React ignores an answer that reaches a card that has gone.
    authApi.me().then(
      (user) => {
        const known: TripContactFields = {
          name: textOf(user.full_name) || textOf(user.name),
          phone: textOf(user.phone),
          email: textOf(user.email),
        };
        // Text typed before the answer came stays as typed.
        setContacts((now) => ({
          name: now.name || known.name,
          phone: now.phone || known.phone,
          email: now.email || known.email,
        }));
      },
      () => undefined,
    );
  }, [shown, setContacts]);
}

/**
 * The whole-trip booking of one card: its phase, the contact form and the guests, and the
 * answer's payment link and amount. Booking goes straight to the API: the query cache retries a
 * failed mutation, and a retried booking could book the trip twice.
 */
export function useTripBooking(planId: string, shown: boolean) {
  const [phase, setPhase] = useState<TripBookingPhase>("idle");
  const [error, setError] = useState("");
  const [contacts, setContacts] = useState<TripContactFields>(EMPTY_CONTACTS);
  const [adults, setAdults] = useState<number>(TRIP_ADULTS.start);
  const [children, setChildren] = useState<number>(TRIP_CHILDREN.start);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [amount, setAmount] = useState(0);
  const sending = useRef(false);
  usePrefill(shown, setContacts);

  const refuseWithoutPlan = () => {
    if (planId !== "") return false;
    setError(TRIP_NO_PLAN_TEXT);
    setPhase("error");
    return true;
  };

  const openForm = () => {
    if (!refuseWithoutPlan()) setPhase("form");
  };

  const confirm = async () => {
    if (refuseWithoutPlan() || !contactsComplete(contacts) || sending.current) return;
    sending.current = true;
    setPhase("loading");
    setError("");
    try {
      const outcome = tripBookingOutcome(
        await aiApi.bookTripPlan(planId, {
          contact_name: contacts.name,
          contact_phone: contacts.phone,
          contact_email: contacts.email,
          guests_count: adults,
          children_count: children,
        }),
      );
      if (outcome.ok) {
        setPaymentUrl(outcome.paymentUrl);
        setAmount(outcome.amount);
        setPhase("success");
      } else {
        setError(outcome.error);
        setPhase("error");
      }
    } catch (cause) {
      setError(friendlyApiError(cause, TRIP_REQUEST_FAILED_TEXT));
      setPhase("error");
    } finally {
      sending.current = false;
    }
  };

  return {
    phase,
    error,
    contacts,
    adults,
    children,
    paymentUrl,
    amount,
    setContact: (field: keyof TripContactFields, value: string) =>
      setContacts((now) => ({ ...now, [field]: value })),
    setAdults,
    setChildren,
    openForm,
    confirm,
    /** Back to the form with everything as it was ("Попробовать снова"). */
    retry: () => setPhase("form"),
    /** Another tier was chosen: back to the start; the fields and guests stay. */
    reset: () => setPhase("idle"),
  };
}

export type TripBooking = ReturnType<typeof useTripBooking>;
