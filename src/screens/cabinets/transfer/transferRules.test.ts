/*
 * Pins down the pure rules behind the transfer screens, without rendering or network calls. The
 * first group covers how vehicles, drivers and trips are gathered from routes and bookings and how
 * a save changes the cached fleet. The other two cover the form checks, which turn typed text into
 * a request body or a single message. Those messages are compared word for word, so rewording one
 * means changing it here too.
 */
import { describe, expect, it } from "vitest";
import {
  checkRoute,
  checkVehicle,
  collectDrivers,
  collectVehicles,
  DRIVER_TRIPS_SHOWN,
  driverTrips,
  EMPTY_ROUTE_FORM,
  fleetAfterSave,
  normalizePlate,
  normalizeVehicleType,
  tripLabel,
  type ProviderRoute,
} from "./transferRules";

const driver = { id: 7, name: "Руслан", phone: "+79280000007" };
/**
 * Builds n schedules with ids from 1 to n that all share the driver above; `extra` adds or
 * overrides fields.
 */
const schedules = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, driver, ...extra }));

describe("the transfer collections", () => {
  it.each([
    {
      what: "the fleet first, then schedule vehicles; a booking's record replaces in place",
      fleet: [
        { id: 1, name: "Vito" },
        { id: 2, name: "Camry" },
      ],
      routes: [
        {
          schedules: [
            { vehicle: { id: 1, name: "Vito" } },
            { vehicle: { id: 3, name: "Sprinter" } },
          ],
        },
      ],
      bookings: [{ vehicle: { id: 3, name: "Sprinter 516" } }],
      expected: [
        [1, "Vito"],
        [2, "Camry"],
        [3, "Sprinter 516"],
      ],
    },
    {
      what: "the fleet's stored record wins over the older copies departures and bookings carry",
      fleet: [{ id: 1, name: "Vito", license_plate: "А777АА 09", capacity: 7 }],
      routes: [{ schedules: [{ vehicle: { id: "1", name: "Vito", license_plate: "А123ВЕ09" } }] }],
      bookings: [{ vehicle: { id: 1, name: "Vito", capacity: 4 } }],
      expected: [[1, "Vito", "А777АА 09", 7]],
      fields: ["license_plate", "capacity"],
    },
    {
      what: "a vehicle without an id is skipped",
      fleet: [{ name: "no id" }, { id: 5, name: "Solaris" }],
      routes: [{ schedules: [{ vehicle: null }, {}] }],
      bookings: [{}],
      expected: [[5, "Solaris"]],
    },
  ])("$what", ({ fleet, routes, bookings, expected, fields = [] }) => {
    // Each vehicle is reduced to its id, its name and the extra `fields` of the case, so other
    // properties may differ freely. The order of the rows is checked as well.
    expect(
      collectVehicles(fleet, routes, bookings).map((v) => [
        v.id,
        v.name,
        ...fields.map((f) => v[f]),
      ]),
    ).toEqual(expected);
  });

  it("puts a saved vehicle into the cached fleet: in place when edited, at the end when added", () => {
    // The ids are numbers here, while the edited id below is the text "1", as it would come from
    // the address; the two must still match.
    const fleet = [
      { id: 1, name: "Vito", type: "minivan", capacity: 7, license_plate: "А123ВЕ09" },
      { id: 2, name: "Camry", type: "sedan", capacity: 3, license_plate: "К456МН09" },
    ];
    const draft = { name: "Vito", type: "van", capacity: 7, license_plate: "А777АА 09" };
    // The answer carries no vehicle, so the new plate can only come from the draft. The second
    // vehicle and the order stay as they were.
    expect(fleetAfterSave(fleet, "1", draft, { ok: true })?.map((v) => v.license_plate)).toEqual([
      "А777АА 09",
      "К456МН09",
    ]);
    // The draft has no id, so 41 has to come from the server's answer.
    expect(fleetAfterSave(fleet, undefined, draft, { id: 41, ...draft })?.map((v) => v.id)).toEqual(
      [1, 2, 41],
    );
    // With nothing cached the result stays undefined instead of becoming a one-vehicle fleet.
    expect(fleetAfterSave(undefined, "1", draft, {})).toBeUndefined();
  });

  it("counts a driver's trips over schedules and bookings; the first record names the driver", () => {
    // Schedules give 3 + 1 = 4 trips. Of the three bookings, two belong to driver 7, whether the
    // id is text or a number, and the empty driver is skipped, which makes 6. The other name in
    // the first booking changes nothing, because a schedule already named the driver.
    const routes: ProviderRoute[] = [{ schedules: schedules(3) }, { schedules: schedules(1) }];
    const bookings = [{ driver: { id: "7", name: "Другое имя" } }, { driver }, { driver: {} }];
    expect(collectDrivers(routes, bookings)).toEqual([
      { id: "7", name: "Руслан", phone: "+79280000007", trips: 6 },
    ]);
  });

  it("a driver page lists schedules first, then bookings, at most 30", () => {
    const routes: ProviderRoute[] = [{ name: "Аэропорт — Велгор", schedules: schedules(25) }];
    const bookings = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, driver }));
    // All 25 + 10 = 35 trips are returned; the cut is left to the caller, which is how the driver
    // page can show the full count above a shorter list.
    const trips = driverTrips("7", routes, bookings);
    expect(trips).toHaveLength(35);
    // The first 30 hold all 25 schedules and leave room for 5 bookings, ids 100 to 104. The
    // schedules have no route name of their own, so `route_name` must have been copied from their
    // route.
    const shown = trips.slice(0, DRIVER_TRIPS_SHOWN);
    expect(shown.filter((trip) => trip.route_name === "Аэропорт — Велгор")).toHaveLength(25);
    expect(shown.slice(25).map((trip) => trip.id)).toEqual([100, 101, 102, 103, 104]);
    expect(driverTrips("999", routes, bookings)).toEqual([]);
  });

  it.each([
    [{ route_name: "Вокзал — Велгор" }, "Вокзал — Велгор"],
    [{ vehicle: { name: "Vito" } }, "Vito"],
    [{}, "Маршрут"],
  ])("a trip %j reads %s", (trip, label) => {
    expect(tripLabel(trip)).toBe(label);
  });
});

describe("the vehicle rules", () => {
  // Stored types are read leniently: blanks and case are ignored, other words map to a known code,
  // and a missing or empty type counts as a car. The form check below is stricter and refuses
  // "sedan" outright.
  it.each([
    [" MiniVan ", "van"],
    ["coach", "bus"],
    ["", "car"],
    ["taxi", "taxi"],
    [undefined, "car"],
    ["sedan", "car"],
  ])("the type %j is %s", (stored, code) => {
    expect(normalizeVehicleType(stored)).toBe(code);
  });

  it("writes a plate in capitals with single blanks", () => {
    expect(normalizePlate(" а123бв  77 ")).toBe("А123БВ 77");
  });

  // A valid form with untidy input: blanks around the name, a decimal comma in the capacity, and a
  // lower-case plate with a double blank. Each case below spoils one field, so the message can
  // only come from that field.
  const good = { name: " Kia Carnival ", type: "van", capacity: "2,6", plate: " а123бв  77 " };
  it.each([
    [{ name: " " }, "Укажите марку и модель автомобиля"],
    [{ type: "sedan" }, "Выберите тип транспорта"],
    [{ capacity: "" }, "Укажите вместимость — не меньше 1 пассажира"],
    [{ capacity: "0" }, "Укажите вместимость — не меньше 1 пассажира"],
    [{ plate: "   " }, "Укажите госномер автомобиля"],
  ])("refuses %j with its message", (change, error) => {
    expect(checkVehicle({ ...good, ...change })).toEqual({ ok: false, error });
  });

  it("sends the trimmed name, the rounded capacity and the normalised plate", () => {
    expect(checkVehicle(good)).toEqual({
      ok: true,
      body: { name: "Kia Carnival", type: "van", capacity: 3, license_plate: "А123БВ 77" },
    });
  });
});

describe("the route checks", () => {
  // The blank distance is valid because the field is optional, whereas a typed "0" is refused
  // below.
  const good = {
    ...EMPTY_ROUTE_FORM,
    name: " Аэропорт — Велгор ",
    from: "Аэропорт",
    to: "Велгор",
    price: "999,6",
    minutes: "60,4",
    distance: "  ",
  };
  it.each([
    [{ name: "" }, "Укажите название маршрута"],
    [{ from: " " }, "Укажите, откуда маршрут"],
    [{ to: "" }, "Укажите, куда маршрут"],
    [{ price: "0" }, "Укажите базовую цену больше нуля"],
    [{ minutes: "" }, "Укажите время в пути в минутах (больше нуля)"],
    [{ distance: "0" }, "Расстояние должно быть больше нуля"],
    [{ pricePerKm: "-1" }, "Цена за км должна быть больше нуля"],
  ])("refuses %j with its message", (change, error) => {
    expect(checkRoute({ ...good, ...change })).toEqual({ ok: false, error });
  });

  it("leaves out a blank distance and rounds the price and the time", () => {
    // Decimal commas are accepted: "999,6" becomes 1000 and "60,4" becomes 60. The description is
    // sent even when empty. `toEqual` ignores undefined properties, so a distance key holding
    // undefined would pass too.
    expect(checkRoute(good)).toEqual({
      ok: true,
      body: {
        name: "Аэропорт — Велгор",
        from_location: "Аэропорт",
        to_location: "Велгор",
        duration_minutes: 60,
        price: 1000,
        description: "",
      },
    });
  });
});
