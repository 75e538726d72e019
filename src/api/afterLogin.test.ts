/*
 * Exercises both halves of the after-login path against `sessionStorage`: what the writer agrees
 * to store, and what the reader hands back before the key goes. Storage that throws must never
 * reach the caller from either half.
 */
import { describe, expect, it, vi } from "vitest";
import { rememberAfterLoginPath, takeAfterLoginPath } from "./afterLogin";

/**
 * Spelled out here, so renaming the stored key in the code makes these cases fail.
 */
const KEY = "tourist:afterLogin";

describe("rememberAfterLoginPath", () => {
  // A refused path returns before any write and leaves an earlier value alone, so the null rows
  // need the key absent at the start.
  it.each([
    ["/bookings?type=tour", "/bookings?type=tour"],
    ["/profile", "/profile"],
    ["/", null],
    ["", null],
    ["/auth", null],
    ["/auth?next=/x", null],
    ["/otp?phone=1", null],
  ])("%j keeps %j", (path, kept) => {
    rememberAfterLoginPath(path);
    expect(sessionStorage.getItem(KEY)).toBe(kept);
  });

  it("ignores a storage that refuses writes", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => rememberAfterLoginPath("/bookings")).not.toThrow();
  });
});

describe("takeAfterLoginPath", () => {
  // The third row holds one slash and one backslash, which browsers resolve like `//evil.com`, to
  // another host.
  it.each([
    ["/bookings?type=tour", "/bookings?type=tour"],
    ["//evil.com", null],
    ["/\\evil.com", null],
    ["https://evil.com", null],
    ["hotels", null],
  ])("stored %j gives %j and the key is gone", (stored, taken) => {
    sessionStorage.setItem(KEY, stored);
    expect(takeAfterLoginPath()).toBe(taken);
    expect(sessionStorage.getItem(KEY)).toBeNull();
  });

  it("gives null when nothing is stored or storage fails", () => {
    expect(takeAfterLoginPath()).toBeNull();
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(takeAfterLoginPath()).toBeNull();
  });
});
