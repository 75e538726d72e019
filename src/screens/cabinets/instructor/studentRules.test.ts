/*
 * Checks how bookings are merged into students, how those are ordered and linked, and how guests
 * are counted. One set of six bookings serves the grouping and the counting, which treat bookings
 * without a person's id differently.
 */
import { describe, expect, it } from "vitest";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { distinctGuests, groupStudents, studentKey, studentPath } from "./studentRules";

/**
 * The rows cover each step of the key's fallback: user_id, guest_name, student_id, and lastly the
 * booking's own id. The second has only `price`, so its amount tests the fallback from
 * `total_price`.
 */
const BOOKINGS: ProviderBooking[] = [
  { id: 1, user_id: 7, student_name: "Иван", total_price: 3000, activity_date: "2026-03-02" },
  { id: 2, user_id: 7, student_name: "Ваня", price: 2000, activity_date: "2026-03-09" },
  { id: 3, guest_name: "Ольга", total_price: 1500 },
  { id: 4, guest_name: "Ольга", total_price: 1500, created_at: "2026-03-01T10:00:00" },
  { id: 5, student_id: "s-9", student_name: "Пётр", total_price: 0 },
  { id: 6, total_price: 2500 },
];

describe("the students of the lesson bookings", () => {
  // Grouped once and shared, which works because the tests only read it.
  const students = groupStudents(BOOKINGS);

  // case, key, name, lessons, revenue
  const cases: [string, string, string, number, number][] = [
    ["one user_id under two names: the first name", "7", "Иван", 2, 5000],
    ["bookings with only a guest name make one student", "Ольга", "Ольга", 2, 3000],
    ["no name or id: a student of its own", "6", "Без имени", 1, 2500],
    ["a student id without a user id", "s-9", "Пётр", 1, 0],
  ];

  it.each(cases)("%s", (_case, key, name, lessons, revenue) => {
    expect(students.find((s) => s.key === key)).toMatchObject({ name, lessons, revenue });
  });

  it("sorts by revenue, highest first, revenue 0 last", () => {
    // The revenues behind this order are 5000, 3000, 2500 and 0.
    expect(students.map((s) => s.key)).toEqual(["7", "Ольга", "6", "s-9"]);
    // The second booking's 9 March replaces the first one's 2 March.
    expect(students[0]!.lastDate).toBe("2026-03-09");
  });

  it("puts the key into the path as one encoded segment", () => {
    expect(studentPath("Ольга К.")).toBe(`/instructor/students/${encodeURIComponent("Ольга К.")}`);
    expect(studentKey({ id: 3, guest_name: "Ольга К." })).toBe("Ольга К.");
  });

  it("counts the distinct ids plus one for all bookings without an id", () => {
    // The ids 7 and s-9 make two, and bookings 3, 4 and 6 share the one extra value. Grouping
    // gives four students instead, because it also accepts guest names and booking ids as keys.
    expect(distinctGuests(BOOKINGS)).toBe(3);
    expect(distinctGuests([])).toBe(0);
  });
});
