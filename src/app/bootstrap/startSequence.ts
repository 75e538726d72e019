/**
 * The fixed order in which the page starts the app. Each step runs in its own guard, so a step
 * that throws (or whose promise rejects) never stops the next one; the asynchronous steps are
 * started, not awaited, and the render waits for no network.
 */
import type { NetworkStatus } from "../../native/types";

type Step = () => unknown;

/** Everything the sequence calls, in the order it calls them. */
export interface StartSteps {
  initNativeStorage: Step;
  adoptForeignSession: Step;
  injectBrandStyles: Step;
  installStaleBundleReload: Step;
  flagGlassFallback: Step;
  capturePartnerRef: Step;
  captureReferralParam: Step;
  installErrorHooks: Step;
  injectPlatformHead: Step;
  startMediaProxyObserver: Step;
  startScreenViewTracking: Step;
  /** The query cache's online state follows the device's network. */
  followNetworkStatus: Step;
  /** The query client itself is created when its module loads; these take it from there. */
  hydrateOfflineQueries: Step;
  persistOfflineQueries: Step;
  flushOrphanedQueue: Step;
  startNativeShell: Step;
  render: Step;
  installAutoTranslator: Step;
  showPendingFlash: Step;
  /** Not a step: how the sequence hears that the network came back. */
  onNetworkChange: (listener: (status: NetworkStatus) => void) => unknown;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** Runs one step and swallows its failure, handing it to `onFailure` when given. */
export function guard(step: Step, onFailure?: (error: unknown) => void): void {
  const fail = (error: unknown) => {
    try {
      onFailure?.(error);
    } catch {
      // a failing report of a failure is dropped as well
    }
  };
  try {
    const result = step();
    if (isPromiseLike(result)) result.then(undefined, fail);
  } catch (error) {
    fail(error);
  }
}

export function runStartSequence(steps: StartSteps): void {
  guard(steps.initNativeStorage, (error) => console.warn("[native] storage init failed", error));
  guard(steps.adoptForeignSession);
  guard(steps.injectBrandStyles);
  guard(steps.installStaleBundleReload);
  guard(steps.flagGlassFallback);
  guard(steps.capturePartnerRef);
  guard(steps.captureReferralParam);
  guard(steps.installErrorHooks);
  guard(steps.injectPlatformHead);
  guard(steps.startMediaProxyObserver);
  guard(steps.startScreenViewTracking);
  guard(steps.followNetworkStatus);
  guard(steps.hydrateOfflineQueries);
  guard(steps.persistOfflineQueries);
  guard(steps.flushOrphanedQueue);
  // A queue left while offline goes out as soon as the device is connected again.
  guard(() =>
    steps.onNetworkChange((status) => {
      if (status.connected) guard(steps.flushOrphanedQueue);
    }),
  );
  guard(steps.startNativeShell);
  guard(steps.render);
  guard(steps.installAutoTranslator);
  guard(steps.showPendingFlash);
}
