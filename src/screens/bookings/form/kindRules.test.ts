/*
 * Checks how loosely shaped schedule, trip and package records become slot items and offered
 * packages, and which hint stops the booking. The hint cases lay a small change over one bookable
 * hotel stay, so a row names just what differs. The slot cases feed raw records through the tour,
 * transfer and lesson readers and pin the fallbacks used when seats, group size or status are
 * absent. The package cases match records to an instructor by user id or owner id.
 */
import { describe, expect, it } from "vitest";
import {
  blockingHint,
  lessonSlot,
  openTransferTrips,
  ownPackages,
  tourSlot,
  type HintInput,
} from "./kindRules";

/**
 * A stay that passes as it is: both dates set, the check answered, two rooms free. Rows for other
 * kinds inherit the zero slot count and no chosen slot, so "a transfer with no open trip" needs to
 * change the kind alone.
 */
const base: HintInput = {
  kind: "hotel",
  checkIn: "2026-03-02",
  checkOut: "2026-03-04",
  checkAnswered: true,
  chosenRoom: { available_rooms: 2 },
  slotCount: 0,
  slotChosen: false,
};

describe("blockingHint", () => {
  // Zero slots mean different things by kind: a tour without a schedule may still be booked, while
  // a transfer or lesson is blocked. A failed availability check does not block either, because
  // the room count is looked at only once the check has answered.
  it.each([
    ["only the check-in", { checkOut: "" }, "Выберите дату выезда в календаре"],
    ["no dates", { checkIn: "", checkOut: "" }, "Выберите даты заезда и выезда в календаре"],
    [
      "the chosen room is full",
      { chosenRoom: { available_rooms: 0 } },
      "На выбранные даты нет свободных номеров",
    ],
    ["the check failed", { checkAnswered: false, chosenRoom: null }, null],
    ["a free stay", {}, null],
    ["a tour with slots, none chosen", { kind: "tour", slotCount: 3 }, "Выберите дату тура выше"],
    ["a tour without a schedule", { kind: "tour" }, null],
    ["a tour slot chosen", { kind: "tour", slotCount: 3, slotChosen: true }, null],
    [
      "a transfer with no open trip",
      { kind: "transfer" },
      "На этом маршруте сейчас нет открытых рейсов",
    ],
    ["a transfer with open trips", { kind: "transfer", slotCount: 2 }, "Выберите рейс выше"],
    ["a lesson without slots", { kind: "instructor" }, "У инструктора нет открытых слотов"],
    ["a lesson with slots", { kind: "instructor", slotCount: 1 }, "Выберите слот выше"],
    ["a table", { kind: "restaurant", checkIn: "" }, null],
  ] as const)("%s", (_, change, hint) => {
    expect(blockingHint({ ...base, ...change })).toBe(hint);
  });
});

describe("slots", () => {
  // Free seats come from the seat fields first, then from the group size less those enrolled (10 -
  // 10 = 0), and are 0 when neither is known.
  it.each([
    [
      {
        id: 1,
        scheduled_date: "2026-03-05",
        start_time: "09:30",
        available_seats: 4,
        max_participants: 8,
      },
      { id: 1, date: "2026-03-05T09:30:00", available: 4, total: 8 },
    ],
    [
      { id: 2, date: "2026-03-06", available_spots: 2 },
      { id: 2, date: "2026-03-06", available: 2, total: null },
    ],
    [
      { id: 3, date: "2026-03-07", max_participants: 10, current_participants: 10 },
      { id: 3, available: 0, total: 10 },
    ],
    [
      { id: 4, date: "2026-03-07" },
      { id: 4, available: 0 },
    ],
  ])("a tour slot %o", (entry, slot) => {
    // A partial match, so the last two rows can leave out the date.
    expect(tourSlot(entry)).toMatchObject(slot);
  });

  it("keeps only the transfer trips that are available with a seat", () => {
    // Trip 1 totals 3 free + 5 passengers = 8. Trip 4 has neither status nor seats and counts as
    // available with one seat; trips 2 and 3 drop out by status and by zero seats.
    const route = {
      schedules: [
        {
          id: 1,
          departure_time: "2026-03-05T08:00:00",
          available_seats: 3,
          passengers_count: 5,
          vehicle: { name: "Mercedes Sprinter" },
        },
        { id: 2, departure_time: "2026-03-05T12:00:00", status: "cancelled", available_seats: 3 },
        { id: 3, departure_time: "2026-03-05T16:00:00", available_seats: 0 },
        { id: 4, departure_time: "2026-03-06T08:00:00" },
      ],
    };
    expect(openTransferTrips(route)).toEqual([
      { id: 1, date: "2026-03-05T08:00:00", available: 3, total: 8, extra: "Mercedes Sprinter" },
      { id: 4, date: "2026-03-06T08:00:00", available: 1, total: 1, extra: null },
    ]);
    expect(
      openTransferTrips({ schedules: [{ id: 9, status: "full", available_seats: 2 }] }),
    ).toEqual([]);
    expect(openTransferTrips(null)).toEqual([]);
  });

  // The unavailable mark wins over three free seats in the first row. With no seats and no group
  // size, the last row falls back to one place of one.
  it.each([
    [
      { id: 1, date: "2026-03-05", start_time: "10:00", is_available: false, available_seats: 3 },
      { available: 0, total: 1 },
    ],
    [
      {
        id: 2,
        date: "2026-03-05",
        available_seats: 2,
        max_participants: 4,
        activity_name: "Сноуборд",
      },
      { available: 2, total: 4, extra: "Сноуборд" },
    ],
    [
      { id: 3, date: "2026-03-05", max_participants: 4, current_participants: 1 },
      { available: 3, total: 4 },
    ],
    [
      { id: 4, date: "2026-03-05", start_time: "12:00:00" },
      { date: "2026-03-05T12:00:00", available: 1, total: 1 },
    ],
  ])("a lesson slot %o", (entry, slot) => {
    expect(lessonSlot(entry)).toMatchObject(slot);
  });
});

describe("ownPackages", () => {
  const packages = [
    { id: 11, title: "10 занятий", lessons_total: 10, lessons_used: 3, instructor_user_id: 50 },
    { id: 12, title: "5 занятий", lessons_total: 5, lessons_used: 0, instructor_user_id: 51 },
  ];

  it("offers only this instructor's packages with the lessons left", () => {
    expect(ownPackages(packages, { user_id: 50 })).toEqual([
      { id: "11", title: "10 занятий", left: 7 },
    ]);
    // The owner id is a string here and a number in the package; both are compared as text.
    expect(ownPackages(packages, { owner_id: "51" })).toEqual([
      { id: "12", title: "5 занятий", left: 5 },
    ]);
  });

  it("offers none when the user holds only another instructor's packages", () => {
    expect(ownPackages(packages, { user_id: 77 })).toEqual([]);
    // An instructor without any id gives an empty owner, which returns no packages before the
    // matching starts.
    expect(ownPackages(packages, {})).toEqual([]);
  });
});
