// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

const TOURIST = 1;
const CREATE = "/api/v1/restaurants/food-orders";

describe("the stand-in's food orders", () => {
  const env = freshStandin({ testMode: true });

  // Orders are placed as user 1, the same user who reads them back in the second test.
  const create = (body: object) =>
    env.standin.app.inject({
      method: "POST",
      url: CREATE,
      headers: env.as(TOURIST),
      payload: body,
    });

  it("numbers orders from 701, takes the pickup percent and the promo, and answers with a payment", async () => {
    // Four dishes at 800 make 3200, and the expected 2240 is 70 percent of that: pickup and promo
    // together take 30 percent. The price of 800 shows in the next test, which orders one such
    // dish. The code is sent in lower case.
    const answer = await create({
      restaurant_id: "3",
      order_type: "pickup",
      promo_code: "apres20",
      items: [{ menu_item_id: "701", quantity: 4 }],
    });
    expect(answer.statusCode).toBe(201);
    const created = answer.json();
    // The payment must equal the commission, not the order's total: the two amounts are compared
    // within the same answer.
    expect(created).toMatchObject({
      order_id: 701,
      commission: { amount: expect.any(Number) },
      totals: { total_price: 2240 },
      payment: {
        confirmation_token: expect.stringMatching(/^ct_pay_/),
        url: expect.stringMatching(/\/api\/yookassa\/checkout\/pay_[0-9a-f]+$/),
        amount: created.commission.amount,
      },
    });
    // Neither quantity nor order type is given here, and the order is still accepted under the
    // next number.
    expect(
      (await create({ restaurant_id: "4", items: [{ menu_item_id: "401" }] })).json(),
    ).toMatchObject({ order_id: 702 });
  });

  it("the test control sets the status, the courier and the refusal the order view shows", async () => {
    // The id is taken from the answer, so this test does not depend on how many orders were made
    // before it.
    const { order_id: id } = (
      await create({ restaurant_id: "3", order_type: "delivery", items: [{ menu_item_id: "701" }] })
    ).json();
    // The latitude is 0 on purpose: it must come back as 0, not as null like the longitude, which
    // was not set.
    const control = await env.standin.app.inject({
      method: "POST",
      url: `/__standin/food-orders/${id}`,
      payload: {
        status: "rejected",
        rejection_reason: "Нет курьеров",
        courier_name: "Артём",
        courier_lat: 0,
      },
    });
    expect(control.statusCode).toBe(200);
    const view = (
      await env.standin.app.inject({ url: `${CREATE}/${id}`, headers: env.as(TOURIST) })
    ).json();
    expect(view).toMatchObject({
      status: "rejected",
      rejection_reason: "Нет курьеров",
      courier_name: "Артём",
      courier_lat: 0,
      courier_lng: null,
      courier_seen: null,
      total_price: 800,
      delivery_fee: 250,
    });
  });

  it("takes a courier's position by the seeded link token, without a session, and refuses others", async () => {
    // No headers are sent, so the link token in the body is all that identifies the courier.
    const ping = (payload: object) =>
      env.standin.app.inject({
        method: "POST",
        url: "/api/v1/restaurants/food-orders/courier-ping",
        payload,
      });
    expect(
      (await ping({ token: "demo-courier-shift", lat: 43.5402, lng: 41.2237 })).statusCode,
    ).toBe(200);
    const unknown = await ping({ token: "no-such-link", lat: 1, lng: 2 });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ detail: expect.any(String) });
    // A known token does not excuse a wrong type: the latitude is a text here, so the ping is
    // refused with 422.
    expect((await ping({ token: "demo-courier-shift", lat: "43", lng: 41 })).statusCode).toBe(422);

    // The order still shows the first ping's position, so neither refused ping moved the courier.
    // It is read as user 60, not as the tourist.
    const view = (
      await env.standin.app.inject({ url: `${CREATE}/11700`, headers: env.as(60) })
    ).json();
    expect(view).toMatchObject({
      status: "delivering",
      courier_lat: 43.5402,
      courier_lng: 41.2237,
      courier_seen: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });
});
