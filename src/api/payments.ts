/**
 * Paying: the platform commission of one booking through the provider's hosted page, a
 * booking amount with a saved card, the saved cards themselves and the payment history.
 *
 * The addresses these calls hand back (`payment_url`, `confirmation_url`) are only returned:
 * the screen that asked decides whether and how to open them.
 */
import { errorMessage, isNative } from "../native/platform";
import { apiCall, fieldOrEmptyList, toNull, type Id } from "./callRunner";
import { isHttpError } from "./http";
import { bodyOf, type ApiRecord } from "./rowParts";

/** Where the provider sends the user back inside the native shell. */
export const APP_PAYMENT_RETURN = "vivovevove://payment-success";
/** The same return on the web, below the page's own origin. */
export const WEB_PAYMENT_RETURN_PATH = "/payment-success";

const YOOKASSA_FAILED = "YooKassa create failed:";

/** What a booking's commission payment is asked for. */
export interface YooKassaBooking {
  id: Id;
  /** The booking's kind, or another payment kind such as "pass-topup". */
  type: string;
  /** Kopecks. */
  amount: number;
  title?: string;
}

/** The hosted payment page of a commission payment. */
export interface YooKassaStart extends ApiRecord {
  payment_url?: string;
  confirmation_url?: string;
}

/**
 * The answers of the payment calls, each with its own subset: a booking's payment state
 * (`status`, `amount`), a created payment (`status`, `confirmation_url`, `payment_id`), a
 * provider payment's state (`paid`, `status`) and the mobile SDK's set-up (`configured`,
 * `shop_id`, `sdk_key`).
 */
export interface PaymentStatus extends ApiRecord {
  status?: string;
  /** Roubles. */
  amount?: number;
  /** The provider's page where the guest confirms the payment, while it is "pending". */
  confirmation_url?: string | null;
  payment_id?: Id;
  paid?: boolean;
  configured?: boolean;
  shop_id?: string;
  sdk_key?: string;
}

/** One entry of the payment history. */
export interface Payment extends ApiRecord {
  id?: Id;
  /** The booking paid or refunded; empty for a payment of no booking. */
  booking_id?: Id | null;
  /** Roubles; its sign carries nothing, the status says which way the money went. */
  amount?: number;
  /** "paid", "pending", "refunded" or "failed". */
  status?: string;
  method?: string;
  /** Epoch seconds (or milliseconds) as a number, or a date-time text. */
  created_at?: number | string;
}

/** A saved card; the provider saves it while the guest pays. */
export interface PaymentMethod extends ApiRecord {
  id: Id;
  /** "visa", "mc" or "mir". */
  brand?: string;
  last4?: string;
  /** MM/YY. */
  exp?: string;
  default?: boolean;
  /** What older answers carry in place of `default`. */
  is_default?: boolean;
}

/** The answer of paying a booking amount. */
export interface ProcessedPayment extends ApiRecord {
  confirmation_url?: string;
  status?: string;
  payment?: Payment;
}

function pageOrigin(): string {
  try {
    return location.origin;
  } catch {
    return "";
  }
}

function paymentResultQuery(id: Id, type: string): string {
  return `?booking_id=${encodeURIComponent(String(id))}&type=${encodeURIComponent(type)}`;
}

/**
 * The address the provider returns the user to after paying a booking: the app scheme inside
 * the shell, the page's own origin in a browser. Both values are encoded, so a crafted kind can
 * never add parameters to it.
 */
export function paymentReturnUrl(id: Id, type: string, native: boolean = isNative): string {
  const base = native ? APP_PAYMENT_RETURN : pageOrigin() + WEB_PAYMENT_RETURN_PATH;
  return base + paymentResultQuery(id, type);
}

/** The in-app path of the payment result of a booking, encoded as `paymentReturnUrl` is. */
export function paymentResultPath(id: Id, type: string): string {
  return WEB_PAYMENT_RETURN_PATH + paymentResultQuery(id, type);
}

/** The server's answer body when it sent one, else the failure's message. */
function failureReport(error: unknown): unknown {
  const body = isHttpError(error) ? error.response?.data : undefined;
  return body === undefined || body === null || body === "" ? errorMessage(error) : body;
}

export const paymentApi = {
  createBooking: apiCall<[request: ApiRecord], unknown>("POST /bookings/", {
    build: bodyOf,
  }),
  /** Resolves null when the payment could not be created; the caller decides what follows. */
  startYooKassa: apiCall<[booking: YooKassaBooking], YooKassaStart | null>(
    "POST /bookings/{id}/yookassa-pay",
    {
      build: ({ id, type, amount, title }) => ({
        pathArgs: { id },
        body: {
          booking_type: type,
          amount,
          description: title,
          // Built anew on every call: the shell and the page may differ between two payments.
          return_url: paymentReturnUrl(id, type),
        },
      }),
      onFailure: (error) => {
        console.warn(YOOKASSA_FAILED, failureReport(error));
        return null;
      },
    },
  ),
  paymentStatus: apiCall<[bookingId: Id], PaymentStatus | null>(
    "GET /bookings/{bookingId}/payment-status",
    { params: ["bookingId"], onFailure: toNull },
  ),
};

export const paymentsApi = {
  /** `method` is "card_" and the card's last four digits for a saved card, else "yookassa". */
  process: apiCall<[bookingId: Id, method: string, amount: number], ProcessedPayment>(
    "POST /payments/process",
    { params: ["booking_id", "method", "amount"] },
  ),
  history: apiCall<[], Payment[]>("GET /payments/me", {
    unwrap: fieldOrEmptyList<Payment>("payments"),
  }),
  methods: apiCall<[], PaymentMethod[]>("GET /payments/methods", {
    unwrap: fieldOrEmptyList<PaymentMethod>("methods"),
  }),
  addMethod: apiCall<[brand: string, last4: string, exp: string, isDefault?: boolean], unknown>(
    "POST /payments/methods",
    { params: ["brand", "last4", "exp", "default"], defaults: { default: false } },
  ),
  setDefault: apiCall<[methodId: Id], unknown>("PATCH /payments/methods/{methodId}/default", {
    params: ["methodId"],
  }),
  deleteMethod: apiCall<[methodId: Id], unknown>("DELETE /payments/methods/{methodId}", {
    params: ["methodId"],
  }),
};

/**
 * The backend's side of a payment through the native SDK: its configuration, the SDK's card
 * token turned into a payment, and that payment's status. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
export const sdkPaymentsApi = {
  config: apiCall<[], unknown>("GET /payments/sdk/config"),
  fromToken: apiCall<[request: object], unknown>("POST /payments/sdk/from-token", {
    build: bodyOf,
  }),
  status: apiCall<[paymentId: string], unknown>("GET /payments/sdk/status/{paymentId}", {
    params: ["paymentId"],
  }),
};
