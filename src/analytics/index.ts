/**
 * Product analytics: the event queue, screen views and attribution. Business events, metrics and
 * the revenue beacon are the module `./businessMetrics`, imported directly by the screens that
 * use them so that the start-up bundle never carries them.
 */
export {
  capturePartnerRef,
  captureReferralParam,
  clearReferralCode,
  getPartnerRef,
  getReferralCode,
} from "./attribution";
export {
  EVENT_BATCH_SIZE,
  EVENT_FLUSH_DELAY_MS,
  EVENT_REQUEUE_LIMIT,
  flushEvents,
  trackEvent,
  trackFunnelStep,
  trackScreenView,
  type AnalyticsEvent,
} from "./eventQueue";
export { appendLocalAnalytics, type LocalAnalyticsRecord } from "./localLog";
export { startScreenViewTracking, type ScreenNamer } from "./screenViews";
