/**
 * One card payment through the native SDK, as a sequence of steps: the SDK's card form, the
 * backend's payment from its token, the bank's 3-D Secure step when asked for, and the status
 * polls. The steps are handed in, so the sequence runs the same against the device and in tests.
 */
import { friendlyApiError } from "../../../api/errorTexts";
import { isHttpError } from "../../../api/http";
import {
  isPaymentCancelled,
  type PaymentTokenizeOptions,
  type PaymentTokenizeResult,
} from "../../../native/payments";
import { errorMessage } from "../../../native/platform";
import type { FromTokenRequest, SdkPaymentAnswer, SdkStatusAnswer } from "./checkoutCalls";
import { CHECKOUT_TEXTS, idText, type CheckoutState, type SdkConfig } from "./checkoutState";

/** A payment that is not paid at once is asked after at most this many times, this far apart. */
export const SDK_STATUS_POLLS = 12;
export const SDK_STATUS_POLL_INTERVAL_MS = 1500;

export interface NativePaymentSteps {
  tokenize(options: PaymentTokenizeOptions): Promise<PaymentTokenizeResult>;
  fromToken(request: FromTokenRequest): Promise<SdkPaymentAnswer>;
  confirm3ds(url: string, shopId: string, sdkKey: string, type?: string): Promise<void>;
  status(paymentId: string): Promise<SdkStatusAnswer>;
  /** Waits; resolves false when the checkout is gone meanwhile, and the payment stops there. */
  pause(ms: number): Promise<boolean>;
}

export type NativePaymentOutcome =
  | { kind: "paid" }
  | { kind: "unpaid" }
  | { kind: "cancelled" }
  | { kind: "failed"; message: string }
  | { kind: "gone" };

export interface NativePaymentInput {
  state: CheckoutState;
  config: SdkConfig;
  tokenize: PaymentTokenizeOptions;
  saveCard: boolean;
}

/** The text a failed step shows: the server's or the SDK's words, in Russian where we can. */
export function paymentFailureText(error: unknown): string {
  if (isHttpError(error)) return friendlyApiError(error, CHECKOUT_TEXTS.paymentFailed);
  return errorMessage(error) || CHECKOUT_TEXTS.paymentFailed;
}

async function pollUntilPaid(
  paymentId: string,
  steps: NativePaymentSteps,
): Promise<NativePaymentOutcome> {
  for (let poll = 0; poll < SDK_STATUS_POLLS; poll += 1) {
    if (!(await steps.pause(SDK_STATUS_POLL_INTERVAL_MS))) return { kind: "gone" };
    let answer: SdkStatusAnswer;
    try {
      answer = await steps.status(paymentId);
    } catch {
      continue; // a failed poll is one of the twelve
    }
    if (answer.paid === true) return { kind: "paid" };
    if (answer.status === "canceled") return { kind: "unpaid" };
  }
  return { kind: "unpaid" };
}

/**
 * Pays once. A user who closes the SDK's screen comes back as "cancelled"; any other failure of
 * the card form, the payment or the 3-D Secure step as "failed" with its text.
 */
export async function runNativePayment(
  { state, config, tokenize, saveCard }: NativePaymentInput,
  steps: NativePaymentSteps,
): Promise<NativePaymentOutcome> {
  let answer: SdkPaymentAnswer;
  try {
    const card = await steps.tokenize(tokenize);
    answer = await steps.fromToken({
      booking_id: state.booking_id ?? "",
      booking_type: state.booking_type ?? "",
      payment_token: card.paymentToken,
      save_card: saveCard,
    });
    const confirmationUrl = answer.confirmation_url;
    if (answer.status === "pending" && typeof confirmationUrl === "string" && confirmationUrl) {
      await steps.confirm3ds(confirmationUrl, config.shopId, config.sdkKey, card.paymentMethodType);
    }
  } catch (error) {
    if (isPaymentCancelled(error)) return { kind: "cancelled" };
    return { kind: "failed", message: paymentFailureText(error) };
  }
  if (answer.status === "succeeded") return { kind: "paid" };
  return pollUntilPaid(idText(answer.payment_id), steps);
}
