/*
 * Pins down how the transferView helpers filter, sort, cut and describe departures. Most list
 * cases share one fixture of twelve slots, deliberately checked through its ids; the price and
 * text cases pass small slots inline. Each table row holds a name, a function to run and the
 * expected result, and a single test body compares them.
 */
import { describe, expect, it } from "vitest";
import type { ScheduleSlot } from "../../../api/tours";
import {
  DEPARTURE_ROWS_MAX,
  departureNote,
  departurePrice,
  transferDepartures,
  transferVehicles,
  vehicleLine,
} from "./transferView";

/**
 * Rides departures 3 and 6, which makes it the repeated vehicle. It also has the type, capacity
 * and plate that vehicleLine joins.
 */
const VAN = { id: 7, name: "Vito", type: "minivan", capacity: 7, license_plate: "А123ВЕ09" };
/**
 * Reaches the vehicle list through departure 1 alone, because departure 2 is cancelled.
 */
const SEDAN = { id: 8, name: "Camry", type: "sedan" };

/** Twelve departures, out of order: three cancelled, four without a status. */
const schedules: ScheduleSlot[] = [
  { id: 1, departure_time: "2026-03-05T12:00:00+03:00", status: "available", vehicle: SEDAN },
  { id: 2, departure_time: "2026-03-05T08:00:00+03:00", status: "cancelled", vehicle: SEDAN },
  { id: 3, departure_time: "2026-03-04T18:00:00+03:00", vehicle: VAN },
  { id: 4, departure_time: "2026-03-06T09:00:00+03:00", status: "available" },
  { id: 5, departure_time: "2026-03-04T09:00:00+03:00", status: "cancelled" },
  { id: 6, departure_time: "2026-03-03T23:30:00+03:00", vehicle: VAN },
  { id: 7, departure_time: "2026-03-07T10:00:00+03:00", status: "available" },
  { id: 8, departure_time: "2026-03-05T09:00:00+03:00", status: null },
  { id: 9, departure_time: "2026-03-08T10:00:00+03:00", status: "available" },
  { id: 10, departure_time: "2026-03-02T10:00:00+03:00", status: "cancelled" },
  { id: 11, departure_time: "2026-03-09T10:00:00+03:00" },
  { id: 12, departure_time: "2026-03-10T10:00:00+03:00", status: "available" },
];

/**
 * The slots carry no prices, so 12000 is what departurePrice returns for an empty slot or a null
 * override.
 */
const route = { base_price: 12000, schedules };
const ids = (slots: ScheduleSlot[]) => slots.map((slot) => slot.id);

// Dropping cancelled 2, 5 and 10 leaves nine; a missing or null status counts as bookable. By time
// they run 6, 3, 8, 1, 4, 7, 9, 11, 12, and the cut at eight removes 12.
describe("a transfer's departures and vehicles", () => {
  // Results differ in type from row to row, hence unknown. The functions run inside the test, so a
  // throw fails its own case instead of the whole table.
  it.each<[string, () => unknown, unknown]>([
    [
      "bookable ones only, by time; the list shows the first eight",
      () => ids(transferDepartures(route).slice(0, DEPARTURE_ROWS_MAX)),
      [6, 3, 8, 1, 4, 7, 9, 11],
    ],
    ["all nine stay before the cut", () => transferDepartures(route).length, 9],
    ["none without a list", () => transferDepartures({ schedules: "x" }), []],
    [
      "a departure with no readable time goes last",
      () =>
        ids(
          transferDepartures({
            schedules: [
              { id: "late", departure_time: "когда-нибудь" },
              { id: "soon", departure_time: "2026-01-01T00:00:00Z" },
            ],
          }),
        ),
      ["soon", "late"],
    ],
    [
      "the van of two departures is listed once, in departure order",
      () => transferVehicles(transferDepartures(route)).map((vehicle) => vehicle.id),
      [7, 8],
    ],
    [
      "a vehicle without an id is not listed",
      () => transferVehicles([{ vehicle: { name: "?" } }]),
      [],
    ],
    [
      "prices: the override, the departure's own, else the route's",
      () =>
        [
          { price_override: 13500, price: 12000 },
          { price: 11000 },
          { price_override: null },
          {},
        ].map((slot) => departurePrice(slot, route)),
      [13500, 11000, 12000, 12000],
    ],
    ["no price anywhere", () => departurePrice({}, {}), null],
    [
      "the vehicle's line and the departure's note",
      () => [
        vehicleLine(VAN),
        vehicleLine({ type: "tractor" }),
        departureNote({ vehicle: VAN, driver: { name: "Руслан" }, available_seats: 5 }),
        departureNote({ available_seats: 0 }),
      ],
      ["Минивэн · 7 мест · А123ВЕ09", "Авто", "Vito · водитель Руслан · свободно 5", "свободно 0"],
    ],
  ])("%s", (_name, run, expected) => {
    // Deep comparison is required: the helpers' arrays are not the same objects as the expected
    // ones, so an identity check would fail even for an empty list.
    expect(run()).toEqual(expected);
  });
});
