/*
 * Pins down how the booking form reads its address, writes a changed stay back to it and names
 * tour formats. Most cases are tables of a query or code and its expected result, run against one
 * fixed date. One case carries the empty address on through the summary and the prices, to show
 * that a form opened with no parameters still has texts, a picture and a zero total.
 */
import { describe, expect, it } from "vitest";
import { bookingSummary } from "./bookingSummary";
import { readBookingParams, stayAddressQuery, tourKindLabel } from "./bookingParams";
import { bookingPrices } from "./prices";

/**
 * Fixed so that the default dates can be written out: plus 1 day is 2026-03-02 for a table, plus 7
 * is 2026-03-08 for check-in or a tour, plus 10 is 2026-03-11 for check-out.
 */
const TODAY = "2026-03-01";
const read = (query: string) => readBookingParams(new URLSearchParams(query), TODAY);

describe("readBookingParams", () => {
  // A row lists only the fields it is about, as toMatchObject ignores the rest. In
  // "adults=abc&guests=4" the present but unreadable adults wins over guests, so the result is the
  // fallback 1, not 4.
  it.each([
    ["adults=15", { adults: 10 }],
    ["adults=0", { adults: 1 }],
    ["adults=abc&guests=4", { adults: 1 }],
    ["guests=3", { adults: 3 }],
    ["", { adults: 1, children: 0 }],
    ["children=-2", { children: 0 }],
    ["children=12", { children: 10 }],
    ["date=2025-03-01&checkin=2025-04-01", { checkIn: "2025-03-01", tourDate: "2025-03-01" }],
    ["check_in=2025-04-02", { checkIn: "2025-04-02" }],
    ["checkin=2026-03-10&checkout=2026-03-10", { checkIn: "2026-03-10", checkOut: "2026-03-11" }],
    ["checkin=2026-03-10&checkout=2026-03-12", { checkOut: "2026-03-12" }],
    ["check_out=2026-03-20&checkout=2026-03-12", { checkOut: "2026-03-20" }],
    // Without a first date any check-out wins.
    ["checkout=2026-03-04", { checkIn: "2026-03-08", checkOut: "2026-03-04" }],
    [
      "",
      {
        checkIn: "2026-03-08",
        checkOut: "2026-03-11",
        tourDate: "2026-03-08",
        tableDate: "2026-03-02",
      },
    ],
    ["tour=7&hotel=2", { kind: "hotel", objectId: "2" }],
    ["tour=7&schedule=11", { kind: "tour", objectId: "7", scheduleId: "11" }],
    ["restaurant=3&table=5", { kind: "restaurant", objectId: "3", tableId: "5" }],
    ["transfer=4", { kind: "transfer" }],
    ["instructor=9&date=2026-03-05", { kind: "instructor", objectId: "9", tourDate: "2026-03-05" }],
    ["", { kind: "hotel", hotelId: "", objectId: "" }],
  ])("%s", (query, expected) => {
    expect(read(query)).toMatchObject(expected);
  });

  // The check-out must be later than the first date as text. An equal one is dropped and replaced
  // by today plus 10 days, 2026-03-11, not by the day after check-in.
  it("a checkout equal to the check-in gives today + 10 days", () => {
    expect(read("checkin=2026-03-09&checkout=2026-03-09").checkOut).toBe("2026-03-11");
  });

  // The letter is a single UTF-16 unit, so 300 repeats have length 300 and the cut leaves exactly
  // 250.
  it("cuts a 300-character note to 250", () => {
    const note = read(`note=${"я".repeat(300)}`).note;
    expect(note).toHaveLength(250);
    expect(`${note.length}/250`).toBe("250/250");
  });

  it("with no kind: a stay without a hotel, named «Отель» and «Номер», with the hotel picture and nothing to pay", () => {
    const params = read("");
    expect(bookingSummary(params.kind, {})).toEqual({
      title: "Отель",
      subtitle: "Номер",
      photo: "/img/fallbacks/hotel-1.jpg",
    });
    const prices = bookingPrices({
      kind: params.kind,
      unitPrice: undefined,
      nights: 3,
      count: 2,
      adults: 1,
      children: 0,
      balance: 0,
      pointsOn: false,
    });
    expect(prices.total).toBe(0);
  });
});

describe("stayAddressQuery", () => {
  // Shared by the cases below. The 3 adults are written as guests=3, and 0 children removes the
  // parameter.
  const stay = {
    checkIn: "2026-03-10",
    checkOut: "2026-03-12",
    adults: 3,
    children: 0,
    roomId: "402",
  };

  it("drops the older names and keeps the other parameters", () => {
    const current = new URLSearchParams(
      "hotel=4&room=402&date=2026-03-05&check_out=2026-03-07&adults=3&check_in=x&utm=ad",
    );
    // The order matters in this comparison: replacing room keeps its place, while checkin,
    // checkout and guests are new names and go to the end, after utm.
    expect(stayAddressQuery(current, stay).toString()).toBe(
      "hotel=4&room=402&utm=ad&checkin=2026-03-10&checkout=2026-03-12&guests=3",
    );
  });

  // All the names exist already, so their values are replaced in place and only the room differs.
  it("keeps an address already in its own form unchanged", () => {
    const current = "hotel=6&room=602&checkin=2026-03-10&checkout=2026-03-12&guests=3";
    expect(stayAddressQuery(new URLSearchParams(current), stay).toString()).toBe(
      current.replace("602", "402"),
    );
  });

  it.each([
    [{ children: 2 }, "children=2"],
    [{ checkIn: "", checkOut: "" }, "hotel=4&guests=3"],
  ])("%o", (change, expected) => {
    // The spread of change comes last so a row can override the base stay. With both dates empty,
    // and children=1 removed by the stay's 0, just hotel=4&guests=3 is left.
    expect(
      stayAddressQuery(new URLSearchParams("hotel=4&children=1"), {
        ...stay,
        roomId: "",
        ...change,
      }).toString(),
    ).toContain(expected);
  });
});

describe("tourKindLabel", () => {
  // Case, spaces, underscores and hyphens do not count, so "Sight Seeing" is looked up as
  // "sightseeing". The "constructor" row guards the own-property check: a plain lookup would find
  // the member inherited from Object.prototype.
  it.each([
    ["", ""],
    ["Jeep", "Джиппинг"],
    ["snow_mobile", "Снегоходы"],
    ["horse-back", "Конный"],
    ["Sight Seeing", "Экскурсия"],
    ["Сплав по реке", "Сплав по реке"],
    ["kayak", "Активность"],
    ["constructor", "Активность"],
  ])("%s → %s", (code, label) => {
    expect(tourKindLabel(code)).toBe(label);
  });
});
