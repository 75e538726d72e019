/*
 * Checks when afterFirstPaint starts its tasks: after the first contentful paint, after a time
 * limit, or after a frame where the browser has no paint timing. Each test sets its
 * PerformanceObserver global first and only then calls load(), so a freshly evaluated module meets
 * the stub. The test then plays the browser's part by reporting paints or moving the fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIRST_PAINT_WAIT_MS } from "../../ui/firstPicture";

type PaintListener = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint-timing observer the test can report through. */
function stubPaintTiming() {
  // Collects the callback of each observer constructed, so one report reaches them all.
  const listeners: PaintListener[] = [];
  const disconnect = vi.fn();
  vi.stubGlobal(
    "PerformanceObserver",
    class {
      constructor(listener: PaintListener) {
        listeners.push(listener);
      }
      observe() {}
      disconnect = disconnect;
    },
  );
  return {
    disconnect,
    // The list answers only to the name reported: after report("first-paint"), a lookup of
    // "first-contentful-paint" gets an empty array.
    report: (name: string) =>
      listeners.forEach((listener) =>
        listener({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }),
      ),
  };
}

/**
 * Emptying the module registry makes the import evaluate the module and its dependencies again, so
 * a paint seen in one test does not count in the next.
 */
async function load() {
  vi.resetModules();
  return import("./firstPaint");
}

afterEach(() => vi.useRealTimers());

describe("afterFirstPaint", () => {
  it("runs every task once the first contentful paint is reported, not at the first paint", async () => {
    const timing = stubPaintTiming();
    const { afterFirstPaint } = await load();
    const tasks = [vi.fn(), vi.fn()];
    tasks.forEach((task) => afterFirstPaint(task));
    timing.report("first-paint");
    // Gives promise callbacks already queued a turn, so a task started too early could show up
    // before the check.
    await Promise.resolve();
    expect(tasks[0]).not.toHaveBeenCalled();
    timing.report("first-contentful-paint");
    // Tasks start from a promise's then, not inside report itself, hence the polling.
    await vi.waitFor(() => tasks.forEach((task) => expect(task).toHaveBeenCalledOnce()));
    expect(timing.disconnect).toHaveBeenCalled();
    // A task handed over after the paint still runs, since then on a settled promise fires too.
    const late = vi.fn();
    afterFirstPaint(late);
    await vi.waitFor(() => expect(late).toHaveBeenCalledOnce());
  });

  it("starts anyway when no paint is reported in time (a page opened in the background)", async () => {
    vi.useFakeTimers();
    stubPaintTiming();
    const { afterFirstPaint } = await load();
    const task = vi.fn();
    afterFirstPaint(task);
    // Stops one millisecond short of the limit, so the next single step proves the exact boundary.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
  });

  it("waits for the next frame where paint timing is missing", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    // The spy still calls the real function, so the frame arrives and the task can start.
    const frame = vi.spyOn(window, "requestAnimationFrame");
    const { afterFirstPaint } = await load();
    const task = vi.fn();
    afterFirstPaint(task);
    expect(frame).toHaveBeenCalled();
    await vi.waitFor(() => expect(task).toHaveBeenCalledOnce());
  });
});
