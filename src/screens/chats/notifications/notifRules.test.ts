/*
 * Pins the edges of the notification rules with fixed inputs: day boundaries, unreadable times,
 * link rewriting, fallback icons and the badge limit. The rules are called directly, without
 * rendering a screen.
 */
import { describe, expect, it } from "vitest";
import { badgeText, cardTarget, dayGroupOf, inboxTimeLabel, memberSince } from "./notifRules";
import { listIconOf } from "./notifIcons";

describe("notification rules", () => {
  // One minute past local midnight on 27 December 2026 (months count from 0). A time only two
  // minutes older, 23:59, must already be yesterday, which a rule based on elapsed hours would get
  // wrong.
  const now = new Date(2026, 11, 27, 0, 1);

  // The times are built from local parts and then written as ISO strings, so the expected groups
  // hold in whatever time zone the tests run.
  it.each([
    ["a future time", new Date(2026, 11, 28, 9, 0).toISOString(), "Сегодня"],
    ["a minute ago", new Date(2026, 11, 27, 0, 0).toISOString(), "Сегодня"],
    ["yesterday 23:59", new Date(2026, 11, 26, 23, 59).toISOString(), "Вчера"],
    ["two days ago", new Date(2026, 11, 25, 12, 0).toISOString(), "Ранее"],
    ["an unreadable time", "вчера", "Ранее"],
  ])("puts %s in its day group", (_case, iso, group) => {
    expect(dayGroupOf(iso, now)).toBe(group);
  });

  it("labels times by group, empty when unreadable", () => {
    const iso = new Date(2026, 11, 26, 23, 59).toISOString();
    expect(inboxTimeLabel(iso, "Сегодня")).toBe("23:59");
    expect(inboxTimeLabel(iso, "Вчера")).toBe("Вчера, 23:59");
    // The pattern accepts the short month with or without a dot, since that detail comes from the
    // runtime's locale data.
    expect(inboxTimeLabel(iso, "Ранее")).toMatch(/^26 дек\.?, 23:59$/);
    expect(inboxTimeLabel("нет", "Ранее")).toBe("");
  });

  // The first two rows are the same instant: 1709596800 is below 1e12, so it is taken as seconds
  // and multiplied by 1000. The 2019 row falls under the year limit.
  it.each([
    [1709596800, "05.03.2024"],
    [1709596800000, "05.03.2024"],
    ["2024-03-05T12:00:00", "05.03.2024"],
    ["2019-12-31T12:00:00", null],
    ["никогда", null],
    [undefined, null],
  ])("reads the member-since date of %s", (value, shown) => {
    expect(memberSince(value)).toBe(shown);
  });

  // "/ordersX" checks that only "/orders" itself or a path below it is redirected, not just any
  // path beginning with those letters.
  it.each([
    ["/orders/17", "/bookings"],
    ["/orders", "/bookings"],
    ["/tourist/bookings/5", "/bookings"],
    ["/admin/hotels", "/bookings"],
    ["/hotels/3", "/hotels/3"],
    ["/ordersX", "/ordersX"],
    ["https://evil.example/hotels/3", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("sends a card linking %s to %s", (link, target) => {
    expect(cardTarget(link)).toBe(target);
  });

  it("gives unknown kinds the fallback icon by position", () => {
    // Position 5 wraps round to the first of the five icons.
    const icons = [0, 1, 2, 3, 4, 5].map((position) => listIconOf("odd", position));
    expect(icons).toEqual(["bell", "info-circle", "message-circle", "trophy", "calendar", "bell"]);
    expect(listIconOf("payment", 0)).toBe("credit-card");
  });

  // 99 is the last count written out in full.
  it.each([
    [5, "5"],
    [99, "99"],
    [100, "99+"],
  ])("writes a count of %d as %s", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
