/*
 * Pins down, as tables of cases, where a signed-in user is sent next: to the cabinet, to profile
 * completion, or nowhere, which is null. The functions take the user, the path and the flags as
 * plain values, so no store, router or storage is set up. One table covers the immediate move,
 * another the sessions that must wait until the sign-in flow is over.
 */
import { describe, expect, it } from "vitest";
import type { User } from "./session";
import {
  afterSignInMove,
  awaitsCabinetAfterFlow,
  needsProfileCompletion,
  profileNudgeKey,
} from "./signInRedirect";

const NONE = { userNudged: false, sessionNudged: false, roleRouted: false };
/**
 * The capital letter matters: blankUser has the role in lower case, and both are expected to reach
 * the cabinet.
 */
const hotelier: User = { id: 10, full_name: "Руслан", email: "r@x.ru", role: "Hotelier" };
/**
 * A hotelier with nothing but a space for a name, so both moves could apply; profile completion
 * wins until either nudge flag is set, then the cabinet follows.
 */
const blankUser: User = { id: 42, full_name: " ", email: "", role: "hotelier" };

describe("afterSignInMove", () => {
  it.each([
    ["a hotelier at /", hotelier, "/", NONE, { kind: "cabinet", path: "/hotelier" }],
    ["a hotelier already routed", hotelier, "/", { ...NONE, roleRouted: true }, null],
    ["a hotelier in the cabinet", hotelier, "/hotelier", NONE, null],
    ["a hotelier below the cabinet", hotelier, "/hotelier/bookings", NONE, null],
    [
      "a hotelier on a look-alike path",
      hotelier,
      "/hotelierx",
      NONE,
      { kind: "cabinet", path: "/hotelier" },
    ],
    ["a hotelier signing in", hotelier, "/otp", NONE, null],
    ["a tourist", { ...hotelier, role: "tourist" }, "/", NONE, null],
    ["an admin", { ...hotelier, role: "admin" }, "/", NONE, null],
    ["a blank record", blankUser, "/hotels", NONE, { kind: "profile" }],
    ["no record at all", null, "/", NONE, { kind: "profile" }],
    [
      "a blank record nudged on this device",
      blankUser,
      "/",
      { ...NONE, userNudged: true },
      { kind: "cabinet", path: "/hotelier" },
    ],
    [
      "a blank record nudged this session",
      blankUser,
      "/",
      { ...NONE, sessionNudged: true },
      { kind: "cabinet", path: "/hotelier" },
    ],
    ["a blank record on profile setup", blankUser, "/profile-setup", NONE, null],
    ["a blank record on the preview", blankUser, "/preview", NONE, null],
    ["a record with only an e-mail", { id: 5, full_name: "", email: "a@b.ru" }, "/", NONE, null],
  ])("%s", (_, user, path, flags, move) => {
    // The cabinet path matches by whole segments: "/hotelier/bookings" counts as inside and gives
    // null, while "/hotelierx" does not and is moved.
    expect(afterSignInMove(user, path, flags)).toEqual(move);
  });
});

describe("a session begun on a sign-in screen", () => {
  it.each([
    ["a hotelier on the code screen", hotelier, "/otp", true],
    ["a hotelier back from OAuth", hotelier, "/oauth/callback", true],
    ["a hotelier on profile setup", hotelier, "/profile-setup", true],
    ["a hotelier anywhere else is moved at once", hotelier, "/", false],
    [
      "a tourist on the code screen has no cabinet to wait for",
      { ...hotelier, role: "tourist" },
      "/otp",
      false,
    ],
    ["no record", null, "/otp", false],
  ])("%s: waits for the first page past the flow: %s", (_, user, path, waits) => {
    // Complements the table above: on "/otp" a hotelier gets no move yet but waits, while on "/"
    // the move comes at once and nothing is left to wait for.
    expect(awaitsCabinetAfterFlow(user, path)).toBe(waits);
  });
});

describe("profile completion", () => {
  it.each([
    [{ id: 1, full_name: "Анна" }, false],
    [{ id: 1, email: "a@b.ru" }, false],
    [{ id: 1, full_name: "  ", email: "\t" }, true],
    [{ id: 1 }, true],
  ])("%j needs completion: %s", (user, needed) => {
    // Either a name or an e-mail is enough; missing fields and ones holding just spaces or a tab
    // count as blank.
    expect(needsProfileCompletion(user)).toBe(needed);
  });

  it("keys the local flag by the user id", () => {
    expect(profileNudgeKey({ id: 42 })).toBe("velgor_profile_nudged_42");
    expect(profileNudgeKey(null)).toBe("velgor_profile_nudged");
  });
});
