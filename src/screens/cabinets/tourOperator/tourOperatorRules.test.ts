/*
 * Checks the pure functions that turn bookings and listings into what the cabinet shows: monthly
 * figures and sums, publication badges, guest counts, sub lines and editor paths. One set of
 * bookings serves both the monthly figures and the overall sum, so the two results show which
 * bookings the month leaves out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useLangStore } from "../../../i18n";
import { TONES } from "../kit/tones";
import {
  listingStatusLook,
  tourBookingsSum,
  tourDashboardFigures,
  tourEditPath,
  tourGuestsPart,
  tourSubLine,
} from "./tourOperatorRules";

beforeEach(() => {
  useLangStore.setState({ lang: "RU" });
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});

describe("the tour operator's summary figures", () => {
  // Months count from 0 here, so this is noon on 15 March 2026 in local time.
  const now = new Date(2026, 2, 15, 12);
  // March takes 1000 + 500 + 300 = 1800; the third booking's total of 0 gives way to its price of
  // 300. The overall sum ignores dates and adds 7000 and 9000, giving 17800. Only the first
  // booking counts as pending, while "CONFIRMED" and "confirmed" both count as confirmed.
  const bookings = [
    { id: 1, status: "pending", total_price: 1000, created_at: "2026-03-02T10:00:00+03:00" },
    { id: 2, status: "new", price: 500, booking_date: "2026-03-05" },
    { id: 3, status: "pending_provider", total_price: 0, price: 300, date: "2026-03-20" },
    // Made last month, booked for this one: the making counts.
    {
      id: 4,
      status: "CONFIRMED",
      total_price: 7000,
      created_at: "2026-02-28T12:00:00+03:00",
      date: "2026-03-10",
    },
    // No date at all: never in the revenue card.
    { id: 5, status: "confirmed", total_price: 9000, tour_date: "2026-03-12" },
  ];

  it("counts the month's takings by the making date and every booking in the requests", () => {
    expect(tourDashboardFigures(bookings, now)).toEqual({
      revenue: 1800,
      monthCount: 3,
      requests: 5,
      pending: 1,
      confirmed: 2,
    });
    expect(tourBookingsSum(bookings)).toBe(17800);
  });
});

describe("the tour operator's listing and row texts", () => {
  // An empty status counts as missing, so the rejected case is read from `moderation_status` and
  // lowercased. A word that isn't recognised gets the draft label.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["published", { status: "published" }, "Опубликовано", TONES.moss],
    ["active in capitals", { status: "ACTIVE" }, "Опубликовано", TONES.moss],
    ["approved by moderation", { moderation_status: "approved" }, "Опубликовано", TONES.moss],
    ["moderation", { status: "moderation" }, "На проверке", TONES.sun],
    ["draft", { status: "draft" }, "Черновик", TONES.sun],
    ["rejected", { status: "", moderation_status: "Rejected" }, "Отклонено", TONES.sun],
    ["unknown", { status: "sleeping" }, "Черновик", TONES.sun],
    ["none", {}, "Черновик", TONES.sun],
  ])("badges a %s listing", (_name, listing, text, color) => {
    expect(listingStatusLook(listing)).toEqual({ text, color });
  });

  // Two adults and one child add up to 3, but children without adults give no text at all.
  it.each<[string, Record<string, unknown>, string]>([
    ["adults 2 without children", { adults_count: 2 }, " · 2 гост."],
    ["adults and children", { adults_count: 2, children_count: 1 }, " · 3 гост."],
    ["no adults", { children_count: 2 }, ""],
    ["no counts", {}, ""],
  ])("writes the guests of %s", (_name, booking, text) => {
    expect(tourGuestsPart(booking)).toBe(text);
  });

  it("joins a tour's kind, duration and location that are there", () => {
    expect(tourSubLine({ tour_format: "jeeping", duration: "3 ч", location: "Плато" })).toBe(
      "Джиппинг · 3 ч · Плато",
    );
    // Empty parts are removed before joining, so no separator is left dangling.
    expect(tourSubLine({ tour_format: "", duration: "", location: "Плато" })).toBe("Плато");
    expect(tourSubLine({})).toBe("");
  });

  it("encodes the edit path's id", () => {
    expect(tourEditPath("/tour-operator", 7)).toBe("/tour-operator/catalog/7/edit");
    // The slash becomes %2F while the dots stay, which keeps the id within a single path segment.
    expect(tourEditPath("/tour-operator", "../x")).toBe("/tour-operator/catalog/..%2Fx/edit");
  });
});
