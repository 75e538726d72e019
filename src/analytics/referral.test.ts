/*
 * Checks the life of a stored referral code against a fixed clock. Each test writes the raw
 * storage keys itself, then reads or clears the code and looks at which keys are left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearReferralCode, getReferralCode, REFERRAL_CODE_TTL_MS } from "./referral";

const NOW = 1_800_000_000_000;
const DAY_MS = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("getReferralCode", () => {
  // The age test is a strict "greater than", so a code exactly 2,592,000,000 ms old still counts.
  // A missing time is read as 0, and 0 means no expiry; without that exception such a code would
  // look decades old and be deleted.
  it.each([
    ["kept 29 days ago", String(NOW - 29 * DAY_MS), "R42"],
    ["kept exactly 30 days ago", String(NOW - REFERRAL_CODE_TTL_MS), "R42"],
    ["kept without a time", null, "R42"],
    ["kept at time 0", "0", "R42"],
  ])("gives a code %s", (_case, keptAt, expected) => {
    localStorage.setItem("tourist_ref", "R42");
    if (keptAt !== null) localStorage.setItem("tourist_ref_ts", keptAt);
    expect(getReferralCode()).toBe(expected);
    expect(localStorage.getItem("tourist_ref")).toBe("R42");
  });

  // One day past the limit, reading the code also deletes it with its time. The click mark must
  // outlive it.
  it("deletes both keys of a code kept 31 days ago and gives nothing", () => {
    localStorage.setItem("tourist_ref", "R42");
    localStorage.setItem("tourist_ref_ts", String(NOW - 31 * DAY_MS));
    localStorage.setItem("tourist_ref_clicked", "1");
    expect(getReferralCode()).toBeUndefined();
    expect(localStorage.getItem("tourist_ref")).toBeNull();
    expect(localStorage.getItem("tourist_ref_ts")).toBeNull();
    expect(localStorage.getItem("tourist_ref_clicked")).toBe("1");
  });

  it("gives nothing without a code or when storage throws", () => {
    expect(getReferralCode()).toBeUndefined();
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(getReferralCode()).toBeUndefined();
  });
});

describe("clearReferralCode", () => {
  it("removes the code and its time but not the click mark", () => {
    localStorage.setItem("tourist_ref", "R42");
    localStorage.setItem("tourist_ref_ts", "5");
    localStorage.setItem("tourist_ref_clicked", "1");
    clearReferralCode();
    // A length of 1 shows that the click mark is the only key left.
    expect([localStorage.length, localStorage.getItem("tourist_ref_clicked")]).toEqual([1, "1"]);
  });
});
