/*
 * Pins the exact texts of the booking card with tables of inputs and expected strings. The
 * formatters are pure, so the cases need no setup and can run in any order. Many rows sit on an
 * edge: a hash at the 32-bit limit, a date with day 0, Russian plural forms, and values that are
 * no number.
 */
import { describe, expect, it } from "vitest";
import {
  bookingNumberFromId,
  bookingShortReference,
  confirmationAmountText,
  confirmationDateRange,
  confirmationGuestsText,
  confirmationNightsText,
  confirmationRatingText,
} from "./confirmationFormat";

/**
 * Written as an escape so that the expected amounts visibly differ from ones with a plain space,
 * which `toBe` would reject.
 */
const NBSP = "\u00a0";

describe("bookingNumberFromId", () => {
  // For "abc" the hash goes 97, 3105, 96354; the remainder by 9000 is 6354, and adding 1000 gives
  // 7354.
  it.each([
    ["abc", "ZV-7354"],
    // Its 32-bit hash is -2147483648, whose absolute value does not fit 32 bits.
    ["polygenelubricants", "ZV-3648"],
    ["", "ZV-1000"],
  ])("%j gives %s", (id, number) => {
    expect(bookingNumberFromId(id)).toBe(number);
  });

  it("always gives four digits from 1000 to 9999", () => {
    // The emoji is two UTF-16 units, and the 500-character id overflows 32 bits many times over.
    const ids = ["1", "42", "ffffffff-ffff", "Бронь №7", "😀", "x".repeat(500)];
    for (const id of ids) expect(bookingNumberFromId(id)).toMatch(/^ZV-[1-9]\d{3}$/);
  });

  it("takes the short reference from the id's first eight characters", () => {
    expect(bookingShortReference("5f3c9a1e-77aa-4b")).toBe("#5f3c9a1e");
    expect(bookingShortReference("17")).toBe("#17");
  });
});

describe("confirmation texts", () => {
  it.each([
    [1000, `1${NBSP}000 ₽`],
    [1500, `1${NBSP}500 ₽`],
    [10000, `10${NBSP}000 ₽`],
    [12.5, "12,5 ₽"],
    ["900", "900 ₽"],
    [undefined, "0 ₽"],
    ["много", "0 ₽"],
  ])("the amount %j reads %j", (amount, text) => {
    expect(confirmationAmountText(amount)).toBe(text);
  });

  // One unusable date empties the whole text, whichever side it is on.
  it.each([
    ["2026-01-10", "2026-01-15", "10 – 15 января 2026"],
    ["2026-01-28", "2026-02-02", "28 января – 2 февраля 2026"],
    // Across the new year each date keeps its own year, so the stay never seems to end before it begins.
    ["2025-12-30", "2026-01-02", "30 декабря 2025 – 2 января 2026"],
    ["2026-01-10T14:00:00", "2026-01-12", "10 – 12 января 2026"],
    ["2026-01-10", "", ""],
    [undefined, "2026-01-12", ""],
    ["2026-01-00", "2026-01-12", ""],
    ["10.01.2026", "2026-01-12", ""],
  ])("the stay %j to %j reads %j", (checkIn, checkOut, text) => {
    expect(confirmationDateRange(checkIn, checkOut)).toBe(text);
  });

  it.each([
    [2, 1, "2 взрослых, 1 ребёнок"],
    [0, 5, "5 детей"],
    [1, 3, "1 взрослый, 3 ребёнка"],
    [3, 0, "3 взрослых"],
    [0, 0, ""],
  ])("%i adults and %i children read %j", (adults, children, text) => {
    expect(confirmationGuestsText(adults, children)).toBe(text);
  });

  it.each([
    [1, "1 ночь"],
    [3, "3 ночи"],
    [5, "5 ночей"],
    [11, "11 ночей"],
    [21, "21 ночь"],
  ])("%i nights read %j", (nights, text) => {
    expect(confirmationNightsText(nights)).toBe(text);
  });

  // The plural follows the last digits, so 21 takes the singular and 12 does not. A rating of 0
  // hides the review count too.
  it.each([
    [4.8, 1, "4.8 (1 отзыв)"],
    [4.8, 3, "4.8 (3 отзыва)"],
    [4.8, 12, "4.8 (12 отзывов)"],
    [4.5, 0, "4.5"],
    [5, 21, "5.0 (21 отзыв)"],
    [0, 12, ""],
  ])("a rating of %d with %i reviews reads %j", (rating, reviews, text) => {
    expect(confirmationRatingText(rating, reviews)).toBe(text);
  });
});
