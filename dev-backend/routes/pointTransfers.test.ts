// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";
import { freshStandin } from "./testStandin";

const bed = freshStandin();
/**
 * Relies on the order of the presets: the first is the airport, the third the centre, and the
 * second is skipped.
 */
const [AIRPORT, , CENTRE] = TRANSFER_PRESET_POINTS;
const POINTS = {
  pickup_lat: CENTRE!.lat,
  pickup_lon: CENTRE!.lon,
  dropoff_lat: AIRPORT!.lat,
  dropoff_lon: AIRPORT!.lon,
};

/**
 * Adds the /api/v1 prefix itself, while get below takes a full path because the geocoding routes
 * live outside that prefix.
 */
const post = (url: string, payload: object) =>
  bed.standin.app.inject({ method: "POST", url: `/api/v1${url}`, headers: bed.as(1), payload });
const get = (url: string) => bed.standin.app.inject({ url, headers: bed.as(1) });

describe("stand-in point-to-point transfers", () => {
  it("quotes the straight line times 1.3 at a base fare plus a per-km rate", async () => {
    // About 175 km times 1.3 is 227.5 km, which the bounds of 200 and 260 enclose with room for
    // small changes to the preset coordinates.
    const quote = (await post("/transfers/quote", POINTS)).json();
    // Centre to the airport is about 175 km in a straight line.
    expect(quote.distance_km).toBeGreaterThan(200);
    expect(quote.distance_km).toBeLessThan(260);
    // Recomputed from the distance in the answer, so both must agree after rounding: 230 km would
    // cost 900 + 8740 = 9640.
    expect(quote.price).toBe(Math.round(900 + 38 * quote.distance_km));
    // An undefined property disappears when the payload becomes JSON, so the server sees the field
    // as absent.
    const missing = await post("/transfers/quote", { ...POINTS, dropoff_lon: undefined });
    expect(missing.statusCode).toBe(422);
    expect(missing.json().detail[0].loc).toEqual(["body", "dropoff_lon"]);
  });

  it("books a point-to-point trip into the guest's bookings and opens its trip", async () => {
    const body = {
      ...POINTS,
      passengers_count: 3,
      pickup_address: CENTRE!.address,
      dropoff_address: AIRPORT!.address,
      pickup_time: "2026-03-05T07:30:00",
    };
    const refused = await post("/transfers/bookings", { ...body, dropoff_address: "" });
    expect(refused.statusCode).toBe(422);
    const created = await post("/transfers/bookings", body);
    expect(created.statusCode).toBe(201);
    const answer = created.json();
    // A fresh quote for the same points gives the expected total; it names no passengers, so the
    // three booked here must not change the price.
    const { price } = (await post("/transfers/quote", POINTS)).json();
    expect(answer.totals.total_price).toBe(price);
    const mine = (await get("/api/v1/bookings/me")).json().bookings;
    expect(mine.find((b: { id: number }) => b.id === answer.booking_id)).toMatchObject({
      type: "transfer",
    });
    const trip = (await get(`/api/v1/transfer-track/${answer.booking_id}`)).json();
    expect(trip).toMatchObject({ trip_status: "new", driver: null });
    expect(trip.booking.pickup_address).toBe(CENTRE!.address);
  });

  it("geocodes a point to its nearest place and a text to its matches, only with a token", async () => {
    const base = "/api/mapbox/geocoding/v5/mapbox.places";
    // Longitude comes before latitude in the path. The shift of 0.001 degrees makes the lookup
    // find the nearest place rather than an exact match.
    const reverse = (
      await get(`${base}/${CENTRE!.lon + 0.001},${CENTRE!.lat}.json?access_token=t&limit=1`)
    ).json();
    expect(reverse.features[0].place_name_ru).toBe(CENTRE!.address);
    // A fragment of the word is enough to match, and its Cyrillic letters must be encoded to fit
    // in a path.
    const forward = (
      await get(`${base}/${encodeURIComponent("аэро")}.json?access_token=t&limit=6`)
    ).json();
    expect(forward.features.map((f: { place_name: string }) => f.place_name)).toContain(
      AIRPORT!.address,
    );
    expect(forward.features[0].center).toHaveLength(2);
    expect((await get(`${base}/x.json`)).statusCode).toBe(401);
  });
});
