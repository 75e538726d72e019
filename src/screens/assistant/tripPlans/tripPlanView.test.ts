/*
 * Checks the readers that turn a stored trip plan into screen text, mostly as tables of input and
 * expected output. Many rows feed missing, unknown or malformed values, because the readers must
 * fall back instead of throwing. The expected strings are Russian and exact, down to spaces and
 * dashes.
 */
import { describe, expect, it } from "vitest";
import type { TripPlan } from "../../../api/assistant";
import { inTimeZone } from "../../../test/timeZone";
import {
  formatPlanDate,
  formatPlanPrice,
  tripItemIcon,
  tripPaymentUrl,
  tripPlanBadge,
  tripPlanDatesLine,
  tripPlanDays,
  tripPlanTitle,
  tripPlanTotal,
} from "./tripPlanView";

describe("formatPlanDate", () => {
  // JavaScript parses a bare date as UTC midnight, which in Los Angeles is still 4 March; that
  // zone fails if the local-day reading is lost.
  it.each(["America/Los_Angeles", "Asia/Vladivostok", "UTC"])(
    "reads a bare date at local midnight in %s",
    (zone) =>
      inTimeZone(zone, () => {
        expect(formatPlanDate("2026-03-05")).toBe("05 мар.");
      }),
  );

  it.each([
    ["", ""],
    ["garbage", "garbage"],
    [undefined, ""],
    ["2026-03-05T10:30:00", "05 мар."],
  ])("%j reads %j", (value, text) => {
    expect(formatPlanDate(value)).toBe(text);
  });
});

// The thousands separator is a no-break space, written as an escape because it looks like a plain
// one.
it.each([
  [0, ""],
  [-5, ""],
  [undefined, ""],
  [38400, "38\u00A0400 ₽"],
])("formatPlanPrice(%j) is %j", (amount, text) => {
  expect(formatPlanPrice(amount)).toBe(text);
});

// "toString" exists on every object's prototype, so this row fails if the own-key check becomes a
// plain lookup.
it.each([
  ["paid", "Оплачено"],
  ["partially_booked", "Частично"],
  ["archived", "Черновик"],
  [undefined, "Черновик"],
  ["toString", "Черновик"],
])("status %j shows %j", (status, label) => {
  expect(tripPlanBadge(status).label).toBe(label);
});

it.each([
  ["hotel_checkout", "ti-bed"],
  ["excursion", "ti-mountain"],
  ["free_time", "ti-coffee"],
  ["spa", "ti-map-pin"],
])("item %j has icon %j", (type, icon) => {
  expect(tripItemIcon(type)).toBe(icon);
});

describe("a plan", () => {
  // The plan's own 5000 wins over the breakdown's 7000.
  it.each<[TripPlan, number]>([
    [{ total_price: 5000, itinerary: { price_breakdown: { total: 7000 } } }, 5000],
    [{ itinerary: { price_breakdown: { total: 7000 } } }, 7000],
    [{}, 0],
  ])("%j totals %d", (plan, total) => {
    expect(tripPlanTotal(plan)).toBe(total);
  });

  it.each<[TripPlan, string]>([
    [{ itinerary: { summary: "Выходные" }, query: "Хочу" }, "Выходные"],
    [{ query: "х".repeat(80) }, "х".repeat(60)],
    [{ query: "  " }, "План поездки в Велгор"],
  ])("%j is titled %j", (plan, title) => {
    expect(tripPlanTitle(plan, "План поездки в Велгор")).toBe(title);
  });

  // Russian picks the noun form by the number's ending, so 21 reads like 1, not like 5.
  it.each([
    [1, "1 ночь"],
    [2, "2 ночи"],
    [5, "5 ночей"],
    [21, "21 ночь"],
  ])("says %d nights as %j", (nights, text) => {
    // The dates stay one day apart in every row: the count comes from the `nights` field, not from
    // the dates.
    const plan = { itinerary: { date_from: "2026-03-05", date_to: "2026-03-06", nights } };
    expect(tripPlanDatesLine(plan, true)).toBe(`05 мар. — 06 мар. · ${text}`);
  });

  it("names guests only above 0", () => {
    const plan = {
      itinerary: { date_from: "2026-03-05", date_to: "2026-03-06", nights: 1, guests: 0 },
    };
    expect(tripPlanDatesLine(plan, true)).toBe("05 мар. — 06 мар. · 1 ночь");
    // Missing dates leave both sides of the dash empty, hence the double space; the 3 nights are
    // dropped because the flag is false.
    expect(tripPlanDatesLine({ itinerary: { guests: 2, nights: 3 } }, false)).toBe(" —  · 2 чел.");
  });

  it("reads items of the stored shape", () => {
    // The first item uses the second-choice names `title` and `time`. The other has no start, so
    // its time is empty, and its price of 0 shows as nothing.
    const [day] = tripPlanDays({
      itinerary: {
        days: [
          {
            date: "2026-03-05",
            items: [
              {
                type: "tour",
                title: "Сафари",
                time: "10:00:00",
                time_end: "14:00",
                duration: "4 ч",
              },
              { subtitle: "Без времени", price: 0 },
            ],
          },
        ],
      },
    });
    expect(day).toMatchObject({ label: "День 1", date: "05 мар." });
    expect(day!.items).toEqual([
      expect.objectContaining({
        icon: "ti-mountain",
        name: "Сафари",
        time: "10:00:00 — 14:00 · 4 ч",
      }),
      expect.objectContaining({
        name: "Без названия",
        time: "",
        description: "Без времени",
        price: "",
      }),
    ]);
  });

  // Only the web address survives; the empty link returns null before the URL check runs.
  it.each([
    ["https://pay.example/1", "https://pay.example/1"],
    ["javascript:alert(1)", null],
    ["tel:+79990000000", null],
    ["", null],
  ])("payment link %j opens as %j", (link, url) => {
    expect(tripPaymentUrl({ pending_payment: { payment_url: link } })).toBe(url);
  });
});
