/**
 * The records the checkout and the commission card are opened with, and the checkout's
 * decisions as plain functions: the amount caption, the breakdown, where the guest goes after
 * paying, and the options handed to the provider's widget and SDK. No state, no requests.
 */
import type { Id } from "../../../api/callRunner";
import { paymentResultPath, paymentReturnUrl } from "../../../api/payments";
import type { PaymentTokenizeOptions } from "../../../native/payments";
import { valueColor } from "../../../theme/colors";

/**
 * The router state of `/payment`, and the `state` of an embedded checkout. Money in roubles.
 * Callers may add fields of their own (the result screen reads some); they travel on unchanged.
 */
export interface CheckoutState {
  confirmation_token?: string;
  booking_id?: Id;
  /** "hotel", "tour", "restaurant", "transfer", "instructor", "food", "package", … */
  booking_type?: string;
  /** Due now. */
  amount?: number;
  total_price?: number;
  /** Where to go after success; the payment result of the booking when empty. */
  return_path?: string;
  booking_title?: string;
  booking_sub?: string;
  booking_photo?: string;
  /** YYYY-MM-DD. */
  check_in?: string;
  check_out?: string;
  nights?: number;
  adults?: number;
  children?: number;
  /** A ready guests line; wins over `adults` and `children`. */
  guests_text?: string;
  email?: string;
  rating?: number;
  reviews_count?: number;
  owner_id?: Id;
  /** The save-card switch's first position; on when absent. */
  save_card?: boolean;
  /** On the native path, start paying as soon as the SDK is configured. */
  autostart?: boolean;
  /** "paid": set by the checkout when it hands over after a success. */
  status?: string;
  [field: string]: unknown;
}

/** The commission card's data, in roubles. */
export interface CommissionOffer {
  total_price?: number;
  commission?: { amount?: number };
  remainder_at_venue?: number;
  /** Where the pay button sends the guest: a path inside the app or the provider's page. */
  payment_url?: string;
  service_title?: string;
}

/** The checkout's states. */
export type CheckoutPhase = "loading" | "ready" | "success" | "error";

/** The page element the widget is drawn into. */
export const WIDGET_CONTAINER_ID = "yk-payment-form";
/** After a success the guest sees the confirmation this long before the checkout hands over. */
export const WIDGET_HANDOVER_DELAY_MS = 2000;
export const NATIVE_HANDOVER_DELAY_MS = 1400;

/** The widget's colours, the app's palette in the provider's names. */
export const WIDGET_COLORS: Readonly<Record<string, string>> = Object.freeze({
  control_primary: valueColor.checkoutPrimary,
  control_primary_content: valueColor.checkoutWhite,
  background: valueColor.checkoutWhite,
  text: valueColor.checkoutText,
  border: valueColor.checkoutBorder,
  control_secondary: valueColor.checkoutSecondary,
});

export const CHECKOUT_TEXTS = Object.freeze({
  noToken: "Нет confirmation_token — перейдите к бронированию заново.",
  noWidget: "Виджет ЮKassa не доступен.",
  loadFailed: "Не удалось загрузить виджет ЮKassa.",
  declined: "Платёж отклонён ЮKassa.",
  paymentFailed: "Ошибка оплаты",
  initFailed: "Ошибка инициализации виджета: ",
  noBooking: "Нет данных брони",
  notConfirmed: "Платёж не подтверждён. Попробуйте ещё раз.",
  success: "✓ Оплата прошла успешно. Возвращаемся в приложение…",
  defaultSubtitle: "Оплата бронирования",
  retry: "Попробовать снова",
});

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A state's number field, when it is one. */
export function numberField(value: unknown): number | undefined {
  return isNumber(value) ? value : undefined;
}

/** A state's text field, when it is a non-empty one. */
export function textField(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A state's id, as text; "" when absent. */
export function idText(value: unknown): string {
  return typeof value === "string" || isNumber(value) ? String(value) : "";
}

/** The whole percent paid now, when it is a real share of the total (strictly between 0 and 100). */
export function prepaymentPercent(amount: unknown, total: unknown): number | undefined {
  if (!isNumber(amount) || !isNumber(total) || total === 0) return undefined;
  const percent = Math.round((amount / total) * 100);
  return percent > 0 && percent < 100 ? percent : undefined;
}

/** "Предоплата 10%", or "Полная сумма" when the amount is no share of a given total. */
export function amountCaption(amount: unknown, total: unknown): string {
  const percent = prepaymentPercent(amount, total);
  return percent === undefined ? "Полная сумма" : `Предоплата ${percent}%`;
}

/** Whether the amount card opens a breakdown: both amounts known, and they differ. */
export function hasBreakdown(amount: unknown, total: unknown): boolean {
  return isNumber(amount) && isNumber(total) && amount !== total;
}

/** Where the guest goes after a success: the caller's path, else the booking's payment result. */
export function handOverPath(state: CheckoutState): string {
  return (
    textField(state.return_path) ??
    paymentResultPath(idText(state.booking_id), textField(state.booking_type) ?? "")
  );
}

/** The router state handed on: the checkout's own state, marked paid. */
export function paidState(state: CheckoutState): CheckoutState {
  return { ...state, status: "paid" };
}

/**
 * The widget's options. Its return address always points at the payment result on the page's
 * own origin, whatever `return_path` says: the provider brings the guest back there after a
 * redirect of its own.
 */
export function widgetOptions(
  state: CheckoutState,
  onError: (error: { error?: unknown } | undefined) => void,
) {
  return {
    confirmation_token: textField(state.confirmation_token) ?? "",
    return_url: paymentReturnUrl(
      idText(state.booking_id),
      textField(state.booking_type) ?? "",
      false,
    ),
    customization: { colors: WIDGET_COLORS },
    error_callback: onError,
  };
}

/** The shop and the key of the SDK, from a configuration answer that allows it. */
export interface SdkConfig {
  shopId: string;
  sdkKey: string;
}

/** The SDK's configuration when the answer is `configured` with both a shop id and a key. */
export function sdkConfigOf(answer: unknown): SdkConfig | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { configured, shop_id: shopId, sdk_key: sdkKey } = answer as Record<string, unknown>;
  if (configured !== true) return null;
  const shop = typeof shopId === "number" ? String(shopId) : textField(shopId);
  const key = textField(sdkKey);
  return shop && key ? { shopId: shop, sdkKey: key } : null;
}

/** The SDK's card form options for this payment. */
export function tokenizeOptions(
  state: CheckoutState,
  config: SdkConfig,
  saveCard: boolean,
  brandName: string,
): PaymentTokenizeOptions {
  return {
    shopId: config.shopId,
    sdkKey: config.sdkKey,
    amount: numberField(state.amount) ?? 0,
    title: textField(state.booking_title) ?? brandName,
    subtitle: textField(state.booking_sub) ?? CHECKOUT_TEXTS.defaultSubtitle,
    savePaymentMethod: saveCard,
  };
}
