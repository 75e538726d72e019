/*
 * Pins the texts and date keys of the booking helpers with tables of inputs and exact expected
 * strings. Where the booking form and the checkout word the same stay or guests differently, one
 * row carries both expectations, so a change to their shared helper shows on both sides. Date
 * arithmetic runs inside a fixed time zone with clock changes, and the tests of "today" also
 * replace the system clock. The amounts are compared down to the kind of space they contain.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inTimeZone } from "../../test/timeZone";
import {
  GUEST_FORMS,
  NIGHT_FORMS,
  PASSENGER_FORMS,
  REVIEW_FORMS,
  PARTICIPANT_FORMS,
  addDaysIso,
  bookingDateRange,
  bookingGuestsText,
  bookingPriceText,
  checkoutAmountText,
  checkoutDateRange,
  checkoutGuestsText,
  commissionAmountText,
  isoDateInDays,
  joinDateTime,
  nightsText,
  pluralCount,
  type PluralForms,
} from "./bookingFormat";

// Runs after a failed expectation too, so a test that stops midway can't leave its frozen clock to
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("plurals", () => {
  // The last digit picks the form except for 11 to 14: 21 reads like 1 and 22 like 2, but 11, 12
  // and 14 take the third form, and so do 111 and 112 by their last two digits. A fraction takes
  // the form of its whole part while being printed in full (1.5 as 1, 2.9 as 2), and a negative
  // count that of its size.
  it.each<[number, PluralForms, string]>([
    [1, NIGHT_FORMS, "1 ночь"],
    [3, NIGHT_FORMS, "3 ночи"],
    [5, NIGHT_FORMS, "5 ночей"],
    [11, NIGHT_FORMS, "11 ночей"],
    [12, NIGHT_FORMS, "12 ночей"],
    [14, NIGHT_FORMS, "14 ночей"],
    [21, NIGHT_FORMS, "21 ночь"],
    [22, NIGHT_FORMS, "22 ночи"],
    [0, NIGHT_FORMS, "0 ночей"],
    [111, NIGHT_FORMS, "111 ночей"],
    [112, NIGHT_FORMS, "112 ночей"],
    [101, REVIEW_FORMS, "101 отзыв"],
    [1.5, GUEST_FORMS, "1.5 гость"],
    [2.9, PARTICIPANT_FORMS, "2.9 участника"],
    [-2, PASSENGER_FORMS, "-2 пассажира"],
    [-11, PASSENGER_FORMS, "-11 пассажиров"],
  ])("pluralCount(%s) reads %j", (n, forms, expected) => {
    expect(pluralCount(n, forms)).toBe(expected);
  });

  it.each([
    [4, "4 ночи"],
    [24, "24 ночи"],
    [21, "21 ночь"],
    [25, "25 ночей"],
  ])("nightsText(%i) reads %j", (n, expected) => {
    expect(nightsText(n)).toBe(expected);
  });
});

describe("date keys", () => {
  // Only the first ten characters of the date count, so a time already in it gives way to the
  // separate one. A clock without seconds gets ":00", and a fraction of a second is cut off. An
  // unusable time leaves the day alone, while "завтра" is no key but still wins over the clock
  // because it isn't empty.
  it.each<[string | undefined, string | undefined, string]>([
    ["2025-02-01", "10:30", "2025-02-01T10:30:00"],
    ["2025-02-01", " 10:30 ", "2025-02-01T10:30:00"],
    ["2025-02-01", "10:30:45", "2025-02-01T10:30:45"],
    ["2025-02-01", "10:30:45.123", "2025-02-01T10:30:45"],
    ["2025-02-01T08:00:00", "10:30", "2025-02-01T10:30:00"],
    ["2025-02-01T00:00:00Z", "", "2025-02-01"],
    ["2025-02-01", "утро", "2025-02-01"],
    ["", "10:30", "10:30"],
    [undefined, " 10:30 ", "10:30"],
    ["завтра", "10:30", "завтра"],
    ["", "", ""],
  ])("joinDateTime(%j, %j) is %j", (date, time, expected) => {
    expect(joinDateTime(date, time)).toBe(expected);
  });

  it("counts calendar days across the clock changes", () =>
    inTimeZone("Europe/Berlin", () => {
      // In Berlin 26 October 2025 lasts 25 hours, so midnight plus 24 hours would still be the
      // 26th.
      expect(addDaysIso("2025-10-26", 1)).toBe("2025-10-27");
      expect(addDaysIso("2025-10-25", 2)).toBe("2025-10-27");
      expect(addDaysIso("2025-03-30", 1)).toBe("2025-03-31");
      // 30 March has only 23 hours: 24 hours back from midnight on the 31st would land on the 29th
      // at 23:00.
      expect(addDaysIso("2025-03-31", -1)).toBe("2025-03-30");
      expect(addDaysIso("2025-02-27", 30)).toBe("2025-03-29");
      expect(addDaysIso("2024-12-31", 1)).toBe("2025-01-01");
      expect(addDaysIso("2025-03-10", 0)).toBe("2025-03-10");
      expect(addDaysIso("", 1)).toBe("");
    }));

  it("takes today just after local midnight as today", () =>
    inTimeZone("Europe/Berlin", () => {
      vi.useFakeTimers();
      // The date is built from local parts inside the zone callback, so it means 00:05 in Berlin.
      // In UTC that is still 22:05 on 14 June, and a key cut from the UTC text would be a day
      // behind.
      vi.setSystemTime(new Date(2025, 5, 15, 0, 5));
      expect(isoDateInDays(0)).toBe("2025-06-15");
      expect(isoDateInDays(1)).toBe("2025-06-16");
      // 15 minus 15 gives day 0 of June, which the Date constructor turns into the last day of
      // May.
      expect(isoDateInDays(-15)).toBe("2025-05-31");
      vi.setSystemTime(new Date(2025, 9, 25, 23, 55));
      expect(isoDateInDays(1)).toBe("2025-10-26");
      expect(isoDateInDays(2)).toBe("2025-10-27");
    }));
});

describe("ranges and guests", () => {
  // The last two columns are the form's text and the checkout's. With a missing or partial key the
  // form shows a dash and the checkout nothing.
  it.each<[string | undefined, string | undefined, string, string]>([
    ["2025-02-28", "2025-03-03", "28 февраля – 3 марта 2025", "28 фев – 3 мар 2025"],
    ["2025-03-10", "2025-03-12", "10 – 12 марта 2025", "10 – 12 мар 2025"],
    ["2025-12-30", "2026-01-02", "30 декабря – 2 января 2025", "30 дек – 2 янв 2025"],
    // The form looks at the month alone; the checkout also at the year.
    ["2025-03-10", "2026-03-12", "10 – 12 марта 2025", "10 мар – 12 мар 2025"],
    ["2025-05-01", "2025-05-09", "1 – 9 мая 2025", "1 – 9 мая 2025"],
    ["2025-03-10", "", "—", ""],
    [undefined, "2025-03-12", "—", ""],
    ["2025-03", "2025-03-12", "—", ""],
  ])("%j to %j", (checkIn, checkOut, form, checkout) => {
    expect(bookingDateRange(checkIn, checkOut)).toBe(form);
    expect(checkoutDateRange(checkIn, checkOut)).toBe(checkout);
  });

  // The platform's locale data chooses the dash and the spaces around it; the words are compared.
  const plain = (text: string) => text.replace(/\s*[–-]\s*/g, " – ").replace(/\s/g, " ");

  // Other languages go through the locale's own range format, which writes both years when a stay
  // crosses New Year. The "as const" keeps the language codes as literals, as the typed parameter
  // needs.
  it.each([
    ["EN", "2026-03-05", "2026-03-07", "5 – 7 March 2026", "5 – 7 Mar 2026"],
    [
      "EN",
      "2026-12-30",
      "2027-01-02",
      "30 December 2026 – 2 January 2027",
      "30 Dec 2026 – 2 Jan 2027",
    ],
    ["TR", "2026-03-05", "2026-03-07", "5 – 7 Mart 2026", "5 – 7 Mar 2026"],
  ] as const)(
    "writes a stay in %s by its own locale",
    (lang, checkIn, checkOut, form, checkout) => {
      expect(plain(bookingDateRange(checkIn, checkOut, lang))).toBe(form);
      expect(plain(checkoutDateRange(checkIn, checkOut, lang))).toBe(checkout);
      // Completeness is tested before the language, so an unfinished stay reads the same dash in
      // each.
      expect(bookingDateRange(checkIn, "", lang)).toBe("—");
    },
  );

  // The form checks both ends for day 0 itself; the checkout has no such check, so it isn't
  // compared here.
  it("gives the form's dash for day 0", () => {
    expect(bookingDateRange("2025-03-00", "2025-03-12")).toBe("—");
    expect(bookingDateRange("2025-03-10", "2025-03-00")).toBe("—");
  });

  // Zero, absent and negative counts add no part, and only when both parts are gone does the
  // caller's own fallback appear. Adults and children are declined separately: 21 gives
  // "взрослый", 11 gives "детей".
  it.each<[number | undefined, number | undefined, string, string]>([
    [0, 0, "—", "Гости"],
    [undefined, undefined, "—", "Гости"],
    [2, 1, "2 взрослых, 1 ребёнок", "2 взрослых, 1 ребёнок"],
    [1, 5, "1 взрослый, 5 детей", "1 взрослый, 5 детей"],
    [1, 3, "1 взрослый, 3 ребёнка", "1 взрослый, 3 ребёнка"],
    [0, 2, "2 ребёнка", "2 ребёнка"],
    [21, -1, "21 взрослый", "21 взрослый"],
    [2, 11, "2 взрослых, 11 детей", "2 взрослых, 11 детей"],
    [1, 21, "1 взрослый, 21 ребёнок", "1 взрослый, 21 ребёнок"],
  ])("guests (%j, %j)", (adults, children, form, checkout) => {
    expect(bookingGuestsText(adults, children)).toBe(form);
    expect(checkoutGuestsText(adults, children)).toBe(checkout);
  });
});

describe("money", () => {
  // Russian number formatting groups thousands with a no-break space, which looks like a plain one
  // in an editor. The currency format also puts it before the rouble sign; the other two functions
  // add that sign after an ordinary space.
  const NBSP = "\u00a0";
  // Rounding differs by function: the price keeps up to three decimals (1234.56789 becomes 1
  // 234,568), while the other two round to whole roubles, 150.5 going up to 151. A negative
  // commission reads as zero.
  it.each<[string, (amount: unknown) => string, unknown, string]>([
    ["bookingPriceText", bookingPriceText, 12.5, "12,5 ₽"],
    ["bookingPriceText", bookingPriceText, 1500, `1${NBSP}500 ₽`],
    ["bookingPriceText", bookingPriceText, 1234.56789, `1${NBSP}234,568 ₽`],
    ["bookingPriceText", bookingPriceText, undefined, "0 ₽"],
    ["checkoutAmountText", checkoutAmountText, 1499.6, `1${NBSP}500${NBSP}₽`],
    ["checkoutAmountText", checkoutAmountText, 1500, `1${NBSP}500${NBSP}₽`],
    ["checkoutAmountText", checkoutAmountText, undefined, `0${NBSP}₽`],
    ["commissionAmountText", commissionAmountText, 1500.4, `1${NBSP}500 ₽`],
    ["commissionAmountText", commissionAmountText, 150.5, "151 ₽"],
    ["commissionAmountText", commissionAmountText, -50, "0 ₽"],
    ["commissionAmountText", commissionAmountText, 0, "0 ₽"],
    ["commissionAmountText", commissionAmountText, undefined, "0 ₽"],
  ])("%s(%j)", (_name, format, amount, expected) => {
    expect(format(amount)).toBe(expected);
  });
});
