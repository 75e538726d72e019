/*
 * These tests follow a sign-in record from recordOAuthStart through session storage to
 * takeOAuthStart, which deletes it and says whether it was fresh. Times are passed in as
 * arguments, so no clock is faked. Malformed records are written to storage directly, since
 * recordOAuthStart cannot produce them.
 */
import { describe, expect, it, vi } from "vitest";
import { OAUTH_PENDING_MAX_AGE_MS, recordOAuthStart, takeOAuthStart } from "./oauthPending";

/**
 * Spelled out instead of read from StorageKeys, so a changed storage name fails here.
 */
const KEY = "velgor_oauth_pending";
const T0 = 1_750_000_000_000;

describe("the pending provider sign-in", () => {
  it.each([
    ["just started", 0, true],
    ["a second before the limit", OAUTH_PENDING_MAX_AGE_MS - 1000, true],
    ["at the limit", OAUTH_PENDING_MAX_AGE_MS, false],
    ["long ago", 3 * OAUTH_PENDING_MAX_AGE_MS, false],
    ["in the future (clock moved back)", -1000, false],
  ])("%s: accepted %s, and consumed", (_name, age, accepted) => {
    recordOAuthStart(T0);
    // The limit is exclusive: an age of 599,000 ms passes and 600,000 ms does not.
    expect(takeOAuthStart(T0 + age)).toBe(accepted);
    expect(sessionStorage.getItem(KEY)).toBeNull();
    expect(takeOAuthStart(T0 + age)).toBe(false);
  });

  it("stores a fresh random value each time", () => {
    recordOAuthStart(T0);
    const first = JSON.parse(sessionStorage.getItem(KEY)!) as { nonce: string; at: number };
    recordOAuthStart(T0);
    const second = JSON.parse(sessionStorage.getItem(KEY)!) as { nonce: string; at: number };
    // Sixteen random bytes at two hex digits each, zero-padded, give 32 characters.
    expect(first.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.at).toBe(T0);
  });

  it.each([
    ["nothing stored", null],
    ["not JSON", "{"],
    ["no value", JSON.stringify({ at: T0 })],
    ["no time", JSON.stringify({ nonce: "ab" })],
    ["a time as text", JSON.stringify({ nonce: "ab", at: String(T0) })],
  ])("refuses %s", (_name, stored) => {
    if (stored !== null) sessionStorage.setItem(KEY, stored);
    expect(takeOAuthStart(T0)).toBe(false);
    // Deletion comes before parsing, so even a broken record is gone.
    expect(sessionStorage.getItem(KEY)).toBeNull();
  });

  it("refuses when storage is blocked", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(() => recordOAuthStart(T0)).not.toThrow();
    expect(takeOAuthStart(T0)).toBe(false);
  });
});
