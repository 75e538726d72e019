/*
 * Checks the steps of an OAuth return one by one: parsing the fragment, choosing between the
 * address and the stored copy, deciding the outcome and wording a refusal. The started sign-in is
 * state shared through recordOAuthStart, and a decision consumes it, so a case that needs one
 * records it just before deciding. That also leaves nothing behind for the case that expects no
 * start.
 */
import { describe, expect, it } from "vitest";
import { OAUTH_PENDING_MAX_AGE_MS, recordOAuthStart } from "../../../api/oauthPending";
import { parseOAuthFragment, takeReturnFragment } from "./oauthFragment";
import { decideOAuthReturn, oauthErrorText } from "./oauthReturn";

/**
 * A fixed clock passed to both the start and the decision, so ages are exact and real time plays
 * no part.
 */
const T0 = 1_750_000_000_000;
/**
 * Must equal StorageKeys.oauthFragment, or the stored-copy case finds nothing.
 */
const STORED = "velgor_oauth_fragment";

describe("parseOAuthFragment", () => {
  it("reads the fields, percent-decoded, with or without the #", () => {
    // "%2B" must come out as "+", since a bare "+" in a query string reads as a space. The unknown
    // field "other" is dropped.
    const text =
      "access_token=a%2Bb&refresh_token=r&email=anna%40x.ru&full_name=%D0%90%D0%BD%D0%BD%D0%B0&next=%2Fhotels%3Fq%3D1&other=1";
    const expected = {
      access_token: "a+b",
      refresh_token: "r",
      email: "anna@x.ru",
      full_name: "Анна",
      next: "/hotels?q=1",
    };
    expect(parseOAuthFragment(text)).toEqual(expected);
    expect(parseOAuthFragment(`#${text}`)).toEqual(expected);
    expect(parseOAuthFragment("error=denied")).toEqual({ error: "denied" });
    expect(parseOAuthFragment("")).toEqual({});
  });
});

describe("takeReturnFragment", () => {
  it.each([
    [
      "the address wins over the stored copy",
      "#access_token=own",
      "access_token=stored",
      "access_token=own",
    ],
    ["the stored copy serves an empty address", "", "access_token=stored", "access_token=stored"],
    ["nothing anywhere", "", null, ""],
  ])("%s, and the copy is deleted", (_name, hash, stored, taken) => {
    if (stored !== null) sessionStorage.setItem(STORED, stored);
    expect(takeReturnFragment(hash)).toBe(taken);
    // Holds even when the address won, so a stale copy cannot serve a later return.
    expect(sessionStorage.getItem(STORED)).toBeNull();
  });
});

describe("decideOAuthReturn", () => {
  const tokens = { access_token: "a", refresh_token: "r", email: "e@x.ru", full_name: "Анна" };

  it("signs in with a fresh start, and the start is used up", () => {
    recordOAuthStart(T0);
    expect(decideOAuthReturn(tokens, T0 + 1000)).toEqual({ kind: "signIn", ...tokens, next: null });
    // The first decision took the start, so the same tokens one second later count as none.
    expect(decideOAuthReturn(tokens, T0 + 2000)).toEqual({ kind: "noToken" });
  });

  it.each([
    ["no start", null],
    ["a start older than ten minutes", T0 - OAUTH_PENDING_MAX_AGE_MS - 1],
  ])("refuses tokens with %s", (_name, startedAt) => {
    if (startedAt !== null) recordOAuthStart(startedAt);
    expect(decideOAuthReturn(tokens, T0)).toEqual({ kind: "noToken" });
  });

  it("reports an error first, and a fragment without a token as none", () => {
    recordOAuthStart(T0);
    expect(decideOAuthReturn({ ...tokens, error: "denied" }, T0)).toEqual({
      kind: "error",
      error: "denied",
    });
    // Recorded again because the error case above consumed the start before it looked at the
    // error. The missing token is then the sole cause of the result.
    recordOAuthStart(T0);
    expect(decideOAuthReturn({ email: "e@x.ru" }, T0)).toEqual({ kind: "noToken" });
  });

  // An unsafe path costs only the destination: sign-in still goes ahead, with next as null.
  // Browsers read a backslash after the first slash as another slash, so that form also leads to
  // another host.
  it.each([
    ["/hotels?q=1", "/hotels?q=1"],
    ["//evil.com", null],
    ["/\\evil.com", null],
    ["https://evil.com", null],
    ["/a b", null],
  ])("takes next %j as %j", (next, taken) => {
    recordOAuthStart(T0);
    const decided = decideOAuthReturn({ access_token: "a", next }, T0);
    expect(decided).toMatchObject({ kind: "signIn", next: taken, refresh_token: null, email: "" });
  });
});

describe("oauthErrorText", () => {
  const own = "OAuth ошибка: вход не выполнен.";
  // The length limit is inclusive: 64 characters are shown as they are, 65 fall back to the
  // screen's own words.
  it.each([
    ["access_denied", "OAuth ошибка: access_denied"],
    ["invalid.request-2", "OAuth ошибка: invalid.request-2"],
    ["e".repeat(64), `OAuth ошибка: ${"e".repeat(64)}`],
    ["e".repeat(65), own],
    ["Ваш аккаунт заблокирован, позвоните по номеру +7 900 000-00-00", own],
    ["access denied", own],
    ["<b>x</b>", own],
    ["denied\nпозвоните", own],
    ["", own],
  ])("%j reads %j", (error, text) => {
    expect(oauthErrorText(error)).toBe(text);
  });
});
