// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

/**
 * The cases read and change trips under fixed ids (9901, 9902), so their expectations depend on
 * the seeded state as well as on the routes.
 */
const bed = freshStandin();
const TOURIST = 1;
const DRIVER = 2;

/**
 * Both helpers read bed.standin when called, not when the module loads, and act as the passenger
 * unless a user id is given.
 */
const get = (url: string, userId = TOURIST) =>
  bed.standin.app.inject({ url: `/api/v1${url}`, headers: bed.as(userId) });
const post = (url: string, payload: object, userId = TOURIST) =>
  bed.standin.app.inject({
    method: "POST",
    url: `/api/v1${url}`,
    headers: bed.as(userId),
    payload,
  });

describe("the stand-in's followed trips", () => {
  it("answers the passenger's trip with its booking, a flat driver and the way ahead", async () => {
    const trip = (await get("/transfer-track/9901")).json();
    expect(trip).toMatchObject({
      trip_status: "en_route",
      booking: {
        pickup_address: "Гранд Отель Велгор",
        dropoff_address: "Аэропорт Минеральные Воды",
        pickup_lat: 43.5402,
        pickup_lon: 41.2237,
        dropoff_lat: 44.2251,
        dropoff_lon: 43.0819,
        rated: false,
        completion_photo_url: null,
      },
      driver: {
        full_name: "Игорь Петров",
        lat: 43.5222,
        lon: 41.1985,
        heading_deg: 40,
        speed_kmh: 42,
        accuracy_m: 12,
      },
      eta: { target: "pickup", source: "osrm" },
    });
    // The car and the pickup alone would make two points, so a longer list shows that points lie
    // between them.
    expect(trip.eta.geometry.length).toBeGreaterThan(2);
    // Geometry pairs are [lon, lat], the reverse of the lat and lon fields above. The line starts
    // at the car and ends at the pickup.
    expect(trip.eta.geometry[0]).toEqual([41.1985, 43.5222]);
    expect(trip.eta.geometry.at(-1)).toEqual([41.2237, 43.5402]);
    expect(trip.eta.duration_sec).toBeGreaterThan(0);
    expect(trip.eta.distance_m).toBeGreaterThan(0);
  });

  it("keeps each seeded trip under a transfer booking of the same id", async () => {
    const mine = (await get("/bookings/me")).json().bookings as { id: number; type: string }[];
    for (const id of [9901, 9902, 9904, 9905]) {
      expect(mine.find((b) => b.id === id)).toMatchObject({ type: "transfer" });
    }
    // Trip 9903 exists but belongs to another passenger, so it must not show up among this user's
    // bookings.
    expect(mine.find((b) => b.id === 9903)).toBeUndefined();
  });

  it.each([
    ["another passenger's trip", "/transfer-track/9903", 403],
    ["a trip that does not exist", "/transfer-track/9999", 404],
  ])("refuses %s", async (_name, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it("marks a trip rated once its passenger rates the driver, and only its passenger", async () => {
    // The rating itself is valid here, so the refusal can come only from who is asking.
    expect((await post("/transfer-track/9902/rate", { rating: 4 }, DRIVER)).statusCode).toBe(403);
    expect((await post("/transfer-track/9902/rate", { rating: 6 })).statusCode).toBe(422);
    expect((await post("/transfer-track/9902/rate", { rating: 4 })).statusCode).toBe(200);
    const trip = (await get("/transfer-track/9902")).json();
    expect(trip.booking).toMatchObject({
      rated: true,
      completion_signature: "/img/demo/trip-signature.png",
    });
    // An ended trip gets no estimate, and tripView then leaves the eta key out instead of sending
    // null.
    expect(trip.eta).toBeUndefined();
  });

  it("follows a driver's report, and moves the trip on in the passenger's vocabulary", async () => {
    // This report has no heading, so the stored one becomes null; the earlier 40 is not carried
    // over.
    await post("/transfer-driver/position", { lat: 43.53, lon: 41.21 }, DRIVER);
    const moved = (await get("/transfer-track/9901")).json();
    expect(moved.driver).toMatchObject({ lat: 43.53, lon: 41.21, heading_deg: null });
    const arrived = await post(
      "/transfer-driver/orders/9901/status",
      { trip_status: "arrived" },
      DRIVER,
    );
    // The answer to a status change is the whole trip view, so the new target shows without
    // another request.
    expect(arrived.json()).toMatchObject({ trip_status: "arrived", eta: { target: "dropoff" } });
    // A word outside the known statuses is refused with 422 before the order of steps is looked
    // at; a known status out of turn would get 409.
    const unknown = await post(
      "/transfer-driver/orders/9901/status",
      { trip_status: "on_the_way" },
      DRIVER,
    );
    expect(unknown.statusCode).toBe(422);
  });
});
