/*
 * Checks the stay's rules as pure functions over small hand-made calendars and availability
 * answers. Days are written as offsets from a fixed today, so no result depends on the real clock.
 * Several cases chain functions the way their results depend on each other: the picked dates go
 * into `blockingHint`, and the answer found by `chosenRoomAvailability` goes into `roomNotice` or
 * `blockingHint`. The expected texts are exact, down to dashes and Russian word endings.
 */
import { describe, expect, it } from "vitest";
import { addDaysIso } from "../bookingFormat";
import { blockingHint, HINTS } from "./kindRules";
import {
  autoPickStay,
  availabilityLine,
  calendarMaps,
  chosenRoomAvailability,
  firstFreeRoom,
  roomNotice,
  staySoldOutNotice,
  stayNightCount,
} from "./stayRules";

const TODAY = "2026-03-01";
const day = (n: number) => addDaysIso(TODAY, n);
/** A map of 121 days where only the listed offsets have rooms free. */
const mapWith = (free: number[]) =>
  new Map(Array.from({ length: 121 }, (_, n) => [day(n), free.includes(n) ? 2 : 0]));
const NONE = { checkIn: "", checkOut: "" };

describe("autoPickStay", () => {
  // Each row gives the free offsets, the current stay and the expected stay. In the third, nights
  // 2 and 3 are free but 4 is not, so the stay 2–5 fails; the scan from today then finds 2 and
  // stops at 4, the check-out day. In the last, check-out 121 lies outside the map, which is fine
  // because the night of departure needs no free room.
  it.each([
    ["d, d+1, d+2 free: three nights, even with d+3 free", [5, 6, 7, 8], NONE, [5, 8]],
    ["only d free: one night", [5], NONE, [5, 6]],
    [
      "a stay with a taken night moves",
      [2, 3, 10, 11],
      { checkIn: day(2), checkOut: day(5) },
      [2, 4],
    ],
    ["a wholly free stay stays", [1, 2, 3, 4, 5, 6], { checkIn: day(2), checkOut: day(6) }, [2, 6]],
    ["the last free day of the window", [120], NONE, [120, 121]],
  ])("%s", (_, free, stay, [from, to]) => {
    expect(autoPickStay(mapWith(free), stay, TODAY)).toEqual({
      checkIn: day(from!),
      checkOut: day(to!),
    });
  });

  it("no free day in 121 days clears both dates, and the bar asks for them", () => {
    const picked = autoPickStay(mapWith([]), { checkIn: day(7), checkOut: day(10) }, TODAY);
    expect(picked).toEqual(NONE);
    expect(
      blockingHint({
        kind: "hotel",
        ...picked,
        checkAnswered: false,
        chosenRoom: null,
        slotCount: 0,
        slotChosen: false,
      }),
    ).toBe("Выберите даты заезда и выезда в календаре");
  });

  it("a day missing from the map is not free", () => {
    const map = new Map([[day(3), 1]]);
    // Day 4 has no entry and counts as taken, so the two-night stay is cut to the single night of
    // day 3.
    expect(autoPickStay(map, { checkIn: day(3), checkOut: day(5) }, TODAY)).toEqual({
      checkIn: day(3),
      checkOut: day(4),
    });
  });
});

describe("calendarMaps", () => {
  it("keeps free rooms as numbers (0 otherwise) and only prices above 0", () => {
    // The cast lets a text count past the type. `available` must really be a number, so "3"
    // becomes 0, while a price of 0 leaves its day out of `priceMap` altogether.
    const { availMap, priceMap } = calendarMaps({
      days: [
        { date: day(0), available: 2, price: 5000 },
        { date: day(1), available: "3" as unknown as number, price: 0 },
      ],
    });
    expect([...availMap]).toEqual([
      [day(0), 2],
      [day(1), 0],
    ]);
    expect([...priceMap]).toEqual([[day(0), 5000]]);
    expect(calendarMaps(null).availMap.size).toBe(0);
  });
});

describe("stayNightCount", () => {
  // Equal dates still count as one night, a missing date as none. Where the clock moves forward in
  // the last row, the local midnights are 71 hours apart, about 2.96 days, and rounding brings
  // that back to 3.
  it.each([
    [day(0), day(3), 3],
    [day(0), day(0), 1],
    ["", day(2), 0],
    // Over the clock change at the end of March the nights stay whole.
    ["2026-03-28", "2026-03-31", 3],
  ])("%s – %s: %i", (from, to, nights) => {
    expect(stayNightCount(from, to)).toBe(nights);
  });
});

describe("the chosen room in the availability check", () => {
  // The count may come as `available` or as `available_rooms`, with `available` read first. Its 0
  // is a real answer and does not fall through to the other field.
  const rooms = {
    rooms: [
      { room_type_id: 401, available: 0, unavailable_reason: "Ремонт" },
      { room_type_id: 402, available_rooms: 2 },
    ],
  };
  // Without `rooms[]` the lookup falls back to this list, where a null reason is turned into
  // undefined.
  const hotels = {
    hotels: [
      {
        hotel_id: "4",
        available_room_types: [{ room_type_id: "403", available_rooms: 1, reason: null }],
      },
    ],
  };

  it.each([
    [rooms, "402", { available_rooms: 2, reason: undefined }],
    [rooms, "401", { available_rooms: 0, reason: "Ремонт" }],
    [hotels, "403", { available_rooms: 1, reason: undefined }],
    [hotels, "999", null],
    [null, "402", null],
  ])("%o, room %s", (check, room, expected) => {
    expect(chosenRoomAvailability(check, "4", room)).toEqual(expected);
  });

  it("matches the hotels list by the exact hotel id", () => {
    // The number 4 is not the text "4" here, so no hotel matches. In `rooms[]`, by contrast, ids
    // are compared as text and numeric ones do match.
    expect(
      chosenRoomAvailability(
        {
          hotels: [
            { hotel_id: 4, available_room_types: [{ room_type_id: "403", available_rooms: 1 }] },
          ],
        },
        "4",
        "403",
      ),
    ).toBeNull();
  });

  // The counts 1, 2 and 5 cover the three Russian noun forms. With no room free, the answer's own
  // reason wins over the general sentence.
  it.each([
    [{ available_rooms: 1 }, "✓ Доступно 1 номер", true],
    [{ available_rooms: 2 }, "✓ Доступно 2 номера", true],
    [{ available_rooms: 5 }, "✓ Доступно 5 номеров", true],
    [{ available_rooms: 0, reason: "Ремонт" }, "Ремонт", false],
    [{ available_rooms: 0 }, "Нет свободных номеров на эти даты", false],
  ])("%o → %s", (answer, text, free) => {
    expect(availabilityLine(answer)).toEqual({ text, free });
  });

  it("takes the first room type with a room free when none is chosen", () => {
    // Room 401 is passed over for its 0, and the numeric id 402 comes back as text, ready to
    // compare with a form's `roomId`.
    expect(firstFreeRoom(rooms)).toBe("402");
    expect(firstFreeRoom({ rooms: [{ room_type_id: 1, available: 0 }] })).toBe("");
  });

  // A notice needs a check that has answered without the chosen room. Then a free room elsewhere
  // decides between asking for a choice and saying nothing is free, and an empty `roomId` decides
  // how the choice is worded.
  it.each([
    ["another room free, none chosen", rooms, "", "↑ Выберите номер из списка ниже"],
    ["another room free", rooms, "777", "↑ Этот номер недоступен, выберите другой"],
    [
      "nothing free",
      { rooms: [{ room_type_id: 1, available: 0 }] },
      "777",
      "Нет свободных номеров на эти даты",
    ],
    ["the room is in the answer", rooms, "402", null],
  ])("room notice: %s", (_, check, room, notice) => {
    expect(roomNotice(check, chosenRoomAvailability(check, "4", room), room)).toBe(notice);
  });

  it("a chosen room missing from the check while another is free blocks the bar", () => {
    const chosenRoom = chosenRoomAvailability(rooms, "4", "777");
    const stay = {
      kind: "hotel" as const,
      checkIn: day(1),
      checkOut: day(3),
      slotCount: 0,
      slotChosen: false,
    };
    // A null `chosenRoom` has two meanings: after the check has answered it blocks the booking,
    // before that it only means nothing is known yet.
    expect(blockingHint({ ...stay, checkAnswered: true, chosenRoom })).toBe(HINTS.noRooms);
    expect(blockingHint({ ...stay, checkAnswered: false, chosenRoom: null })).toBeNull();
  });
});

describe("the sold-out notice", () => {
  // Rows hold the asked dates, the offered dates, the current year and the text. December 28 and
  // 29 share "2026-12", so the month is written once; December 31 to January 3 names both months,
  // and only the January date gets a year because 2027 differs from 2026.
  it.each<[string, [string, string], [string, string], number, string | null]>([
    [
      "one month asked, two months offered",
      ["2026-12-28", "2026-12-29"],
      ["2026-12-31", "2027-01-03"],
      2026,
      "На 28–29 декабря мест нет — предлагаем 31 декабря – 3 января 2027",
    ],
    [
      "another year is written",
      ["2027-01-02", "2027-01-04"],
      ["2027-01-05", "2027-01-08"],
      2026,
      "На 2–4 января 2027 мест нет — предлагаем 5–8 января 2027",
    ],
    [
      "nothing free at all",
      ["2026-12-28", "2026-12-29"],
      ["", ""],
      2026,
      "На 28–29 декабря мест нет — выберите другие даты",
    ],
    [
      "the stay did not move",
      ["2026-12-28", "2026-12-29"],
      ["2026-12-28", "2026-12-29"],
      2026,
      null,
    ],
    ["no stay was asked", ["", ""], ["2026-12-28", "2026-12-29"], 2026, null],
  ])("%s", (_name, [inA, outA], [inB, outB], year, text) => {
    expect(
      staySoldOutNotice({ checkIn: inA, checkOut: outA }, { checkIn: inB, checkOut: outB }, year),
    ).toBe(text);
  });
});
