/**
 * The backend's side of a payment through the native SDK: its configuration, turning the SDK's
 * card token into a payment, and that payment's status. Answers are returned as they came (an
 * empty body as an empty record); what they mean is the checkout's decision.
 */
import type { Id } from "../../../api/callRunner";
import { sdkPaymentsApi } from "../../../api/payments";

/** GET /payments/sdk/config: whether the SDK may be used, with the shop and the SDK key. */
export interface SdkConfigAnswer {
  configured?: unknown;
  shop_id?: unknown;
  sdk_key?: unknown;
}

/** POST /payments/sdk/from-token. */
export interface SdkPaymentAnswer {
  status?: unknown;
  confirmation_url?: unknown;
  payment_id?: unknown;
}

/** GET /payments/sdk/status/{payment_id}. */
export interface SdkStatusAnswer {
  paid?: unknown;
  status?: unknown;
}

export interface FromTokenRequest {
  booking_id: Id;
  booking_type: string;
  payment_token: string;
  save_card: boolean;
}

const recordOf = <T extends object>(data: unknown): T =>
  (typeof data === "object" && data !== null ? data : {}) as T;

export async function fetchSdkConfig(): Promise<SdkConfigAnswer> {
  return recordOf<SdkConfigAnswer>(await sdkPaymentsApi.config());
}

export async function payFromToken(request: FromTokenRequest): Promise<SdkPaymentAnswer> {
  return recordOf<SdkPaymentAnswer>(await sdkPaymentsApi.fromToken(request));
}

export async function sdkPaymentStatus(paymentId: string): Promise<SdkStatusAnswer> {
  return recordOf<SdkStatusAnswer>(await sdkPaymentsApi.status(paymentId));
}
