/*
 * Pins the hotelier reading rules by running them on small literal records and comparing the exact
 * text or number they give. Single-value rules sit in one table of named cases. Booking counts,
 * sums and hotel covers have tests of their own, because several records or branches meet there.
 * Each test starts from the Russian language and locale set in the shared hook, which the expected
 * texts depend on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useLangStore } from "../../../i18n";
import {
  bookingsSum,
  cabinetHotelCover,
  commissionFigures,
  greetingName,
  guestsPart,
  monthTitle,
  stepMonth,
  summaryOccupancy,
  summaryRevenue,
} from "./hotelierRules";
import { countByRawStatus } from "../providerBookings/providerBooking";

/**
 * Turns no-break and narrow no-break spaces into ordinary ones, so that the expected ruble texts
 * can be typed with a plain space.
 */
const plain = (text: string) => text.replace(/\u00a0|\u202f/g, " ");

beforeEach(() => {
  useLangStore.setState({ lang: "RU" });
  // The month title is built from the device locale, so "Декабрь 2025" would not hold on a machine
  // set to another language.
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});

describe("the hotelier's reading rules", () => {
  // Each case holds a function, not a finished value: the table is built before the hook runs, and
  // an eager call would read the language and locale too early.
  it.each<[string, () => string, string]>([
    ["occupancy 0.756", () => summaryOccupancy({ occupancy_rate: 0.756 }), "0.76%"],
    ["occupancy 75", () => summaryOccupancy({ occupancy_rate: 75 }), "75%"],
    ["occupancy absent", () => summaryOccupancy({}), "0%"],
    ["occupancy not a number", () => summaryOccupancy({ occupancy: "много" }), "0%"],
    ["occupancy from the older field", () => summaryOccupancy({ occupancy: 64.5 }), "64.5%"],
    [
      "occupancy 0 gives way to the older field",
      () => summaryOccupancy({ occupancy_rate: 0, occupancy: 12 }),
      "12%",
    ],
    [
      "guests 0, adults 2, children 1",
      () => guestsPart({ guests_count: 0, adults: 2, children: 1 }),
      " · 3 гост.",
    ],
    ["guests given", () => guestsPart({ guests_count: 4, adults: 1 }), " · 4 гост."],
    ["no guest figures", () => guestsPart({}), ""],
    [
      "January 2026 back",
      () => JSON.stringify(stepMonth({ year: 2026, month: 1 }, -1)),
      '{"year":2025,"month":12}',
    ],
    [
      "December 2025 ahead",
      () => JSON.stringify(stepMonth({ year: 2025, month: 12 }, 1)),
      '{"year":2026,"month":1}',
    ],
    [
      "June back",
      () => JSON.stringify(stepMonth({ year: 2026, month: 6 }, -1)),
      '{"year":2026,"month":5}',
    ],
    ["commission of revenue 500", () => plain(commissionFigures({ revenue: 500 })), " (8%): 40 ₽"],
    [
      "commission of total revenue 1000",
      () => plain(commissionFigures({ total_revenue: 1000 })),
      " (8%): 80 ₽",
    ],
    [
      "the summary's own commission",
      () => plain(commissionFigures({ revenue: 1000, commission_rate: 10, commission_amount: 95 })),
      " (10%): 95 ₽",
    ],
    ["commission of no summary", () => plain(commissionFigures(undefined)), " (8%): 0 ₽"],
    ["the greeting of Руслан Хубиев", () => greetingName("Руслан Хубиев"), "Руслан"],
    ["the greeting of nobody", () => greetingName(undefined), "отельер"],
    ["the greeting of blanks", () => greetingName("   "), "отельер"],
    [
      "revenue 0 gives way to total revenue",
      () => String(summaryRevenue({ revenue: 0, total_revenue: 700 })),
      "700",
    ],
    ["the month title", () => monthTitle({ year: 2025, month: 12 }), "Декабрь 2025"],
  ])("%s", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("counts only the raw words confirmed and pending, and sums the first non-zero amounts", () => {
    // The amounts add up as 100 + 50 + 30 + 20 = 200: a total of 0 gives way to the price, the
    // text "20" is read as a number, and "oops" and the row without an amount add 0.
    const bookings = [
      { status: "confirmed", total_amount: 100 },
      { status: "CONFIRMED", amount: 50 },
      { status: "pending", total_amount: 0, price: 30 },
      { status: "pending_provider", total_price: "20" },
      { status: "new" },
      { status: "paid", total_amount: "oops" },
    ];
    // Letter case is ignored, so "CONFIRMED" counts too, while "pending_provider" below is a
    // different word from "pending".
    expect(countByRawStatus(bookings, "confirmed")).toBe(2);
    expect(countByRawStatus(bookings, "pending")).toBe(1);
    expect(bookingsSum(bookings)).toBe(200);
  });

  it("takes the cover from the main image, the flagged picture, the first, else a fallback", () => {
    expect(cabinetHotelCover({ main_image: "/img/a.jpg" }, 0)).toContain("/img/a.jpg");
    const gallery = [{ url: "/img/b.jpg" }, { url: "/img/c.jpg", is_main: true }];
    // The blank main image counts as absent, and the flagged second picture then wins over the
    // first.
    expect(cabinetHotelCover({ main_image: "", images: gallery }, 0)).toContain("/img/c.jpg");
    expect(cabinetHotelCover({ images: [{ url: "/img/b.jpg" }] }, 0)).toContain("/img/b.jpg");
    const first = cabinetHotelCover({}, 0);
    expect(first).toBeTruthy();
    // Without pictures the position picks the fallback, so neighbouring hotels 0 and 1 must
    // differ.
    expect(cabinetHotelCover({}, 1)).not.toBe(first);
  });
});
