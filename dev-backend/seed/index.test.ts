// @vitest-environment node
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { createSeed, DEMO_RESORT_CODE, DEMO_TOURIST_PHONE } from "./index";
import type { Seed, UserRole } from "./types";

/**
 * Resolved from this module's own address, two folders up, so the picture check works from
 * whatever directory the tests are started in.
 */
const PUBLIC_DIR = fileURLToPath(new URL("../../public", import.meta.url));
/**
 * 21:30 UTC plus the resort's three hours is 00:30 on the 27th, while the UTC date is still the
 * 26th. Days counted in UTC would come out one too early, and the slot dates below would show it.
 */
const NOW = new Date("2026-12-26T21:30:00Z"); // already 27 December at the resort

/**
 * Walks arrays and objects to any depth, passing one set down so that a repeated path is kept
 * once. Only strings that begin with `/img/` count; a relative `img/...` or a full address is
 * passed over.
 */
function picturePaths(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (typeof value === "string" && value.startsWith("/img/")) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => picturePaths(v, found));
  else if (value && typeof value === "object")
    Object.values(value).forEach((v) => picturePaths(v, found));
  return found;
}

/**
 * Gives undefined when no user has the id, so a role check through it also fails on a link to a
 * user who doesn't exist.
 */
function roleOf(seed: Seed, id: number): UserRole | undefined {
  return seed.users.find((u) => u.id === id)?.role;
}

/** The demo hotel that has never been put on the map, so it shows no distance to a lift. */
const UNPLACED_HOTELS = new Set(["Гостевой дом «У Азамата»"]);

describe("createSeed", () => {
  it("returns a new deep copy on every call", () => {
    const a = createSeed(NOW);
    const b = createSeed(NOW);
    expect(a).toEqual(b);
    // The three edits reach different depths: an array inside a cloned row, a table itself, and an
    // object inside a row that `createSeed` builds by hand and has to clone separately.
    a.hotels[0]!.photos.push("/img/demo/extra.jpg");
    a.users.pop();
    a.transferSchedules[0]!.vehicle.capacity = 99;
    // Made after the edits, because a change that leaked into the module's constants would only
    // show in a later call. `b` was taken before them and still gives the full user count.
    const c = createSeed(NOW);
    expect(c.hotels[0]!.photos).not.toContain("/img/demo/extra.jpg");
    expect(c.users).toHaveLength(b.users.length);
    expect(c.transferSchedules[0]!.vehicle.capacity).not.toBe(99);
  });

  it("keeps ids unique within every table", () => {
    const seed = createSeed(NOW);
    // Goes over whatever tables the seed returns, so a new one is covered without a change here. A
    // room calendar's id is its room type's id, so this also allows at most one calendar per room
    // type.
    for (const [table, rows] of Object.entries(seed)) {
      const ids = (rows as { id: unknown }[]).map((r) => r.id);
      expect(new Set(ids).size, table).toBe(ids.length);
    }
  });

  it("has the demo accounts", () => {
    const seed = createSeed(NOW);
    const anna = seed.users.find((u) => u.phone === DEMO_TOURIST_PHONE);
    expect(anna).toMatchObject({ full_name: "Анна Смирнова", role: "tourist" });
    const roles = new Set(seed.users.map((u) => u.role));
    for (const role of [
      "hotelier",
      "restaurant_owner",
      "transfer_provider",
      "tour_operator",
      "instructor",
    ] as const) {
      expect(roles.has(role), role).toBe(true);
    }
    expect(new Set(seed.users.map((u) => u.phone)).size).toBe(seed.users.length);
  });

  it("prices every hotel from its cheapest room type", () => {
    const seed = createSeed(NOW);
    for (const hotel of seed.hotels) {
      const rooms = seed.roomTypes.filter((r) => r.hotel_id === hotel.id);
      expect(rooms.length, hotel.name).toBeGreaterThanOrEqual(2);
      // A hotel lists its price as `price`, `price_from` or `min_price`, or lists none.
      const listed = hotel.price ?? hotel.price_from ?? hotel.min_price;
      if (listed !== undefined) {
        // With rooms at 5000 and 7000 the hotel has to list 5000. The room count is checked first,
        // as `Math.min` of no rooms would be Infinity.
        expect(listed, hotel.name).toBe(Math.min(...rooms.map((r) => r.price)));
      }
      expect(roleOf(seed, hotel.owner_id)).toBe("hotelier");
    }
    // The opposite direction: a room whose hotel is missing belongs to no hotel in the loop above
    // and would go unnoticed there.
    for (const room of seed.roomTypes) {
      expect(
        seed.hotels.some((h) => h.id === room.hotel_id),
        room.id,
      ).toBe(true);
    }
  });

  it("places every demo-resort record inside the resort box", () => {
    const seed = createSeed(NOW);
    const resort = seed.resorts.find((r) => r.id === DEMO_RESORT_CODE)!;
    // The box puts longitude first (west, south, east, north), while the records name latitude
    // first.
    const [west, south, east, north] = resort.bbox!;
    const places = [
      ...seed.hotels.map((h) => ({
        resort: h.resort,
        label: h.name,
        lat: h.latitude ?? h.lat,
        lon: h.longitude ?? h.lng,
      })),
      ...[...seed.tours, ...seed.restaurants].map((r) => ({
        resort: r.resort,
        label: r.name,
        lat: r.latitude,
        lon: r.longitude,
      })),
      // An instructor who names no place has no position to check.
      ...seed.instructors
        .filter((i) => i.latitude !== undefined)
        .map((i) => ({
          resort: i.resort,
          label: i.full_name,
          lat: i.latitude,
          lon: i.longitude,
        })),
    ].filter((p) => p.resort === DEMO_RESORT_CODE && !UNPLACED_HOTELS.has(p.label));
    for (const p of places) {
      // The bounds are strict, and a missing coordinate compares as false, so a record without a
      // full position fails here instead of being skipped.
      const inside = p.lat! > south && p.lat! < north && p.lon! > west && p.lon! < east;
      expect(inside, p.label).toBe(true);
    }
  });

  it("writes hotel positions in both field forms", () => {
    const { hotels } = createSeed(NOW);
    expect(hotels.some((h) => h.latitude !== undefined && h.lat === undefined)).toBe(true);
    expect(hotels.some((h) => h.lat !== undefined && h.latitude === undefined)).toBe(true);
    for (const h of hotels) {
      const placed = (h.latitude ?? h.lat) !== undefined && (h.longitude ?? h.lng) !== undefined;
      // Checked both ways: a hotel in `UNPLACED_HOTELS` must have no full position, and every
      // other hotel must have one. Placing that hotel on the map means taking its name out of the
      // set.
      expect(placed, h.name).toBe(!UNPLACED_HOTELS.has(h.name));
    }
  });

  it("points only at pictures that exist", () => {
    for (const path of picturePaths(createSeed(NOW))) {
      // `join` keeps the leading slash of `/img/...` under the public folder; `resolve` would
      // restart from the disk's root.
      expect(existsSync(join(PUBLIC_DIR, path)), path).toBe(true);
    }
  });

  it("dates slots on the coming resort-local days", () => {
    const seed = createSeed(NOW);
    const dates = [
      ...seed.tourSlots.map((s) => s.scheduled_date),
      ...seed.instructorSlots.map((s) => s.date),
    ];
    // ISO days sort as text in calendar order. The resort's today is the 27th, so a slot with a
    // day offset of 0 would fail.
    expect(dates.every((d) => d >= "2026-12-28")).toBe(true);
    const first = seed.transferSchedules.find((s) => s.id === 9001)!;
    // Offset 1 from the 27th gives the 28th, and the arrival adds the route's 210 minutes to
    // 09:30.
    expect(first.departure_time).toBe("2026-12-28T09:30:00+03:00");
    expect(first.arrival_time).toBe("2026-12-28T13:00:00+03:00");
    for (const s of seed.transferSchedules) {
      // Strictly later, so a departure whose route is unknown fails too: its duration falls back
      // to 0 and both times coincide.
      expect(Date.parse(s.arrival_time)).toBeGreaterThan(Date.parse(s.departure_time));
      // A departure's status follows its free seats unless it was called off or sent without one.
      if (s.status === "cancelled" || s.status === undefined) continue;
      expect(s.status).toBe(s.available_seats > 0 ? "available" : "full");
    }
  });

  it("links every slot, dish and package to an existing record", () => {
    const seed = createSeed(NOW);
    const has = (rows: { id: number }[], id: number) => rows.some((r) => r.id === id);
    for (const s of seed.tourSlots) expect(has(seed.tours, s.tour_id)).toBe(true);
    for (const m of seed.menuItems) {
      const restaurant = seed.restaurants.find((r) => r.id === m.restaurant_id);
      // A dish fails both when its category isn't on its restaurant's list and when the restaurant
      // itself is missing.
      expect(restaurant?.menu_categories, m.name).toContain(m.category);
    }
    for (const p of seed.instructorPackages)
      expect(has(seed.instructors, p.instructor_id)).toBe(true);
    for (const s of seed.instructorSlots) expect(has(seed.instructors, s.instructor_id)).toBe(true);
    for (const s of seed.transferSchedules) expect(has(seed.transfers, s.route_id)).toBe(true);
    for (const i of seed.instructors) expect(roleOf(seed, i.user_id)).toBe("instructor");
  });
});
