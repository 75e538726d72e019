/*
 * Pins down how loosely shaped server answers become the values the menu shows. The tables feed in
 * mixed-case statuses, missing records, wrapped lists and unreadable dates, and expect a plain
 * fallback instead of an exception. Where a rule has a boundary, such as the badge cap or a full
 * level, the rows sit on or near it.
 */
import { describe, expect, it } from "vitest";
import {
  groupedPoints,
  levelView,
  memberSinceText,
  menuPass,
  rowBadge,
  unreadCount,
  unwrapMenuList,
} from "./menuRules";

/**
 * Spelled as an escape because a no-break space looks like an ordinary one in source, and a
 * mismatch would be hard to spot.
 */
const NBSP = "\u00A0";

describe("menu rules", () => {
  // 2500 points leave 500 inside the current level, hence 50% and 500 to go. 3000 is an exact
  // multiple, so a new level starts at 0% with the full 1000 remaining. A null record reads as
  // zero points at the beginner level.
  it.each([
    [{ user_level: "beginner", total_xp: 2500 }, "Новичок", `2${NBSP}500`, 50, `500`],
    [{ user_level: "PRO", total_xp: 3000 }, "Профи", `3${NBSP}000`, 0, `1${NBSP}000`],
    [null, "Новичок", "0", 0, `1${NBSP}000`],
  ])("level of %j", (progress, label, points, percent, remaining) => {
    const view = levelView(progress);
    expect(view.label).toBe(label);
    expect(groupedPoints(view.points)).toBe(points);
    expect(view.percent).toBe(percent);
    expect(groupedPoints(view.remaining)).toBe(remaining);
  });

  // In the first row the pending entry is chosen before its code is checked, so the usable active
  // pass behind it is not reached and the result is null.
  it.each([
    [
      "a pending pass without a code first",
      [{ status: "pending" }, { status: "active", qr_code: "Q" }],
      null,
    ],
    ["paid with a code", [{ status: "paid", qr_code: "Q", name: "Дневной" }], "Оплачен"],
    ["upper-case active", { items: [{ status: "ACTIVE", qr_code: "Q" }] }, "Активен"],
    ["expired only", [{ status: "expired", qr_code: "Q" }], null],
  ])("pass: %s", (_case, list, chip) => {
    expect(menuPass(list)?.chip ?? null).toBe(chip);
  });

  it("names the pass by its tariff, then its name, and dates it dd.mm.yyyy", () => {
    expect(menuPass([{ status: "active", qr_code: "Q", valid_to: "2027-03-31" }])).toEqual({
      chip: "Активен",
      title: "Велгор · Взрослый",
      validTo: "31.03.2027",
      qrCode: "Q",
    });
    expect(
      menuPass([{ status: "paid", qr_code: "Q", tariff_name: "Дети", name: "X" }])?.title,
    ).toBe("Велгор · Дети");
  });

  // The first two rows are the same instant in seconds and in milliseconds: values under 1e12 are
  // multiplied by 1000. The 2019 date parses but falls before the first accepted year.
  it.each([
    [1_700_000_000, "14.11.2023"],
    [1_700_000_000_000, "14.11.2023"],
    ["2019-06-01T10:00:00Z", null],
    ["not a date", null],
    [undefined, null],
  ])("member since %s → %s", (value, text) => {
    expect(memberSinceText(value)).toBe(text);
  });

  // 99 is the last number shown as itself; the cap applies strictly above it.
  it.each([
    [150, "99+"],
    [99, "99"],
    [0, null],
  ])("work-mail badge %d → %s", (count, badge) => {
    expect(rowBadge(count)).toBe(badge);
  });

  it("counts every notification not marked read, without a cap, from any list shape", () => {
    const many = Array.from({ length: 150 }, (_, index) => ({ id: index }));
    expect(unreadCount({ notifications: many })).toBe(150);
    expect(unreadCount([{ is_read: true }, { is_read: false }, {}])).toBe(2);
    expect(unwrapMenuList({ favorites: [1], items: "x" })).toEqual([1]);
    expect(unwrapMenuList("nothing")).toEqual([]);
  });
});
