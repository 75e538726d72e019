// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  extendedSearchPath,
  quickSearchPath,
  stayFormatCategories,
  type QuickSearchValues,
} from "./quickSearchAddress";

/**
 * A complete lodging state. Each case below overrides only the fields it is about, so a changed
 * value here alters most expected addresses.
 */
const BASE: QuickSearchValues = {
  tab: "hotels",
  startDate: "2026-01-10",
  endDate: "2026-01-15",
  time: "12:00",
  adults: 2,
  children: 1,
  stayFormat: "all",
  activityFormat: null,
  route: null,
};

describe("quickSearchPath", () => {
  // Each row holds the case name, the patch and the expected address; "%s" prints the name. The
  // expected text follows URLSearchParams encoding: a space becomes "+", and the colon in 12:00
  // becomes "%3A".
  it.each<[string, Partial<QuickSearchValues>, string]>([
    ["lodging", {}, "/hotels?checkIn=2026-01-10&checkOut=2026-01-15&adults=2&children=1"],
    ["no children", { children: 0 }, "/hotels?checkIn=2026-01-10&checkOut=2026-01-15&adults=2"],
    ["no dates", { startDate: "", endDate: "" }, "/hotels?adults=2&children=1"],
    [
      "tours with a format and a route",
      {
        tab: "tours",
        activityFormat: { value: "jeep", label: "Джип" },
        route: { id: 5, name: "Горный тур" },
      },
      "/tours?format=jeep&route_id=5&route_name=%D0%93%D0%BE%D1%80%D0%BD%D1%8B%D0%B9+%D1%82%D1%83%D1%80&date=2026-01-10&adults=2&children=1",
    ],
    ["tours without a format", { tab: "tours" }, "/tours?date=2026-01-10&adults=2&children=1"],
    ["instructors", { tab: "instructors" }, "/instructors?date=2026-01-10&adults=2&children=1"],
    [
      "transfers",
      { tab: "transfers" },
      "/transfer-order?date=2026-01-10&time=12%3A00&adults=2&children=1",
    ],
    [
      "the path alone when nothing is set",
      { tab: "instructors", startDate: "", adults: 0, children: 0 },
      "/instructors",
    ],
  ])("%s", (_name, patch, expected) => {
    // The patch is spread last so that it wins over BASE. The exact string comparison also fixes
    // the order of the parameters, not just their presence.
    expect(quickSearchPath({ ...BASE, ...patch })).toBe(expected);
  });
});

describe("stayFormatCategories and extendedSearchPath", () => {
  // "all" gives an empty list, meaning no type is selected.
  it("maps each stay format to the hotel types it stands for", () => {
    expect([
      stayFormatCategories("all"),
      stayFormatCategories("hotel"),
      stayFormatCategories("apart"),
    ]).toEqual([[], ["hotel"], ["apart"]]);
  });

  it("leads each tab to its list, the lodging one with its filters open", () => {
    // `as const` keeps the literal tab names, which the function's parameter type requires; a
    // plain array would widen to strings. Transfers lead to "/transfers" here, while the quick
    // search itself goes to "/transfer-order".
    expect(
      (["hotels", "tours", "instructors", "transfers"] as const).map(extendedSearchPath),
    ).toEqual(["/hotels?filters=1", "/tours", "/instructors", "/transfers"]);
  });
});
