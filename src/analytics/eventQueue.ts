/**
 * The product analytics queue: usage events wait in memory and go to the backend in batches of
 * at most 50, five seconds after the first of them, or when the page is hidden or left.
 */
import { prepareRequest } from "../api/http";
import { EVENT_BATCH_PATH, usageEventsApi } from "../api/usageEvents";
import { shell } from "../native/shell";
import { captureTrafficSource, readTrafficSource } from "./trafficSource";

export const EVENT_BATCH_SIZE = 50;
export const EVENT_FLUSH_DELAY_MS = 5000;
/** A failed batch goes back to the queue only while fewer than this many events wait. */
export const EVENT_REQUEUE_LIMIT = 200;

type Props = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  props?: Props;
}

interface BatchBody {
  events: { name: string; props: Props }[];
}

const eventQueue: AnalyticsEvent[] = [];
let flushTimer: ReturnType<typeof setTimeout> | undefined;

// The inline page script has stored it already; the repeat covers a page without that script.
captureTrafficSource(typeof location === "undefined" ? "" : location.search);
const TRAFFIC_SOURCE = readTrafficSource();

/** Queues one event; the first event after an idle period arms the flush timer. */
export function trackEvent(name: string, props?: Props): void {
  eventQueue.push(props === undefined ? { name } : { name, props });
  if (flushTimer !== undefined) return;
  flushTimer = setTimeout(() => {
    flushTimer = undefined;
    void flushEvents();
  }, EVENT_FLUSH_DELAY_MS);
}

export function trackScreenView(screen: string, extra?: Props): void {
  trackEvent("screen_view", { screen, ...extra });
}

export function trackFunnelStep(kind: string, step: string, extra?: Props): void {
  trackEvent("funnel_step", { kind, step, ...extra });
}

/** The batch as sent: each event's props start with the platform and source, its own keys win. */
function batchOf(events: AnalyticsEvent[]): BatchBody {
  const platform = shell.isNativePlatform() ? "app" : "tourist_web";
  const known: Props =
    TRAFFIC_SOURCE === undefined ? { platform } : { platform, src: TRAFFIC_SOURCE };
  return { events: events.map(({ name, props }) => ({ name, props: { ...known, ...props } })) };
}

/**
 * Takes one batch off the head of the queue and sends it. Two flushes in flight hold disjoint
 * slices. On failure the batch goes back to the head unless the queue has filled meanwhile.
 */
async function flushWith(send: (body: BatchBody) => Promise<unknown>): Promise<void> {
  if (eventQueue.length === 0) return;
  const batch = eventQueue.splice(0, EVENT_BATCH_SIZE);
  try {
    await send(batchOf(batch));
  } catch {
    if (eventQueue.length < EVENT_REQUEUE_LIMIT) eventQueue.unshift(...batch);
  }
}

/** Sends one batch as an ordinary request of the client; never rejects. */
export function flushEvents(): Promise<void> {
  return flushWith((body) => usageEventsApi.sendBatch(body));
}

/**
 * The browser cancels an ordinary request when the page goes away, and the batch has left the
 * queue by then: a keep-alive request with the client's own headers (the bearer is the batch's
 * only link to a user) outlives the page.
 */
async function sendKeepAlive(body: BatchBody): Promise<void> {
  const { url, headers } = prepareRequest({ method: "POST", path: EVENT_BATCH_PATH, body });
  const response = await fetch(url, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
    keepalive: true,
  });
  if (!response.ok) throw new Error(`events batch: ${response.status}`);
}

/** The flush of a page that is hidden or about to unload. */
export function flushOnLeave(): Promise<void> {
  return flushWith(sendKeepAlive);
}

if (typeof document !== "undefined") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") void flushOnLeave();
  });
  addEventListener("pagehide", () => void flushOnLeave());
}
