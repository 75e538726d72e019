// @vitest-environment node
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";
import { CHECKOUT_WIDGET_PATH } from "./checkoutWidget";

/**
 * Assigned anew before each test, so the helpers below read it when they are called; a token built
 * at module load would find it undefined.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: true });
});
afterEach(async () => {
  await standin.app.close();
});

/**
 * Issues a token on each call, which lets one test act first as user 1 and then as user 2.
 */
const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
});

async function booking(userId: number): Promise<number> {
  const created = await standin.app.inject({
    method: "POST",
    url: "/api/v1/bookings/",
    headers: as(userId),
    payload: { type: "hotel", total_price: 15000 },
  });
  return created.json().id as number;
}

describe("the stand-in's payment SDK", () => {
  it("configures the demo shop", async () => {
    const config = await standin.app.inject({ url: "/api/v1/payments/sdk/config" });
    expect(config.json()).toEqual({
      configured: true,
      shop_id: expect.any(String),
      sdk_key: expect.any(String),
    });
  });

  it("takes a card token for the user's own booking at once and reports it paid", async () => {
    const id = await booking(1);
    // The body carries no amount: the route charges the booking's own commission. `save_card:
    // true` switches the recorded method to "yookassa_sdk_saved".
    const paid = await standin.app.inject({
      method: "POST",
      url: "/api/v1/payments/sdk/from-token",
      headers: as(1),
      payload: { booking_id: id, booking_type: "hotel", payment_token: "pt_1", save_card: true },
    });
    // The payment is settled before the route answers, so there is no page to visit and
    // `confirmation_url` is null.
    expect(paid.json()).toEqual({
      status: "succeeded",
      payment_id: expect.stringMatching(/^pay_/),
      confirmation_url: null,
    });
    const { payment_id: paymentId } = paid.json();
    const status = await standin.app.inject({
      url: `/api/v1/payments/sdk/status/${paymentId}`,
      headers: as(1),
    });
    expect(status.json()).toEqual({ payment_id: paymentId, paid: true, status: "succeeded" });
    // The booking's state is worked out from its own `commission_paid` flag, so this checks that
    // settling reached the booking as well as the payment record.
    const result = await standin.app.inject({
      url: `/api/v1/bookings/${id}/payment-status`,
      headers: as(1),
    });
    expect(result.json().status).toBe("succeeded");
    // Another user neither pays for it nor sees the payment.
    const foreign = await standin.app.inject({
      url: `/api/v1/payments/sdk/status/${paymentId}`,
      headers: as(2),
    });
    // The status route searches only the caller's wallet, so someone else's payment id answers
    // just as an unknown id does.
    expect(foreign.statusCode).toBe(404);
  });

  // The required fields are checked before the booking is looked up. The first row therefore stops
  // at 422 whether or not booking 1 exists, while the second has its token and gets as far as the
  // lookup.
  it.each<[string, Record<string, unknown>, number]>([
    ["without a token", { booking_id: 1, booking_type: "hotel" }, 422],
    [
      "for a booking that is not there",
      { booking_id: 999, booking_type: "hotel", payment_token: "pt" },
      404,
    ],
  ])("refuses a payment %s", async (_name, payload, status) => {
    const refused = await standin.app.inject({
      method: "POST",
      url: "/api/v1/payments/sdk/from-token",
      headers: as(1),
      payload,
    });
    expect(refused.statusCode).toBe(status);
  });
});

describe("the stand-in's checkout widget", () => {
  it("serves a script that defines the widget's constructor", async () => {
    const script = await standin.app.inject({ url: CHECKOUT_WIDGET_PATH });
    expect(script.statusCode).toBe(200);
    expect(script.headers["content-type"]).toMatch(/^text\/javascript/);
    const page: Record<string, unknown> = {};
    // `page` plays the part of `window`, so whatever the script hangs on it can be read back here.
    // With `document` empty, the script must not need the DOM merely to load.
    runInNewContext(script.body, { window: page, document: {} });
    expect(typeof page.YooMoneyCheckoutWidget).toBe("function");
    expect(page.__fakeCheckout).toEqual({ loads: 1, widgets: [] });
  });

  it("logs the script's requests and lets a test make it fail", async () => {
    // A forced answer serves one request: the first GET gets the 404 and the second the real
    // script. Both are logged, the forcing POST is not.
    await standin.app.inject({
      method: "POST",
      url: "/__standin/force",
      payload: { method: "GET", path: CHECKOUT_WIDGET_PATH, status: 404 },
    });
    expect((await standin.app.inject({ url: CHECKOUT_WIDGET_PATH })).statusCode).toBe(404);
    expect((await standin.app.inject({ url: CHECKOUT_WIDGET_PATH })).statusCode).toBe(200);
    expect(standin.ctx.log.map((entry) => entry.path)).toEqual([
      CHECKOUT_WIDGET_PATH,
      CHECKOUT_WIDGET_PATH,
    ]);
  });
});
