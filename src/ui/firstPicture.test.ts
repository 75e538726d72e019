/*
 * Drives the gate through a fake clock and a fake paint observer, so each way of letting go can be
 * set off alone. The gate keeps its state in module variables and looks at `PerformanceObserver`
 * while loading, so tests stub that global first and then import a new copy. The observer's
 * callbacks are caught in two shared variables, through which a test plays the browser reporting a
 * paint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only import: it is erased at run time and does not load the module before the stub is in
 * place.
 */
type Gate = typeof import("./firstPicture");

type Report = (list: { getEntriesByName(name: string): unknown[] }) => void;

let paintReport: Report | undefined;
let largestPaintReport: Report | undefined;

/**
 * Files each callback under the type it observes. This class claims support for "paint" alone, so
 * the gate takes its next-frame path after the main picture.
 */
class FakePaintObserver {
  static supportedEntryTypes = ["paint"];
  constructor(private callback: Report) {}
  observe({ type }: { type: string }) {
    if (type === "paint") paintReport = this.callback;
    if (type === "largest-contentful-paint") largestPaintReport = this.callback;
  }
  /**
   * Compares callbacks because the first-paint observer shares this class: its disconnect must not
   * clear the largest-paint slot.
   */
  disconnect() {
    if (largestPaintReport === this.callback) largestPaintReport = undefined;
  }
}

/** A browser that also reports its largest paints. */
class FakeLargestPaintObserver extends FakePaintObserver {
  static override supportedEntryTypes = ["paint", "largest-contentful-paint"];
}

/** A fresh gate in a document that reports paints, as a browser does. */
async function freshGate(observer = FakePaintObserver): Promise<Gate> {
  // Without the reset, the import would return the earlier copy, whose gate may already be open.
  vi.resetModules();
  vi.stubGlobal("PerformanceObserver", observer);
  return import("./firstPicture");
}

const painted = () =>
  paintReport?.({
    // The gate looks for this one entry name, so other names get an empty list.
    getEntriesByName: (name) => (name === "first-contentful-paint" ? [{}] : []),
  });

describe("the first picture gate", () => {
  beforeEach(() => {
    // Must precede the import, which already starts the first-paint timeout.
    vi.useFakeTimers();
    paintReport = undefined;
    largestPaintReport = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it("holds a loader until the main picture has loaded and been drawn", async () => {
    const gate = await freshGate();
    const load = vi.fn(() => Promise.resolve("code"));
    const loaded = gate.afterFirstPicture(load)();
    painted();
    // Half of the 1000 ms wait: the fallback timer has not fired, so the release that follows can
    // only come from the main picture.
    await vi.advanceTimersByTimeAsync(gate.FIRST_PICTURE_WAIT_MS / 2);
    expect(load).not.toHaveBeenCalled();
    gate.mainPictureSettled();
    expect(gate.isFirstPictureShown()).toBe(false);
    // Leaves time for the next frame and the zero timer behind it, which the gate waits for once
    // the picture has loaded.
    await vi.advanceTimersByTimeAsync(50);
    await expect(loaded).resolves.toBe("code");
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    [
      "the first paint and the wait after it",
      async (gate: Gate) => {
        painted();
        await vi.advanceTimersByTimeAsync(gate.FIRST_PICTURE_WAIT_MS);
      },
    ],
    [
      "no paint report at all",
      async (gate: Gate) => {
        // The two waits run one after the other, 3000 + 1000 ms. The second timer is set in a
        // promise callback, so the async form of advancing is needed to let it start in between.
        await vi.advanceTimersByTimeAsync(gate.FIRST_PAINT_WAIT_MS + gate.FIRST_PICTURE_WAIT_MS);
      },
    ],
    [
      "the visitor's first touch",
      () => {
        dispatchEvent(new Event("pointerdown"));
      },
    ],
    [
      "the visitor's first key",
      () => {
        dispatchEvent(new Event("keydown"));
      },
    ],
  ])("lets go without a main picture after %s", async (_case, release) => {
    const gate = await freshGate();
    const waiting = vi.fn();
    void gate.whenFirstPictureShown().then(waiting);
    await release(gate);
    // Moves no time, but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting).toHaveBeenCalledOnce();
    expect(gate.isFirstPictureShown()).toBe(true);
  });

  it("where largest paints are reported, lets go at the paint that follows the main picture", async () => {
    const gate = await freshGate(FakeLargestPaintObserver);
    painted();
    gate.mainPictureSettled();
    await vi.advanceTimersByTimeAsync(gate.MAIN_PICTURE_PAINT_WAIT_MS - 1);
    expect(gate.isFirstPictureShown()).toBe(false);
    // The list may be empty: here the report itself counts, not its entries.
    largestPaintReport?.({ getEntriesByName: () => [] });
    expect(gate.isFirstPictureShown()).toBe(true);
    expect(largestPaintReport).toBeUndefined();
  });

  it("lets go a moment after the main picture when no largest paint follows it", async () => {
    const gate = await freshGate(FakeLargestPaintObserver);
    painted();
    gate.mainPictureSettled();
    // At 299 ms the gate is still shut and at 300 ms it opens, well before the 1000 ms fallback
    // could have done it.
    await vi.advanceTimersByTimeAsync(gate.MAIN_PICTURE_PAINT_WAIT_MS - 1);
    expect(gate.isFirstPictureShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.isFirstPictureShown()).toBe(true);
  });

  it("does not let go before the wait after the first paint is over", async () => {
    const gate = await freshGate();
    painted();
    await vi.advanceTimersByTimeAsync(gate.FIRST_PICTURE_WAIT_MS - 1);
    expect(gate.isFirstPictureShown()).toBe(false);
  });

  it("holds nothing where paints are not reported", async () => {
    vi.resetModules();
    // The stub needs no `observe`: with "paint" missing from the list, the gate opens during the
    // import and creates no observer.
    vi.stubGlobal(
      "PerformanceObserver",
      class {
        static supportedEntryTypes = ["mark", "measure"];
      },
    );
    const gate = await import("./firstPicture");
    expect(gate.isFirstPictureShown()).toBe(true);
  });

  it("holds the shown photos and animations only on a screen that draws a main picture", async () => {
    const gate = await freshGate();
    const other = vi.fn();
    // The gate is still shut here, yet this resolves at once because no screen has announced a
    // main picture.
    void gate.whenShownContentMayLoad().then(other);
    await vi.advanceTimersByTimeAsync(0);
    expect(other).toHaveBeenCalledOnce();
    gate.expectMainPicture();
    expect(gate.isShownContentHeld()).toBe(true);
    const photos = vi.fn();
    void gate.whenShownContentMayLoad().then(photos);
    await vi.advanceTimersByTimeAsync(0);
    expect(photos).not.toHaveBeenCalled();
    gate.mainPictureSettled();
    await vi.advanceTimersByTimeAsync(50);
    expect(photos).toHaveBeenCalledOnce();
    expect(gate.isShownContentHeld()).toBe(false);
  });
});
