/**
 * The app's binding to the card payment provider, in its two forms: inside the Android shell the
 * provider's SDK through our native plugin "YooKassa" (card form, tokenization, 3-D Secure), and
 * everywhere else the provider's checkout widget, a script loaded from the provider's address.
 * Also the one way the app sends the page to a provider's hosted payment page.
 */
import { registerPlugin } from "@capacitor/core";
import { CHECKOUT_WIDGET_SCRIPT_URL } from "../config";
import { errorMessage } from "./platform";
import { safeExternalUrl, schemeOf } from "./safeExternalUrl";
import { shell } from "./shell";

// ---------------------------------------------------------------- native SDK

/** What the SDK's card form is opened with. `amount` is in roubles. */
export interface PaymentTokenizeOptions {
  shopId: string;
  sdkKey: string;
  amount: number;
  title: string;
  subtitle: string;
  savePaymentMethod: boolean;
}

/** The one-time token of the card payment and the kind of method the user chose. */
export interface PaymentTokenizeResult {
  paymentToken: string;
  paymentMethodType?: string;
}

export interface Payment3dsOptions {
  confirmationUrl: string;
  paymentMethodType: string;
  shopId: string;
  sdkKey: string;
}

/**
 * The plugin's interface, implemented in the Android project over the provider's SDK. Both
 * operations reject when the SDK fails, and with a message containing "cancelled" when the user
 * closes its screen.
 */
export interface YooKassaPlugin {
  tokenize(options: PaymentTokenizeOptions): Promise<PaymentTokenizeResult>;
  /** Resolves once the bank's confirmation is over; its answer carries nothing the app reads. */
  confirm3ds(options: Payment3dsOptions): Promise<unknown>;
}

/** The payment method type of a 3-D Secure step whose tokenization named none. */
export const DEFAULT_PAYMENT_METHOD_TYPE = "BANK_CARD";

const yooKassa = registerPlugin<YooKassaPlugin>("YooKassa");

/**
 * Whether the app runs natively inside the Android shell, the only place the SDK exists. Asked
 * anew on each call; any failure of the shell counts as not being there.
 */
export function isAndroidNativeApp(): boolean {
  try {
    return shell.platformName() === "android" && shell.isNativePlatform();
  } catch {
    return false;
  }
}

/** Opens the SDK's card form; the options reach the plugin unchanged. */
export function nativePayTokenize(options: PaymentTokenizeOptions): Promise<PaymentTokenizeResult> {
  return yooKassa.tokenize(options);
}

/** Runs the bank's 3-D Secure confirmation in the SDK; settles when it is over. */
export async function nativePayConfirm3ds(
  confirmationUrl: string,
  shopId: string,
  sdkKey: string,
  paymentMethodType: string = DEFAULT_PAYMENT_METHOD_TYPE,
): Promise<void> {
  await yooKassa.confirm3ds({
    confirmationUrl,
    paymentMethodType: paymentMethodType || DEFAULT_PAYMENT_METHOD_TYPE,
    shopId,
    sdkKey,
  });
}

/** Whether an SDK rejection means the user closed its screen rather than a failure. */
export function isPaymentCancelled(error: unknown): boolean {
  return errorMessage(error).includes("cancelled");
}

// ---------------------------------------------------------------- checkout widget

/** How long a checkout waits for the widget's script before it gives up. */
export const WIDGET_LOAD_TIMEOUT_MS = 20000;

/** The attribute in which the loader keeps a script element's outcome. */
export const WIDGET_STATE_ATTRIBUTE = "data-state";

export type WidgetScriptState = "loading" | "loaded" | "failed";

/** The options the widget is created with (the provider's own field names). */
export interface CheckoutWidgetOptions {
  confirmation_token: string;
  return_url: string;
  customization: { colors: Readonly<Record<string, string>> };
  error_callback: (error: { error?: unknown } | undefined) => void;
}

/** One widget: its events, its drawing into a page element (by id) and its removal. */
export interface CheckoutWidget {
  on(event: "success" | "fail", handler: () => void): void;
  render(containerId: string): unknown;
  destroy(): void;
}

export type CheckoutWidgetConstructor = new (options: CheckoutWidgetOptions) => CheckoutWidget;

declare global {
  interface Window {
    YooMoneyCheckoutWidget?: CheckoutWidgetConstructor;
  }
}

/** Why the widget's script is not there: it failed to load, or it took too long. */
export class WidgetLoadError extends Error {
  constructor(readonly reason: "failed" | "timeout") {
    super(`checkout widget script ${reason === "failed" ? "failed to load" : "timed out"}`);
    this.name = "WidgetLoadError";
  }
}

/** The widget's constructor once its script has run; undefined before. */
export function checkoutWidgetConstructor(): CheckoutWidgetConstructor | undefined {
  const constructor: unknown =
    typeof window === "undefined" ? undefined : window.YooMoneyCheckoutWidget;
  return typeof constructor === "function" ? (constructor as CheckoutWidgetConstructor) : undefined;
}

// One promise per script element, so every waiter shares the outcome of one pair of listeners.
const outcomes = new WeakMap<HTMLScriptElement, Promise<void>>();

/** The setting as the page resolves a script's `src`, so the two compare equal. */
function widgetScriptAddress(): string {
  try {
    return new URL(CHECKOUT_WIDGET_SCRIPT_URL, document.baseURI).href;
  } catch {
    return CHECKOUT_WIDGET_SCRIPT_URL;
  }
}

function findWidgetScript(): HTMLScriptElement | undefined {
  const address = widgetScriptAddress();
  for (const script of document.querySelectorAll<HTMLScriptElement>("script[src]")) {
    if (script.src === address) return script;
  }
  return undefined;
}

/**
 * The outcome of a script element. Its load and error events come only once, so the outcome is
 * also written on the element: a waiter that comes after a failure learns it from there.
 */
function outcomeOf(script: HTMLScriptElement): Promise<void> {
  let outcome = outcomes.get(script);
  if (outcome) return outcome;
  outcome = new Promise<void>((resolve, reject) => {
    const state = script.getAttribute(WIDGET_STATE_ATTRIBUTE);
    if (state === "loaded") return resolve();
    if (state === "failed") return reject(new WidgetLoadError("failed"));
    const settle = (next: WidgetScriptState) => {
      script.setAttribute(WIDGET_STATE_ATTRIBUTE, next);
      if (next === "loaded") resolve();
      else reject(new WidgetLoadError("failed"));
    };
    script.addEventListener("load", () => settle("loaded"), { once: true });
    script.addEventListener("error", () => settle("failed"), { once: true });
  });
  // A preload nobody waits for must not surface as an unhandled rejection.
  outcome.catch(() => undefined);
  outcomes.set(script, outcome);
  return outcome;
}

function addWidgetScript(): HTMLScriptElement {
  const script = document.createElement("script");
  script.src = CHECKOUT_WIDGET_SCRIPT_URL;
  script.async = true;
  script.setAttribute(WIDGET_STATE_ATTRIBUTE, "loading");
  // Listening before the element is in the page, so no outcome can pass unseen.
  void outcomeOf(script);
  document.head.appendChild(script);
  return script;
}

/**
 * Starts loading the widget's script without waiting for it, so a checkout opened next finds it
 * ready. Does nothing when the script is there or on its way, and inside the Android shell, where
 * the checkout pays through the SDK.
 */
export function preloadCheckoutWidget(): void {
  if (isAndroidNativeApp() || checkoutWidgetConstructor()) return;
  if (!findWidgetScript()) addWidgetScript();
}

/**
 * Resolves once the widget's constructor can be used: at once when the script has run, else when
 * the page's script element (added here when there is none) has loaded. Rejects with a
 * `WidgetLoadError` when that element failed, now or before, or after `WIDGET_LOAD_TIMEOUT_MS`;
 * with an AbortError when the caller gives up first. The element stays for later checkouts.
 */
export function loadCheckoutWidget(signal?: AbortSignal): Promise<void> {
  if (checkoutWidgetConstructor()) return Promise.resolve();
  const outcome = outcomeOf(findWidgetScript() ?? addWidgetScript());
  return new Promise<void>((resolve, reject) => {
    const finish = () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", abort);
    };
    const abort = () => {
      finish();
      reject(new DOMException("The checkout stopped waiting", "AbortError"));
    };
    const timer = setTimeout(() => {
      finish();
      reject(new WidgetLoadError("timeout"));
    }, WIDGET_LOAD_TIMEOUT_MS);
    if (signal?.aborted) return abort();
    signal?.addEventListener("abort", abort, { once: true });
    outcome.then(
      () => {
        finish();
        resolve();
      },
      (error: unknown) => {
        finish();
        reject(error instanceof Error ? error : new WidgetLoadError("failed"));
      },
    );
  });
}

// ---------------------------------------------------------------- hosted payment pages

const WEB_SCHEMES = new Set(["http:", "https:"]);

/**
 * The provider page address the app may send the whole page to: an absolute http(s) address (any
 * letter case) that `safeExternalUrl` accepts. Anything else, a `javascript:` address above all,
 * would run in the app's own origin or leave it blind: null.
 */
export function paymentPageUrl(address: unknown): string | null {
  if (typeof address !== "string") return null;
  const safe = safeExternalUrl(address.trim());
  if (safe === null) return null;
  return WEB_SCHEMES.has(schemeOf(safe)) ? safe : null;
}

/**
 * Replaces the page with the provider's payment page, whose return brings the user back to the
 * app. Returns false, and stays, for an address `paymentPageUrl` refuses.
 */
export function leaveForPaymentPage(
  address: unknown,
  replacePage: (url: string) => void = (url) => window.location.replace(url),
): boolean {
  const url = paymentPageUrl(address);
  if (url === null) {
    console.warn(
      "[payments] refused a payment page address:",
      typeof address === "string" ? schemeOf(address) : typeof address,
    );
    return false;
  }
  replacePage(url);
  return true;
}
