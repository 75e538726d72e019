/*
 * Checks the device's analytics log through real `localStorage`: records go in by
 * `appendLocalAnalytics`, and `stored` parses the raw key back, so the stored format is tested
 * along with the function.
 */
import { describe, expect, it, vi } from "vitest";
import { appendLocalAnalytics, LOCAL_LOG_LIMIT } from "./localLog";

const stored = () => JSON.parse(localStorage.getItem("analytics_queue") ?? "null") as unknown[];

describe("the device's analytics log", () => {
  it("appends records with their time and keeps only the newest 200", () => {
    // Only `Date` is faked, as the record's time is all that depends on the clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2026, 1, 3, 9, 30));
    for (let i = 1; i <= LOCAL_LOG_LIMIT + 5; i++) {
      appendLocalAnalytics({ name: "catalog_fallback", kind: `k${i}` });
    }
    vi.useRealTimers();
    const records = stored();
    expect(records).toHaveLength(200);
    // 205 appends against a limit of 200 push out k1 to k5, so the list starts at k6.
    expect(records[0]).toEqual({
      name: "catalog_fallback",
      kind: "k6",
      t: "2026-02-03T09:30:00.000Z",
    });
    expect(records.at(-1)).toMatchObject({ kind: "k205" });
  });

  // The first value fails in `JSON.parse`; the second parses but is no array. Both must end in an
  // empty list.
  it.each(["not json", '{"a":1}'])("a stored %s starts a new list", (value) => {
    localStorage.setItem("analytics_queue", value);
    appendLocalAnalytics({ name: "reco_client_fallback", reco_ok: false, reco_status: 503 });
    expect(stored()).toEqual([
      expect.objectContaining({ name: "reco_client_fallback", reco_status: 503 }),
    ]);
  });

  it("full storage drops the record without a throw", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => appendLocalAnalytics({ name: "catalog_fallback", kind: "hotel" })).not.toThrow();
  });
});
