/**
 * Business analytics: named events and metrics for the business dashboards, and the revenue
 * beacon. Every call is one small fire-and-forget request that never throws and never holds a
 * screen up.
 */
import { API_BASE } from "../api/base";
import { useAuth } from "../api/session";
import { ERROR_COLLECTOR_URL_SETTING, PRODUCT_HOST, PRODUCT_WEB_HOST } from "../config";
import { cutText } from "./text";

export const BUSINESS_EVENT_PREFIXES = [
  "tourist.",
  "hotelier.",
  "auth.",
  "booking.",
  "payment.",
  "search.",
  "hotel.",
  "tour.",
  "restaurant.",
  "chat.",
  "favorite.",
  "notification.",
  "ui.",
  "story.",
  "transfer.",
  "promo.",
  "checkout.",
] as const;

export const BUSINESS_METRIC_NAMES = [
  "revenue_rub",
  "gmv_rub",
  "checkout_duration_ms",
  "cart_total_rub",
  "search_results_count",
  "page_load_ms",
  "story_view_duration_ms",
  "booking_steps_count",
  "funnel_step_duration_ms",
  "conversion_value_rub",
  "checkout_widget_load_ms",
  "checkout_form_to_paid_ms",
  "payment_amount_rub",
] as const;

export type BusinessMetricName = (typeof BUSINESS_METRIC_NAMES)[number];

/** A metric value must be finite and below this in absolute value. */
export const METRIC_VALUE_BOUND = 1e12;
export const REVENUE_TYPE_MAX_LENGTH = 64;
export const IMPRESSION_DWELL_MS = 300;
export const IMPRESSION_VISIBLE_RATIO = 0.5;

const REVENUE_EVENT_PATH = "/api/errors/event";

type Properties = Record<string, unknown>;
type ObjectId = string | number;

/**
 * Where revenue beacons go: the error collector's address as the build set it (its "/report"
 * becoming "/event"); else the collector's path on the page's own origin when the page is at
 * home on the product's domain; else the same path on the product's web host.
 */
export function revenueEventUrl(
  collectorSetting: string | undefined,
  pageHost: string,
  webHost: string,
): string {
  if (collectorSetting) return collectorSetting.replace(/\/report$/, "/event");
  const host = pageHost.toLowerCase();
  if (host === PRODUCT_HOST || host.endsWith(`.${PRODUCT_HOST}`)) return REVENUE_EVENT_PATH;
  return webHost + REVENUE_EVENT_PATH;
}

function pageHost(): string {
  try {
    return location.hostname;
  } catch {
    return "";
  }
}

/** Fixed for the page life when the module loads. */
export const REVENUE_EVENT_URL: string = revenueEventUrl(
  ERROR_COLLECTOR_URL_SETTING,
  pageHost(),
  PRODUCT_WEB_HOST,
);

/**
 * A direct request to the API base, not through the shared client: no bearer, no platform
 * header, no cookies, and keep-alive so that it completes when the page is left.
 */
async function postDirect(path: string, body: Properties): Promise<boolean> {
  try {
    const response = await fetch(API_BASE + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
      credentials: "omit",
      keepalive: true,
    });
    return response.ok;
  } catch {
    return false;
  }
}

const hasEventPrefix = (name: unknown): name is string =>
  typeof name === "string" && BUSINESS_EVENT_PREFIXES.some((prefix) => name.startsWith(prefix));

/** Resolves to whether the server took the event; a name without a known prefix sends nothing. */
export function trackBusinessEvent(name: string, properties: Properties = {}): Promise<boolean> {
  if (!hasEventPrefix(name)) return Promise.resolve(false);
  // The name always comes first and is never replaced by a property of the same key.
  const body: Properties = { event: name };
  if (typeof properties === "object" && properties !== null) {
    for (const [key, value] of Object.entries(properties)) if (key !== "event") body[key] = value;
  }
  return postDirect("/business/event", body);
}

const isMetricName = (name: unknown): name is BusinessMetricName =>
  (BUSINESS_METRIC_NAMES as readonly unknown[]).includes(name);

const isMetricValue = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && Math.abs(value) < METRIC_VALUE_BOUND;

/** Resolves to whether the server took the number; an unknown name or a bad value sends nothing. */
export function trackBusinessMetric(
  name: string,
  value: number,
  labels?: Record<string, string>,
): Promise<boolean> {
  if (!isMetricName(name) || !isMetricValue(value)) return Promise.resolve(false);
  return postDirect(
    "/business/metric",
    labels === undefined ? { name, value } : { name, value, labels },
  );
}

/** Returns a stop function that reports the milliseconds since this call as the metric. */
export function startTiming(name: string, labels?: Record<string, string>): () => Promise<boolean> {
  const started = performance.now();
  return () => trackBusinessMetric(name, performance.now() - started, labels);
}

function trackObjectEvent(
  name: string,
  objectType: string,
  objectId: ObjectId,
  meta?: Properties,
): Promise<void> {
  void trackBusinessEvent(name, { object_type: objectType, object_id: objectId, meta });
  return Promise.resolve();
}

export const trackImpression = (objectType: string, objectId: ObjectId, meta?: Properties) =>
  trackObjectEvent("ui.impression", objectType, objectId, meta);
export const trackClick = (objectType: string, objectId: ObjectId, meta?: Properties) =>
  trackObjectEvent("ui.click", objectType, objectId, meta);
export const trackView = (objectType: string, objectId: ObjectId, meta?: Properties) =>
  trackObjectEvent("ui.view", objectType, objectId, meta);

// ---------------------------------------------------------------- impressions

const reportedImpressions = new Set<string>();

/**
 * An element callback for the element that shows an object. The object is counted once per
 * page life, after one of its elements stayed at least half visible for 300 ms in a row.
 * Attaching another element (or none) ends the watching of the previous one.
 */
export function bindImpressionRef(
  objectType: string,
  objectId: ObjectId,
  meta?: Properties,
): (element: Element | null) => void {
  const key = `${objectType}:${objectId}`;
  let stopWatching: (() => void) | undefined;

  return (element) => {
    stopWatching?.();
    stopWatching = undefined;
    if (!element || reportedImpressions.has(key)) return;
    if (typeof IntersectionObserver === "undefined") return;

    let dwell: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (dwell !== undefined) clearTimeout(dwell);
      dwell = undefined;
      observer.disconnect();
    };
    const report = () => {
      dwell = undefined;
      if (!reportedImpressions.has(key)) {
        reportedImpressions.add(key);
        void trackImpression(objectType, objectId, meta);
      }
      stop();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const visible =
            entry.isIntersecting && entry.intersectionRatio >= IMPRESSION_VISIBLE_RATIO;
          if (visible && dwell === undefined) dwell = setTimeout(report, IMPRESSION_DWELL_MS);
          if (!visible && dwell !== undefined) {
            clearTimeout(dwell);
            dwell = undefined;
          }
        }
      },
      { threshold: IMPRESSION_VISIBLE_RATIO },
    );
    observer.observe(element);
    stopWatching = stop;
  };
}

// ---------------------------------------------------------------- revenue

export interface RevenueOptions {
  outcome?: string;
  tenant_id?: unknown;
  meta?: Properties;
}

/** The revenue record, in its fixed key order. */
export interface RevenueBeacon {
  ts: number;
  type: string;
  source: "mobile";
  outcome: string;
  amount_rub: number;
  user_id?: string | number;
  tenant_id?: unknown;
  meta?: Properties;
}

type UserId = string | number;

let businessMetricsUserId: UserId | undefined;

const isEmptyId = (id: unknown): id is undefined | null | "" | 0 =>
  id === undefined || id === null || id === "" || id === 0;

/** Binds the user id later revenue beacons carry; an empty one falls back to the signed-in user. */
export function setBusinessMetricsUser(userId: UserId | null | undefined): void {
  businessMetricsUserId = isEmptyId(userId) ? undefined : userId;
}

function revenueUserId(): UserId | undefined {
  if (businessMetricsUserId !== undefined) return businessMetricsUserId;
  const id = useAuth.getState().user?.id;
  return isEmptyId(id) ? undefined : id;
}

/** Whole roubles, halves upward; 0 when the amount is not a number. */
function wholeRoubles(amount: unknown): number {
  const value = typeof amount === "number" || typeof amount === "string" ? Number(amount) : NaN;
  return Number.isFinite(value) ? Math.round(value) : 0;
}

export function revenueBeacon(
  type: string,
  amountRub: unknown,
  options: RevenueOptions = {},
): RevenueBeacon {
  const beacon: RevenueBeacon = {
    ts: Date.now(),
    type: cutText(String(type), REVENUE_TYPE_MAX_LENGTH),
    source: "mobile",
    outcome: options.outcome ?? "paid",
    amount_rub: wholeRoubles(amountRub),
  };
  const userId = revenueUserId();
  if (userId !== undefined) beacon.user_id = userId;
  if (options.tenant_id !== undefined) beacon.tenant_id = options.tenant_id;
  if (options.meta !== undefined) beacon.meta = options.meta;
  return beacon;
}

function beaconAccepted(text: string): boolean {
  try {
    if (typeof navigator === "undefined" || typeof navigator.sendBeacon !== "function") {
      return false;
    }
    return navigator.sendBeacon(REVENUE_EVENT_URL, new Blob([text], { type: "text/plain" }));
  } catch {
    return false;
  }
}

/** Reports money earned by a page beacon, which survives the page being closed right after. */
export function trackRevenue(type: string, amountRub: unknown, options?: RevenueOptions): void {
  try {
    const text = JSON.stringify(revenueBeacon(type, amountRub, options));
    if (beaconAccepted(text)) return;
    fetch(REVENUE_EVENT_URL, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: text,
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // telemetry never disturbs its caller
  }
}
