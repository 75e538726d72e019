/*
 * Checks how partner and loyalty referral codes are taken from the address, kept in `localStorage`
 * with the time they were stored, and dropped once too old. Each test sets the address or the
 * storage directly, calls the functions and reads the storage back. The clock is fixed at `NOW`,
 * so ages are exact, and a mock server records the click reports that the loyalty code sends.
 */
import { http as mock, HttpResponse as MockResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../api/base";
import { startMswServer } from "../test/msw";
import {
  capturePartnerRef,
  captureReferralParam,
  clearReferralCode,
  getPartnerRef,
  getReferralCode,
  REFERRAL_LIFETIME_MS,
} from "./attribution";

const { requests } = startMswServer(
  mock.post(`${API_BASE}/loyalty/referral/click`, () => MockResponse.json({ ok: true })),
);

/**
 * Months count from zero here, so this is noon UTC on 31 January 2026.
 */
const NOW = Date.UTC(2026, 0, 31, 12);
const DAY_MS = 24 * 3600 * 1000;
/** The first report loads the API services on demand, which takes a while in a busy run. */
const WAIT = { timeout: 8000 };

/**
 * Replaces the address in place, without loading a page; an empty search leaves the bare root
 * path.
 */
function openWith(search: string) {
  history.replaceState(null, "", `/${search}`);
}

beforeEach(() => {
  // Only the clock: the requests run on real timers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  openWith("");
});

describe("partner referral", () => {
  // address, stored code (null: nothing stored)
  const captures: [string, string | null][] = [
    ["?ref=A&partner=B", "A"],
    ["?partner=B", "B"],
    ["?ref=&partner=B", "B"],
    ["?ref=%20A%20", "A"],
    ["?ref=%20%20&partner=B", null],
    ["?src=x", null],
  ];
  // An empty `ref` falls back to `partner`, but one made of spaces does not: it wins the choice,
  // trims to nothing, and no code or time is stored.
  it.each(captures)("%s stores %s", (search, code) => {
    openWith(search);
    capturePartnerRef();
    expect(localStorage.getItem("partner_ref")).toBe(code);
    expect(localStorage.getItem("partner_ref_ts")).toBe(code === null ? null : String(NOW));
  });

  it("a new code replaces the old one and restarts its days", () => {
    openWith("?ref=A");
    capturePartnerRef();
    vi.setSystemTime(NOW + 20 * DAY_MS);
    openWith("?partner=B");
    capturePartnerRef();
    expect(localStorage.getItem("partner_ref")).toBe("B");
    expect(localStorage.getItem("partner_ref_ts")).toBe(String(NOW + 20 * DAY_MS));
  });

  // stored time, whether the code is still returned
  const ages: [string | null, boolean][] = [
    [String(NOW - 31 * DAY_MS), false],
    [String(NOW - REFERRAL_LIFETIME_MS - 1), false],
    [String(NOW - REFERRAL_LIFETIME_MS), true],
    [String(NOW - 29 * DAY_MS), true],
    [null, true],
    ["0", true],
    ["not a time", true],
  ];
  // A code aged exactly `REFERRAL_LIFETIME_MS` is still returned; one millisecond more and the
  // read itself removes both the code and its time. A missing, zero or unparsable time means the
  // code does not expire.
  it.each(ages)("stored at %s is returned: %s", (storedAt, kept) => {
    localStorage.setItem("partner_ref", "P1");
    if (storedAt !== null) localStorage.setItem("partner_ref_ts", storedAt);
    expect(getPartnerRef()).toBe(kept ? "P1" : undefined);
    expect(localStorage.getItem("partner_ref")).toBe(kept ? "P1" : null);
    if (!kept) expect(localStorage.getItem("partner_ref_ts")).toBeNull();
  });

  it("a code without a time is returned however old", () => {
    localStorage.setItem("partner_ref", "OLD");
    vi.setSystemTime(NOW + 3650 * DAY_MS);
    expect(getPartnerRef()).toBe("OLD");
  });

  // The spies sit on `Storage.prototype`, where `localStorage` gets its methods. One address
  // carries both parameters, so each capture has a code to store when the storage throws.
  it("unreadable storage gives nothing and never throws", async () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    openWith("?ref=A&rref=X");
    expect(() => capturePartnerRef()).not.toThrow();
    expect(() => captureReferralParam()).not.toThrow();
    expect(getPartnerRef()).toBeUndefined();
    expect(getReferralCode()).toBeUndefined();
    // Without storage no marker can hold the click back.
    await vi.waitFor(() => expect(requests).toHaveLength(1), WAIT);
  });
});

describe("loyalty referral", () => {
  // Waits until the given number of requests have a body, then returns the bodies of all recorded
  // requests. A count of 0 is met at the first check, so it waits for nothing.
  const reported = async (count: number) => {
    await vi.waitFor(
      () => expect(requests.filter((r) => r.body !== undefined)).toHaveLength(count),
      WAIT,
    );
    return requests.map((request) => request.body);
  };

  // The marker is read right after the call, with no await between, so it must be written before
  // any answer arrives. The second capture of X finds its own code there and stays silent; Y
  // differs and is reported, which makes two requests from three captures.
  it("reports each code once per device, writing the marker first", async () => {
    openWith("?rref=X");
    captureReferralParam();
    expect(localStorage.getItem("tourist_ref_clicked")).toBe("X");
    captureReferralParam();
    openWith("?rref=Y");
    captureReferralParam();
    expect(await reported(2)).toEqual([{ code: "X" }, { code: "Y" }]);
    expect(localStorage.getItem("tourist_ref")).toBe("Y");
    expect(localStorage.getItem("tourist_ref_ts")).toBe(String(NOW));
  });

  it("no code in the address changes nothing", async () => {
    openWith("?rref=%20");
    captureReferralParam();
    expect(localStorage.getItem("tourist_ref")).toBeNull();
    // A real pause, since only `Date` is faked: it gives an unwanted report time to show up before
    // the count of 0 is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await reported(0)).toEqual([]);
  });

  // The marker outlives the code because it records that the click was reported, not that the code
  // is still valid.
  it("an expired code is cleared, the clicked marker stays", () => {
    localStorage.setItem("tourist_ref", "X");
    localStorage.setItem("tourist_ref_ts", String(NOW - 31 * DAY_MS));
    localStorage.setItem("tourist_ref_clicked", "X");
    expect(getReferralCode()).toBeUndefined();
    expect(localStorage.getItem("tourist_ref")).toBeNull();
    expect(localStorage.getItem("tourist_ref_clicked")).toBe("X");
  });

  // Reading X before the clearing proves that the code was valid, so the later undefined comes
  // from `clearReferralCode` and not from its age.
  it("clearing removes the code and its time only", () => {
    localStorage.setItem("tourist_ref", "X");
    localStorage.setItem("tourist_ref_ts", String(NOW));
    localStorage.setItem("tourist_ref_clicked", "X");
    expect(getReferralCode()).toBe("X");
    clearReferralCode();
    expect(getReferralCode()).toBeUndefined();
    expect(localStorage.getItem("tourist_ref_clicked")).toBe("X");
  });
});
