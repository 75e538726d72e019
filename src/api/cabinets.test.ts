import { beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKING_RETURN_URL } from "./base";
import { hotelierApi, instructorOwnerApi, restaurantOwnerApi, tourOperatorApi } from "./cabinets";
import { roomTypesApi } from "./hotels";
import { http, prepareRequest } from "./http";
import { roleRequestApi } from "./roleRequests";
import { transferApi, transferOwnerApi } from "./transferTrips";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

const standin = startStandinBridge();

/** What the stand-in received last: method, path below /api/v1 with its query, and the body. */
function lastReceived() {
  // The last entry and not the first, because a case may send preparing requests: the completed
  // trip needs three, and its row describes the final one.
  const entry = standin.log().at(-1);
  // Keeps the order in which the parameters were logged, and the line is compared as text, so
  // order counts: `limit=5&status=confirmed` is expected even though the call names the status
  // first. An empty query gives an empty string, and then no question mark is added.
  const search = new URLSearchParams(entry?.query as Record<string, string>).toString();
  return {
    line: `${entry?.method} ${entry?.path.replace("/api/v1", "")}${search ? `?${search}` : ""}`,
    body: entry?.body,
  };
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** A trip moves one step at a time: the live one is driven on to its end. */
async function rideToTheEnd(orderId: number, proof: Record<string, unknown>) {
  // The proof goes with the last step alone, and that request is the one the row compares. Each
  // step is awaited, as the next depends on the status the previous one set.
  await transferApi.driverSetStatus(orderId, "arrived");
  await transferApi.driverSetStatus(orderId, "in_progress");
  return transferApi.driverSetStatus(orderId, "completed", proof);
}

describe("cabinet and transfer requests", () => {
  // name, signed-in user, call, request line, body
  // prettier-ignore
  const cases: [string, number, () => Promise<unknown>, string, unknown][] = [
    ["a table", 20, () => restaurantOwnerApi.createTable({ number: 7, capacity: 4, location: "Терраса" }), "POST /restaurants/my-restaurant/tables", { number: "7", table_number: "7", capacity: 4, location: "Терраса", is_available: true }],
    ["a dish without a category", 20, () => restaurantOwnerApi.createDish({ name: "Хычин", description: "с сыром", price: 450, image_url: "d.jpg", category: null }), "POST /restaurants/my-restaurant/menu/items", { name: "Хычин", description: "с сыром", price: 450, image_url: "d.jpg", is_available: true }],
    ["a dish with a category", 20, () => restaurantOwnerApi.createDish({ name: "Хычин", price: 450, category: "Горячие блюда", category_id: 3 }), "POST /restaurants/my-restaurant/menu/items", { name: "Хычин", price: 450, is_available: true, category: "Горячие блюда", category_id: 3 }],
    ["an activity", 50, () => instructorOwnerApi.createActivity({ name: "Фрирайд", description: "d", category: "ski", price: 6000, duration_minutes: 120, max_participants: 3 }), "POST /instructors/my/activities", { name: "Фрирайд", description: "d", category: "ski", base_price: 6000, price: 6000, duration_minutes: 120, max_participants: 3, min_participants: 1 }],
    ["a route", 30, () => transferOwnerApi.createRoute({ name: "Велгор — Теберда", from_location: "Велгор", to_location: "Теберда", distance_km: 40, duration_minutes: 50, price: 3000, price_per_km: 60, description: "d" }), "POST /transfers/routes", { name: "Велгор — Теберда", from_location: "Велгор", to_location: "Теберда", distance_km: 40, duration_minutes: 50, price: 3000, base_price: 3000, price_per_km: 60, description: "d", is_active: true }],
    ["a vehicle edit", 30, () => transferOwnerApi.updateVehicle(1, { name: "V", capacity: 6, extra: 1 } as never), "PUT /transfers/vehicles/1", { name: "V", capacity: 6 }],
    ["a room type", 10, () => roomTypesApi.create({ hotel_id: "1", name: "Люкс", description: "d", capacity: 2, price_per_night: 9000, room_count: 0, bed_type: "king", room_view: "горы", size_sqm: 40 }), "POST /room-types/", { hotel_id: "1", name: "Люкс", description: "d", capacity: 2, bed_type: "king", room_view: "горы", size_sqm: 40, price: 9000, price_per_night: 9000, room_count: 1 }],
    ["a room type edit", 10, () => roomTypesApi.update("101", { hotel_id: "2", name: "Стандарт", price_per_night: 7000, room_count: 3 }), "PUT /room-types/101", { name: "Стандарт", price: 7000, price_per_night: 7000, room_count: 3 }],
    ["a room type removed", 10, () => roomTypesApi.remove("102"), "DELETE /room-types/102", undefined],
    ["a new tour", 40, () => tourOperatorApi.create({ name: "Тур", price: 5000, status: "draft" } as never), "POST /tours/", { name: "Тур", price: 5000, status: "published" }],
    ["a tour edit that clears its limits", 40, () => tourOperatorApi.update(1, { name: "Тур", max_participants: null, min_age: null, description: undefined }), "PUT /tours/1", { name: "Тур", max_participants: null, min_age: null }],
    ["a tour edit", 40, () => tourOperatorApi.update(1, { name: "Тур", status: "draft" } as never), "PUT /tours/1", { name: "Тур" }],
    ["a role request without attachments", 1, () => roleRequestApi.create(3), "POST /role-requests", { role_id: 3, attachments: [] }],
    ["a role request with a reason", 1, () => roleRequestApi.create(3, "Лицензия", ["a.pdf"]), "POST /role-requests", { role_id: 3, reason: "Лицензия", attachments: ["a.pdf"] }],
    ["a completed trip", 2, () => rideToTheEnd(9901, { completion_photo_url: "u" }), "POST /transfer-driver/orders/9901/status", { trip_status: "completed", completion_photo_url: "u" }],
    ["a driver rating", 1, () => transferApi.rateDriver(1, 5), "POST /transfer-track/1/rate", { rating: 5 }],
    ["a passenger rating with a comment", 2, () => transferApi.driverRatePassenger(9906, 4, "ок"), "POST /transfer-driver/orders/9906/rate", { rating: 4, comment: "ок" }],
    ["a position", 2, () => transferApi.driverPosition(43.5, 41.2, { heading_deg: null, speed_kmh: 30, accuracy_m: null }), "POST /transfer-driver/position", { lat: 43.5, lon: 41.2, heading_deg: null, speed_kmh: 30, accuracy_m: null }],
    ["the hotels, own limit", 10, () => hotelierApi.hotels({ limit: 1 }), "GET /dashboard/hotelier/hotels?limit=1", undefined],
    ["the hotels, default limit", 10, () => hotelierApi.hotels(), "GET /dashboard/hotelier/hotels?limit=50", undefined],
    ["stats without a hotel", 10, () => hotelierApi.hotelStats(), "GET /dashboard/hotelier/hotel-stats", undefined],
    ["stats of one hotel", 10, () => hotelierApi.hotelStats("1"), "GET /dashboard/hotelier/hotel-stats?hotel_id=1", undefined],
    ["bookings, own filters", 10, () => hotelierApi.bookings({ status: "confirmed", limit: 5 }), "GET /dashboard/hotelier/bookings?limit=5&status=confirmed", undefined],
  ];

  // The rows pin how forms become bodies. A room type with `room_count` 0 goes out with 1, and its
  // nightly price 9000 is sent under both `price` and `price_per_night`. A new tour becomes
  // "published" whatever status was passed, while an edit drops the status. In a tour edit null is
  // sent, to clear a limit, but an undefined field is absent from the JSON.
  it.each(cases)("%s", async (_name, userId, call, line, body) => {
    standin.signIn(userId);
    await call();
    expect(lastReceived()).toEqual({ line, body });
    // Needed because a matching body may still be refused, and a reading call with a fallback
    // would hide that refusal by resolving.
    expect(standin.answers.at(-1)?.status).toBeLessThan(400);
  });

  it("reads a tour for its editor as stored, without the interface language", async () => {
    standin.signIn(40);
    // Set to a language other than the one the tour is stored in, so that a language parameter, if
    // the call added one, would appear in the request line below.
    localStorage.setItem("velgor-lang", "EN");
    try {
      // A minimum age of 0 must arrive as 0: it is a real value, and treating it as empty would
      // change the tour when the editor saves it.
      expect(await tourOperatorApi.tourForEdit(7)).toMatchObject({ id: 7, min_age: 0 });
      expect(lastReceived().line).toBe("GET /tours/7");
      // The same tour answers 404 from here on, and the call must turn that into null instead of
      // rejecting.
      await standin.force({ method: "GET", path: "/api/v1/tours/7", status: 404 });
      expect(await tourOperatorApi.tourForEdit(7)).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion does not leave the language set for the tests
      // that follow.
      localStorage.removeItem("velgor-lang");
    }
  });

  it("returns the body of the provider's bookings when data is null", async () => {
    standin.signIn(30);
    // A successful answer whose `data` key is present but null, the case in which there is nothing
    // to unwrap; the whole body is expected back, with `total` still readable.
    await standin.force({
      method: "GET",
      path: "/api/v1/transfers/bookings",
      status: 200,
      body: { data: null, total: 0 },
    });
    expect(await transferOwnerApi.bookings()).toEqual({ data: null, total: 0 });
  });

  it("takes the cabinet's own data from the token, never another partner's", async () => {
    // User 1 has no provider role. The writing call has to reject so the form can show the
    // failure, while the reading call gives an empty list.
    standin.signIn(1);
    await expect(restaurantOwnerApi.createCategory({ name: "x" })).rejects.toMatchObject({
      response: { status: 403 },
    });
    // A reading call of a cabinet the user has no role for falls back to an empty list.
    expect(await hotelierApi.hotels()).toEqual([]);
    // Shows that the empty list came from a refusal and not from a cabinet that happens to have no
    // hotels.
    expect(standin.answers.map((a) => a.status)).toEqual([403, 403]);
  });
});

describe("payment headers and time-outs", () => {
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, string, number][] = [
    ["a table booking answered", () => restaurantOwnerApi.bookingAction(1, "reject", "Нет мест"), "POST", 60000],
    ["restaurant bookings", () => restaurantOwnerApi.bookings({ status: "pending" }), "GET", 10000],
    ["lesson bookings", () => instructorOwnerApi.bookings(), "GET", 10000],
    ["tour bookings", () => tourOperatorApi.bookings(), "GET", 10000],
    ["transfer bookings", () => transferOwnerApi.bookings(), "GET", 10000],
  ];

  it.each(cases)("%s carry both headers", async (_name, call, method, timeout) => {
    // One user serves all rows although they belong to different cabinets. A refusal is fine here,
    // since the request is what gets checked and the outcome of the call is swallowed.
    standin.signIn(20);
    const request = vi.spyOn(http, "request");
    await call().catch(() => undefined);
    // The spy holds the request as the api layer handed it over; `prepareRequest` turns it into
    // the config with the method, time-out and headers that are checked. The first call is taken,
    // so later requests do not interfere.
    const config = prepareRequest(request.mock.calls[0]![0]);
    expect(config.method).toBe(method);
    expect(config.timeout).toBe(timeout);
    expect(config.headers).toMatchObject({
      "X-Return-URL": BOOKING_RETURN_URL,
      "X-Payment-Mode": "embedded",
    });
    // The same header as seen by the server, in lower case because Node normalises incoming names.
    // This proves that it was really sent, not just prepared.
    expect(standin.log().at(-1)?.headers).toMatchObject({ "x-payment-mode": "embedded" });
  });

  it("sends the reason of an action only when given", async () => {
    standin.signIn(20);
    // Called without a reason, so the body must hold the action alone. Booking 9 need not exist:
    // the request is logged either way.
    await restaurantOwnerApi.bookingAction(9, "confirm").catch(() => undefined);
    expect(lastReceived()).toEqual({
      line: "POST /restaurants/bookings/9/action",
      body: { action: "confirm" },
    });
  });
});
