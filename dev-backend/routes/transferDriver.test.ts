// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

/**
 * Walks through the driver's side of transfers as one signed-in driver: the order list, trip
 * status changes, payouts and payment details. Each test and each table row starts from newly
 * seeded data, so the orders are back in their initial statuses every time. One test crosses over
 * to the passenger's account to see what the driver's actions left there.
 */
const bed = freshStandin();
const DRIVER = 2;

const get = (url: string) =>
  bed.standin.app.inject({ url: `/api/v1${url}`, headers: bed.as(DRIVER) });
const post = (url: string, payload: object) =>
  bed.standin.app.inject({
    method: "POST",
    url: `/api/v1${url}`,
    headers: bed.as(DRIVER),
    payload,
  });

describe("the stand-in's driver cabinet", () => {
  // The expected statuses are also the starting points of the step tests below.
  it("lists the driver's open orders flat, one with a dropoff that has no coordinates", async () => {
    const { items } = (await get("/transfer-driver/orders")).json();
    expect(items.map((o: { id: number; trip_status: string }) => [o.id, o.trip_status])).toEqual([
      [9901, "en_route"],
      [9906, "assigned"],
      [9907, "new"],
    ]);
    expect(items[1]).toMatchObject({
      contact_name: "Мария Кузнецова",
      contact_phone: "+79281234567",
      pickup_lat: 43.5402,
      dropoff_address: "Нижний Архыз, ул. Школьная, 5",
      dropoff_lat: null,
      dropoff_lon: null,
    });
  });

  // Order 9906 starts as `assigned` in every row, so `accepted` is its next step and `en_route`
  // skips one. A known status at the wrong moment gives 409; one the driver may not set at all
  // gives 422.
  it.each([
    ["the next step", 9906, "accepted", 200],
    ["a jump over a step", 9906, "en_route", 409],
    ["a step of an order not yet confirmed", 9907, "accepted", 409],
    ["a status a driver does not set", 9906, "cancelled", 422],
  ])("answers %s", async (_name, id, status, code) => {
    const answer = await post(`/transfer-driver/orders/${id}/status`, { trip_status: status });
    expect(answer.statusCode).toBe(code);
  });

  it("keeps the completion proof for the passenger's tracking", async () => {
    // Order 9901 is seeded as `en_route` and steps cannot be skipped, so it passes through both of
    // these before `completed`.
    for (const status of ["arrived", "in_progress"]) {
      await post("/transfer-driver/orders/9901/status", { trip_status: status });
    }
    await post("/transfer-driver/orders/9901/status", {
      trip_status: "completed",
      completion_note: "У входа",
    });
    // Read as user 1, not as the driver. No photo was sent, so its URL is null beside the stored
    // note.
    const trip = (
      await bed.standin.app.inject({ url: "/api/v1/transfer-track/9901", headers: bed.as(1) })
    ).json();
    expect(trip.booking).toMatchObject({ completion_note: "У входа", completion_photo_url: null });
  });

  it("sums the succeeded payouts as paid and the pending and sent ones as owed", async () => {
    const payouts = (await get("/transfer-driver/payouts")).json();
    expect(payouts).toMatchObject({ paid_total: 6550, pending_total: 8350.4 });
    expect(payouts.items[0]).toMatchObject({ amount: 3900, status: "succeeded" });
  });

  // The INN may be left empty, but once given its length is checked.
  it.each([
    ["an empty INN", "", 200],
    ["a twelve-digit INN", "090101234567", 200],
    ["an INN of the wrong length", "12345", 422],
  ])("takes details with %s", async (_name, inn, code) => {
    const answer = await post("/transfer-driver/kyc", {
      legal_form: "ip",
      inn,
      bank_account: "40802810000000000002",
      bank_bik: "044525225",
      accept_contract: true,
    });
    expect(answer.statusCode).toBe(code);
    // The message is compared only for the refused case.
    if (code === 422) expect(answer.json().detail).toBe("ИНН должен состоять из 10 или 12 цифр");
  });

  it("reads the details back with the offer's acceptance and whether payouts can accrue", async () => {
    expect((await get("/transfer-driver/kyc")).json()).toMatchObject({
      bank_account: "40817810000000000001",
      contract_accepted: true,
      ready: true,
    });
    // Accepting the contract again is not enough: with an empty account and a one-digit BIK,
    // `ready` turns false.
    await post("/transfer-driver/kyc", { bank_account: "", bank_bik: "1", accept_contract: true });
    expect((await get("/transfer-driver/kyc")).json()).toMatchObject({ ready: false });
  });
});
