/*
 * Drives `runStartSequence` with fake steps that write their names into a shared `calls` list, so
 * order and completeness can be read from that list afterwards. A test can replace the body of
 * chosen steps with one that throws, rejects or stays pending. The fake `onNetworkChange` keeps
 * the listener it receives, which lets a test play network changes by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { NetworkStatus } from "../../native/types";
import { runStartSequence, type StartSteps } from "./startSequence";

/**
 * Must match the call order in `runStartSequence`. `onNetworkChange` is left out because it takes
 * a listener instead of being a step, so the tests filter it out before comparing.
 */
const ORDER = [
  "initNativeStorage",
  "adoptForeignSession",
  "injectBrandStyles",
  "installStaleBundleReload",
  "flagGlassFallback",
  "capturePartnerRef",
  "captureReferralParam",
  "installErrorHooks",
  "injectPlatformHead",
  "startMediaProxyObserver",
  "startScreenViewTracking",
  "followNetworkStatus",
  "hydrateOfflineQueries",
  "persistOfflineQueries",
  "flushOrphanedQueue",
  "startNativeShell",
  "render",
  "installAutoTranslator",
  "showPendingFlash",
] as const;

type StepName = (typeof ORDER)[number];

/** Steps that record their calls; `behaviour` replaces a step's body. */
function recordingSteps(behaviour: Partial<Record<StepName, () => unknown>> = {}) {
  const calls: string[] = [];
  let networkListener: ((status: NetworkStatus) => void) | undefined;
  // The cast hides a missing name from the compiler. A step absent from `ORDER` would be undefined
  // here, and `guard` would swallow the resulting TypeError.
  const steps = Object.fromEntries(
    ORDER.map((name) => [
      name,
      () => {
        // Recorded before the behaviour runs, so a step that throws still counts as called.
        calls.push(name);
        return behaviour[name]?.();
      },
    ]),
  ) as unknown as StartSteps;
  steps.onNetworkChange = (listener) => {
    calls.push("onNetworkChange");
    networkListener = listener;
  };
  return { steps, calls, network: (status: NetworkStatus) => networkListener?.(status) };
}

describe("the start sequence", () => {
  it("runs every step in its fixed order", () => {
    const { steps, calls } = recordingSteps();
    runStartSequence(steps);
    expect(calls.filter((name) => name !== "onNetworkChange")).toEqual(ORDER);
    // The listener is registered right after the first flush, before the native shell starts.
    expect(calls.indexOf("onNetworkChange")).toBe(calls.indexOf("flushOrphanedQueue") + 1);
  });

  it("logs a failing storage init and still runs every later step and renders", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("no preferences");
    const { steps, calls } = recordingSteps({
      initNativeStorage: () => {
        throw failure;
      },
    });
    runStartSequence(steps);
    expect(warn).toHaveBeenCalledWith("[native] storage init failed", failure);
    expect(calls.filter((name) => name !== "onNetworkChange")).toEqual(ORDER);
  });

  it("lets no throwing or rejecting step stop the next", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const behaviour = Object.fromEntries(
      ORDER.map((name, i) => [
        name,
        i % 2 === 0
          ? () => {
              throw new Error(name);
            }
          : () => Promise.reject(new Error(name)),
      ]),
    );
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { steps, calls } = recordingSteps(behaviour);
    expect(() => runStartSequence(steps)).not.toThrow();
    expect(calls.filter((name) => name !== "onNetworkChange")).toEqual(ORDER);
    // Node announces unhandled rejections after the microtasks drain; one timer turn lets that
    // happen before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("renders before the asynchronous steps settle", () => {
    // A promise that never settles: if the sequence awaited one of these steps, `render` would be
    // missing from `calls`.
    const never = () => new Promise(() => undefined);
    const { steps, calls } = recordingSteps({
      injectPlatformHead: never,
      flushOrphanedQueue: never,
      startNativeShell: never,
    });
    runStartSequence(steps);
    expect(calls).toContain("render");
  });

  it("flushes the stored GPS queue again each time the network is back", () => {
    const { steps, calls, network } = recordingSteps();
    runStartSequence(steps);
    const flushes = () => calls.filter((name) => name === "flushOrphanedQueue").length;
    expect(flushes()).toBe(1);
    network({ connected: false, type: "none" });
    expect(flushes()).toBe(1);
    network({ connected: true, type: "wifi" });
    network({ connected: true, type: "wifi" });
    // One flush from the sequence, none for the offline event and one for each of the two
    // connected events: 1 + 0 + 2 = 3. Repeated connected events are not merged.
    expect(flushes()).toBe(3);
  });
});
