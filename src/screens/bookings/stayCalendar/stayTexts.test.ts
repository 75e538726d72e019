/*
 * Checks the Russian wording of the stay calendar as exact strings, from single counts and days up
 * to the captions built out of them. The word forms come from bookingFormat, and choices are
 * written by hand, so no calendar state is needed. The later tables cover the three stages of a
 * choice: nothing picked, a check-in alone, and a full stay.
 */
import { describe, expect, it } from "vitest";
import { GUEST_FORMS, NIGHT_FORMS } from "../bookingFormat";
import { NO_STAY } from "./stayCalendar";
import {
  bookingBarTexts,
  shortDayText,
  stayNightsText,
  stayPluralForm,
  stayRangeText,
  staySheetButtonText,
  staySheetSubtitle,
  summaryPriceText,
} from "./stayTexts";

/**
 * Thousands are grouped with a no-break space. It looks like an ordinary one in a failure message
 * but does not compare equal to it.
 */
const NB = "\u00a0";

describe("counts", () => {
  // The last digit picks the form, except that 11 goes with the many form: 1 and 21 take "ночь",
  // 11 takes "ночей". Zero takes the many form too.
  it.each([
    [1, NIGHT_FORMS, "ночь"],
    [2, NIGHT_FORMS, "ночи"],
    [4, NIGHT_FORMS, "ночи"],
    [5, NIGHT_FORMS, "ночей"],
    [11, NIGHT_FORMS, "ночей"],
    [21, NIGHT_FORMS, "ночь"],
    [22, NIGHT_FORMS, "ночи"],
    [0, NIGHT_FORMS, "ночей"],
    [1, GUEST_FORMS, "гость"],
    [3, GUEST_FORMS, "гостя"],
    [10, GUEST_FORMS, "гостей"],
  ])("%i takes %j", (n, forms, word) => {
    expect(stayPluralForm(n, forms)).toBe(word);
  });

  it("writes 21 nights as Russian does", () => {
    expect(stayNightsText(21)).toBe("21 ночь");
    expect(stayNightsText(25)).toBe("25 ночей");
  });
});

describe("days and ranges", () => {
  // May shows which month table is used: the cut comes from the nominative "май", not the genitive
  // "мая" that ranges use.
  it.each([
    ["2025-05-05", "5 май"],
    ["2025-03-01", "1 мар"],
    ["2025-09-30", "30 сен"],
    ["", "—"],
  ])("the short day of %j is %j", (day, text) => {
    expect(shortDayText(day)).toBe(text);
  });

  // The dash has no spaces within one month and has them across two. The year is never written,
  // even when the stay crosses into a new one.
  it.each([
    ["2025-03-10", "2025-03-12", "10–12 марта"],
    ["2025-03-30", "2025-04-02", "30 марта – 2 апреля"],
    ["2025-12-30", "2026-01-02", "30 декабря – 2 января"],
    ["2025-03-10", "", ""],
  ])("the range %s → %s reads %j", (checkIn, checkOut, text) => {
    expect(stayRangeText(checkIn, checkOut)).toBe(text);
  });

  // The same stay reads "7 май" in the subtitle and "5–7 мая" on the button, as one uses short
  // days and the other the range text.
  it.each([
    [NO_STAY, "Заезд и выезд", "Выберите дату заезда"],
    [{ checkIn: "2025-05-05", checkOut: "" }, "5 май — …", "Выберите дату выезда"],
    [{ checkIn: "2025-05-05", checkOut: "2025-05-07" }, "5 май — 7 май", "Выбрать 5–7 мая"],
  ])("the sheet with %j: %j and %j", (choice, subtitle, button) => {
    expect(staySheetSubtitle(choice)).toBe(subtitle);
    expect(staySheetButtonText(choice)).toBe(button);
  });
});

describe("the booking bar and the summary price", () => {
  const stay = { checkIn: "2025-03-10", checkOut: "2025-03-13" };

  // The night count is passed in, not worked out from the choice: 3 × 4500 gives 13 500. A full
  // stay at price 0 still shows its total, "0 ₽".
  it.each([
    [
      stay,
      3,
      2,
      4500,
      { amount: `13${NB}500 ₽`, caption: "3 ночи · 2 гостя", button: "Выбрать 10–13 марта" },
    ],
    [
      { checkIn: "2025-03-10", checkOut: "2025-03-12" },
      2,
      1,
      4500,
      { amount: `9${NB}000 ₽`, caption: "2 ночи · 1 гость", button: "Выбрать 10–12 марта" },
    ],
    [
      { checkIn: "2025-03-10", checkOut: "" },
      0,
      2,
      4500,
      { amount: `4${NB}500 ₽ / ночь`, caption: "Выберите дату выезда", button: "Выбрать даты" },
    ],
    [
      NO_STAY,
      0,
      1,
      4500,
      { amount: `4${NB}500 ₽ / ночь`, caption: "Даты не выбраны", button: "Выбрать даты" },
    ],
    [stay, 3, 2, 0, { amount: "0 ₽", caption: "3 ночи · 2 гостя", button: "Выбрать 10–13 марта" }],
  ])("%j, %i nights, %i guests at %i ₽", (choice, nights, guests, price, texts) => {
    expect(bookingBarTexts(choice, nights, guests, price)).toEqual(texts);
  });

  // Unlike the bar, the summary falls back to the nightly text when the total is 0, so 3 nights at
  // 0 read "0 ₽ / ночь".
  it.each([
    [3, 4500, `13${NB}500 ₽`],
    [0, 4500, `4${NB}500 ₽ / ночь`],
    [3, 0, "0 ₽ / ночь"],
  ])("the summary of %i nights at %i ₽ reads %j", (nights, price, text) => {
    expect(summaryPriceText(nights, price)).toBe(text);
  });
});
