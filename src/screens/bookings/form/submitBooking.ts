import type { QueryClient } from "@tanstack/react-query";
import { getPartnerRef, trackFunnelStep } from "../../../analytics";
import { trackBusinessEvent } from "../../../analytics/businessMetrics";
import { authApi } from "../../../api/account";
import { bookingApi, type BookingCreateResult } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { isHttpError } from "../../../api/http";
import { paymentApi, paymentResultPath } from "../../../api/payments";
import { useAuth } from "../../../api/session";
import { hapticTap } from "../../../native/haptics";
import { leaveForPaymentPage, paymentPageUrl } from "../../../native/payments";
import { toast } from "../../../ui/toast";
import { ROOM_STRIP_KEY } from "../../details";
import { ROOM_AVAILABILITY_KEY } from "../stayCalendar/useRoomAvailability";
import {
  bookingCheckError,
  buildBookingRequest,
  checkoutStateOf,
  commissionOfferOf,
  createdBookingId,
  dueNowOf,
  guestName,
  paymentBlockOf,
  paymentTitle,
  profileFill,
  SUBMIT_TEXTS,
  attemptBody,
  submitFailure,
  wantsProviderPayment,
  type CreateAttempt,
} from "./submitRules";
import { rememberBooking } from "./recentBookings";
import type { BookingForm } from "./useBookingForm";

/** After "created" the payment result opens this much later. */
export const RESULT_REDIRECT_MS = 600;
export const WELCOME_PATH = "/welcome";
/** The earlier bookings the form prefills from; a new booking joins them. */
export const PREFILL_BOOKINGS_KEY = "my-bookings-prefill";

/** What the submission needs beside the form: the screen's router, cache and a run lock. */
export interface SubmitContext {
  navigate: (path: string) => void;
  queryClient: QueryClient;
  /** On while a submission runs; a press meanwhile is ignored. */
  running: { current: boolean };
  /** Replaces the page with an outside address (the provider's page). */
  replacePage?: (url: string) => void;
  /** The create being tried, so a repeat of the same booking carries the same client id. */
  attempt: { current: CreateAttempt | null };
}

/** A check that ended the submission: its text is the failure, as a thrown error would be. */
class CheckFailure extends Error {}

async function createBooking(form: BookingForm, context: SubmitContext): Promise<unknown> {
  const { kind, params, fields } = form;
  const body = attemptBody(
    context.attempt,
    buildBookingRequest(form, kind === "tour" ? getPartnerRef() : undefined),
  );
  switch (kind) {
    case "hotel": {
      const answer = await bookingApi.createHotel(fields.roomId, body);
      // Free rooms changed: every calendar of this room type asks again.
      const { queryClient } = context;
      void queryClient.invalidateQueries({ queryKey: [ROOM_AVAILABILITY_KEY, fields.roomId] });
      void queryClient.invalidateQueries({ queryKey: [ROOM_STRIP_KEY, fields.roomId] });
      void queryClient.invalidateQueries({ queryKey: [PREFILL_BOOKINGS_KEY] });
      return answer;
    }
    case "tour":
      return bookingApi.createTour(body);
    case "restaurant":
      return bookingApi.createTable(body);
    case "transfer":
      return bookingApi.createTransfer(body);
    case "instructor":
      return bookingApi.createInstructor(params.objectId, body);
  }
}

function reportCreated(form: BookingForm, id: Id): void {
  trackFunnelStep("booking", "created", { type: form.kind });
  try {
    hapticTap("medium");
  } catch {
    // a tap that cannot be felt changes nothing
  }
  void trackBusinessEvent("booking.created", {
    actor_role: "tourist",
    object_type: form.kind,
    object_id: String(id),
  });
}

/** Fills the profile fields it lacks from the form; never stops the submission. */
async function fillProfile(form: BookingForm): Promise<void> {
  try {
    const profile = form.records.profile;
    if (profile === null) return;
    const changes = profileFill(
      profile,
      guestName(form.kind, form.fields.contacts),
      form.fields.contacts,
    );
    if (Object.keys(changes).length === 0) return;
    try {
      await authApi.updateMe(changes);
    } catch (error) {
      const body: unknown = isHttpError(error) ? error.response?.data : undefined;
      console.warn("[booking] save profile failed", body ?? error);
    }
  } catch (error) {
    console.warn("[booking] persist profile fields skipped", error);
  }
}

/**
 * The provider's payment of the amount due now, as the server booked it; true when the page was
 * left for it. The provider's page shows that amount before anything is charged.
 */
async function startProviderPayment(
  form: BookingForm,
  id: Id,
  due: number,
  context: SubmitContext,
): Promise<boolean> {
  if (!wantsProviderPayment(form, due)) return false;
  const start = await paymentApi.startYooKassa({
    id,
    type: form.kind,
    amount: Math.round(due * 100),
    title: paymentTitle(form),
  });
  const address = start?.payment_url || start?.confirmation_url;
  // Only an absolute http(s) address leaves the app; anything else counts as none.
  if (paymentPageUrl(address) === null) return false;
  return leaveForPaymentPage(address, context.replacePage);
}

/** The answer's payment block handed on; true when it ended the submission. */
function handPaymentBlock(
  form: BookingForm,
  id: Id,
  answer: BookingCreateResult,
  context: SubmitContext,
): boolean {
  const block = paymentBlockOf(answer);
  if (block === null) return false;
  if (block.payment.confirmation_token) {
    form.set.checkout(checkoutStateOf(form, id, block));
    return true;
  }
  const url = block.payment.url;
  if (!url) return false;
  if (paymentPageUrl(url) !== null) leaveForPaymentPage(url, context.replacePage);
  else form.set.offer(commissionOfferOf(form, block));
  return true;
}

/**
 * The booking form's submit: checks the kind's entries, creates the booking and hands it to its
 * payment — the embedded checkout, the provider's page, the commission card — or to the payment
 * result when nothing is paid here.
 */
export async function submitBooking(form: BookingForm, context: SubmitContext): Promise<void> {
  if (!useAuth.getState().token) {
    context.navigate(WELCOME_PATH);
    return;
  }
  if (context.running.current) return;
  context.running.current = true;
  const { kind, set } = form;
  set.validationShown(true);
  trackFunnelStep("booking", "submit", { type: kind });
  set.submitting(true);
  set.error("");
  try {
    const checkFailure = bookingCheckError(form);
    if (checkFailure !== null) throw new CheckFailure(checkFailure);
    const answer = (await createBooking(form, context)) as BookingCreateResult;
    const id = createdBookingId(answer);
    if (id === null) throw new CheckFailure(SUBMIT_TEXTS.notCreated);
    rememberCreated(form, id);
    reportCreated(form, id);
    if (handPaymentBlock(form, id, answer, context)) return;
    await fillProfile(form);
    if (await startProviderPayment(form, id, dueNowOf(form, answer), context)) return;
    set.created(true);
    // Not cancelled with the form: the result screen opens even when the guest has left.
    setTimeout(() => context.navigate(paymentResultPath(id, kind)), RESULT_REDIRECT_MS);
  } catch (error) {
    const failure =
      error instanceof CheckFailure
        ? { box: error.message, toast: error.message }
        : submitFailure(error);
    set.error(failure.box);
    toast(failure.toast);
  } finally {
    set.submitting(false);
    context.running.current = false;
  }
}

/** The device remembers the booking, so coming back to the same form offers to pay it. */
function rememberCreated(form: BookingForm, id: Id): void {
  const userId = useAuth.getState().user?.id;
  if (userId === undefined || userId === null) return;
  rememberBooking({
    userId: String(userId),
    kind: form.kind,
    key: form.bookingKey,
    bookingId: id,
    createdAt: Date.now(),
  });
}

/**
 * Pays the booking this device already made for the same thing, in place of creating another:
 * the provider's page for what it still owes, else its payment result.
 */
export async function continuePayment(form: BookingForm, context: SubmitContext): Promise<void> {
  const earlier = form.unpaidEarlier;
  if (earlier === null || context.running.current) return;
  context.running.current = true;
  const { set } = form;
  set.submitting(true);
  set.error("");
  try {
    if (await startProviderPayment(form, earlier.bookingId, earlier.due, context)) return;
    context.navigate(paymentResultPath(earlier.bookingId, form.kind));
  } catch (error) {
    const failure = submitFailure(error);
    set.error(failure.box);
    toast(failure.toast);
  } finally {
    set.submitting(false);
    context.running.current = false;
  }
}
