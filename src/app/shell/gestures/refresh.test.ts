/*
 * Pins down when `refreshWithin` resolves, in milliseconds after the release, for refetches that
 * settle, fail, throw or hang. The clock is faked, and `track` notes the end time while the test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { refreshWithin } from "./refresh";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a refresh released now and tells when it ended, in ms after the release. */
function track(refetch: () => Promise<unknown>, signal?: AbortSignal) {
  const releasedAt = Date.now();
  // -1 stands for a refresh that has not ended yet.
  const result = { endedAfter: -1 };
  void refreshWithin(refetch, releasedAt, signal).then(() => {
    result.endedAfter = Date.now() - releasedAt;
  });
  return result;
}

/**
 * Returns a function, so the delay starts when the refetch is called and not when the table is
 * built.
 */
const after =
  (ms: number, outcome: "resolve" | "reject" = "resolve") =>
  () =>
    new Promise((resolve, reject) =>
      setTimeout(() => (outcome === "resolve" ? resolve("ok") : reject(new Error("500"))), ms),
    );

describe("refreshWithin", () => {
  // Ends fall at the later of the refetch and the 500 ms minimum, with the wait for the refetch
  // capped at 8000 ms.
  it.each([
    ["a refetch that never settles", () => new Promise(() => undefined), 8000],
    ["one settling after 100 ms", after(100), 500],
    ["one failing after 100 ms", after(100, "reject"), 500],
    ["one settling after 3 s", after(3000), 3000],
    [
      "one that throws at once",
      () => {
        throw new Error("no client");
      },
      500,
    ],
  ])("%s frees the indicator at %i ms", async (_name, refetch, at) => {
    const run = track(refetch);
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(run.endedAfter).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.endedAfter).toBe(at);
  });

  it("leaves no timer behind once the refetch has won", async () => {
    track(after(100));
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ends at once when aborted", async () => {
    const life = new AbortController();
    const run = track(() => new Promise(() => undefined), life.signal);
    await vi.advanceTimersByTimeAsync(100);
    life.abort();
    // Advancing by 0 lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.endedAfter).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});
