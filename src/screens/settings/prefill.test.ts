/*
 * Checks which profile fields reach localStorage for the booking forms, and how far a picked
 * avatar picture is scaled down before upload.
 */
import { afterEach, describe, expect, it } from "vitest";
import { rememberForBookings } from "./prefill";
import { avatarScale } from "./shrinkAvatar";

/**
 * A key that was never written reads as null, so null means skipped while an empty string means
 * written empty.
 */
const stored = () =>
  Object.fromEntries(
    ["tourist:lastName", "tourist:lastSurname", "tourist:lastPhone", "tourist:lastEmail"].map(
      (key) => [key, localStorage.getItem(key)],
    ),
  );

// Without this, values from one test would stay behind and hide a skipped write in the next.
afterEach(() => localStorage.clear());

describe("rememberForBookings", () => {
  it("writes the four keys of a full profile", () => {
    rememberForBookings({
      firstName: " Анна ",
      lastName: "Смирнова",
      phone: "+79888888888",
      email: "a@b.ru",
    });
    expect(stored()).toEqual({
      "tourist:lastName": "Анна",
      "tourist:lastSurname": "Смирнова",
      "tourist:lastPhone": "+79888888888",
      "tourist:lastEmail": "a@b.ru",
    });
  });

  it("keeps an empty last name, skips blanks and a digits-only own address", () => {
    rememberForBookings({
      firstName: " ",
      lastName: "",
      phone: "",
      email: "79888888888@zorvikhub.ru",
    });
    expect(stored()).toEqual({
      "tourist:lastName": null,
      "tourist:lastSurname": "",
      "tourist:lastPhone": null,
      "tourist:lastEmail": null,
    });
  });
});

// The longer side decides in either orientation: 1200 / 4000 = 0.3. For 800 × 600 the quotient is
// 1.5, capped at 1 so that small pictures are not enlarged.
describe("avatarScale", () => {
  it.each([
    [4000, 3000, 0.3],
    [3000, 4000, 0.3],
    [1200, 800, 1],
    [800, 600, 1],
  ])("%i × %i scales by %f", (width, height, scale) => {
    expect(avatarScale(width, height)).toBeCloseTo(scale);
  });
});
