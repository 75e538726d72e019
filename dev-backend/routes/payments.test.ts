// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: true });
});
afterEach(async () => {
  await standin.app.close();
});

const DEMO_TOURIST = 1;
const headers = () => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(DEMO_TOURIST).access_token}`,
});

/**
 * Checks the 201 here so that a failed booking stops the test at its cause. The id comes back as
 * text for use in URLs; comparing it with a history row needs `Number(id)`.
 */
async function bookStay() {
  const created = await standin.app.inject({
    method: "POST",
    url: "/api/v1/hotels/booking/101",
    headers: headers(),
    payload: {
      hotel_id: "1",
      check_in: "2026-01-10",
      check_out: "2026-01-13",
      adults: 2,
      children: 1,
      email: "guest@example.ru",
    },
  });
  expect(created.statusCode).toBe(201);
  return String(created.json().id);
}

const statusOf = async (id: string) =>
  (
    await standin.app.inject({ url: `/api/v1/bookings/${id}/payment-status`, headers: headers() })
  ).json();

/**
 * Bodiless actions such as cancel send an empty object.
 */
const post = (url: string, payload: unknown = {}) =>
  standin.app.inject({ method: "POST", url, headers: headers(), payload: payload as object });

/** A payment of the stay's commission on the pretend provider's page; its page's address. */
async function startPayment(id: string, kopecks = 435000): Promise<string> {
  // This route takes kopecks and stores roubles: 435000 / 100 = 4350. The `<b>` in the description
  // is there for the escaping check on the page.
  const started = await post(`/api/v1/bookings/${id}/yookassa-pay`, {
    booking_type: "hotel",
    amount: kopecks,
    description: "Гранд · Стандарт <b>",
    return_url: `https://app.test/payment-success?booking_id=${id}&type=hotel`,
  });
  expect(started.statusCode).toBe(200);
  const { payment_url: page } = started.json<{ payment_url: string }>();
  // Drops the origin, since the tests go on to request the page by path and add "/pay" or
  // "/decline" to it.
  return new URL(page).pathname;
}

const historyOf = async () =>
  (await standin.app.inject({ url: "/api/v1/payments/me", headers: headers() })).json<{
    /**
     * `booking_id` is unknown because its type varies by payment: a booking's number, a pass's id
     * as text, or null for a subscription. New rows go to the front, so index 0 is the latest.
     */
    payments: { booking_id: unknown; amount: number; status: string }[];
  }>().payments;

describe("stand-in payment status of a booking", () => {
  it("answers pending with the commission due, succeeded once paid on the page, canceled once ended", async () => {
    const id = await bookStay();
    // Three nights of the 14 500 ₽ room, the commission being a tenth of it.
    expect(await statusOf(id)).toEqual({ status: "pending", amount: 4350 });

    const page = await startPayment(id);
    // Nothing is charged until the guest answers the page, which names the amount first.
    expect(await statusOf(id)).toEqual({ status: "pending", amount: 4350 });
    const shown = await standin.app.inject({ url: page });
    expect(shown.headers["content-type"]).toContain("text/html");
    // Russian number formatting groups thousands with a non-breaking space, and another stands
    // before the rouble sign; ordinary spaces would not match.
    expect(shown.body).toContain("4\u00a0350\u00a0₽");
    expect(shown.body).toContain("Гранд · Стандарт &lt;b&gt;");
    expect(shown.body).not.toContain("<b>");

    // No session header is sent: the page's routes find the payment by the id in their path alone.
    const paid = await standin.app.inject({ method: "POST", url: `${page}/pay` });
    // 303 turns the form's POST into a GET of the return address.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(
      `https://app.test/payment-success?booking_id=${id}&type=hotel`,
    );
    // From here the amount is the sum of the paid rows in the history, no longer the commission
    // due.
    expect(await statusOf(id)).toEqual({ status: "succeeded", amount: 4350 });
    const booking = (
      await standin.app.inject({ url: `/api/v1/bookings/${id}`, headers: headers() })
    ).json();
    // 4350 is below the price of 43500, so the booking becomes "commission_paid" rather than
    // "paid", and 43500 − 4350 = 39150 is left for the venue.
    expect(booking).toMatchObject({
      payment_status: "commission_paid",
      commission_paid: true,
      price: 43500,
      remainder_at_venue: 39150,
    });
    expect((await historyOf())[0]).toMatchObject({
      booking_id: Number(id),
      amount: 4350,
      status: "paid",
    });

    // An ended booking is checked before the paid flag, so it reads as canceled even though its
    // commission was taken.
    await post(`/api/v1/bookings/${id}/cancel`);
    expect((await statusOf(id)).status).toBe("canceled");
  });

  it("a declined card reads as canceled, and the same page then pays", async () => {
    const id = await bookStay();
    const page = await startPayment(id);
    const declined = await standin.app.inject({ method: "POST", url: `${page}/decline` });
    expect(declined.statusCode).toBe(303);
    // The record is stored as "failed", which polling words as "canceled"; the commission is still
    // due in full.
    expect(await statusOf(id)).toEqual({ status: "canceled", amount: 4350 });
    expect((await standin.app.inject({ url: page })).body).toContain("Банк отклонил платёж");
    // Only a payment already paid refuses a new outcome, so a failed one can still be settled.
    await standin.app.inject({ method: "POST", url: `${page}/pay` });
    expect(await statusOf(id)).toEqual({ status: "succeeded", amount: 4350 });
  });

  it("the fee screen's card payment pays the amount sent, never the whole booking", async () => {
    const id = await bookStay();
    // Unlike the provider-page route, this one takes roubles. "card_4242" has to match the last
    // four digits of a card in the user's wallet, and such a card is charged within the request.
    const paid = await post("/api/v1/payments/process", {
      booking_id: id,
      method: "card_4242",
      amount: 4350,
    });
    expect(paid.json()).toMatchObject({ status: "succeeded" });
    expect(await statusOf(id)).toEqual({ status: "succeeded", amount: 4350 });
    const booking = (
      await standin.app.inject({ url: `/api/v1/bookings/${id}`, headers: headers() })
    ).json();
    expect(booking).toMatchObject({ payment_status: "commission_paid", remainder_at_venue: 39150 });
    // Another method goes to the provider's page and waits there.
    const other = await bookStay();
    const viaPage = (
      await post("/api/v1/payments/process", {
        booking_id: other,
        method: "yookassa",
        amount: 4350,
      })
    ).json();
    expect(viaPage.status).toBe("pending");
    expect(viaPage.confirmation_url).toMatch(/\/api\/yookassa\/checkout\/pay_/);
    expect(await statusOf(other)).toEqual({ status: "pending", amount: 4350 });
  });

  it("a pass top-up shows its 500 ₽ first, then fills the pass and answers its own status", async () => {
    const passBalance = async () =>
      (await standin.app.inject({ url: "/api/v1/pass/me", headers: headers() })).json().balance;
    const before = await passBalance();
    // A top-up puts the pass id where a booking id would go; 50000 kopecks become 500 roubles.
    const started = await post("/api/v1/bookings/11500/yookassa-pay", {
      booking_type: "pass-topup",
      amount: 50000,
      description: "Пополнение ски-пасса",
      return_url: "https://app.test/payment-success?booking_id=11500&type=pass-topup",
    });
    const page = new URL(started.json().payment_url).pathname;
    expect((await standin.app.inject({ url: page })).body).toContain("500\u00a0₽");
    expect(await passBalance()).toBe(before);
    // No booking of this user has the id, so the status route falls back to the latest payment
    // recorded for the pass.
    expect(await statusOf("11500")).toEqual({ status: "pending", amount: 500 });
    await standin.app.inject({ method: "POST", url: `${page}/pay` });
    // The balance grows only when the payment settles, by the amount stored when it was opened.
    expect(await passBalance()).toBe(before + 500);
    expect(await statusOf("11500")).toEqual({ status: "succeeded", amount: 500 });
    // Another account's pass is not this user's to fill.
    expect(
      (
        await post("/api/v1/bookings/99999/yookassa-pay", {
          booking_type: "pass-topup",
          amount: 50000,
          return_url: "https://app.test/x",
        })
      ).statusCode,
    ).toBe(404);
  });

  it("the pretend widget records its outcome by the confirmation token", async () => {
    const order = await post("/api/v1/restaurants/food-orders", {
      restaurant_id: "3",
      order_type: "pickup",
      items: [{ menu_item_id: "701", quantity: 2 }],
    });
    const { order_id: id, payment } = order.json();
    expect(await statusOf(String(id))).toMatchObject({ status: "pending" });
    // The confirmation token alone identifies the payment, so no session header is needed.
    const outcome = (value: string) =>
      standin.app.inject({
        method: "POST",
        url: "/api/yookassa/widget/outcome",
        payload: { confirmation_token: payment.confirmation_token, outcome: value },
      });
    expect((await outcome("fail")).json()).toMatchObject({ status: "canceled" });
    // The same token works again after the failure, because a declined payment stays open.
    expect((await outcome("success")).json()).toMatchObject({ status: "succeeded" });
    expect(await statusOf(String(id))).toEqual({ status: "succeeded", amount: payment.amount });
    expect((await historyOf())[0]).toMatchObject({ amount: payment.amount, status: "paid" });
  });

  it("plays a forced script of answers in order, one per request", async () => {
    const id = await bookStay();
    const path = `/api/v1/bookings/${id}/payment-status`;
    // The array queues three answers for one path. The first has no body and gets the default
    // "Forced 500" detail; the others are returned word for word, even "CAPTURED", which the real
    // route does not produce.
    await standin.app.inject({
      method: "POST",
      url: "/__standin/force",
      payload: [
        { method: "GET", path, status: 500 },
        { method: "GET", path, status: 200, body: { status: "pending", amount: 0 } },
        { method: "GET", path, status: 200, body: { status: "CAPTURED", amount: 1500 } },
      ],
    });
    const answers = [];
    // Four requests against three forced answers: the last falls through to the real route and its
    // 4350 due.
    for (let index = 0; index < 4; index++) {
      const reply = await standin.app.inject({ url: path, headers: headers() });
      answers.push([reply.statusCode, reply.json()]);
    }
    expect(answers).toEqual([
      [500, { detail: "Forced 500" }],
      [200, { status: "pending", amount: 0 }],
      [200, { status: "CAPTURED", amount: 1500 }],
      [200, { status: "pending", amount: 4350 }],
    ]);
    // Forced answers are logged like real ones, so all four requests appear; filtering by path
    // leaves out the calls that set the test up.
    const times = standin.ctx.log.filter((r) => r.path === path).map((r) => r.time);
    expect(times).toHaveLength(4);
    expect(times.every((time) => typeof time === "number")).toBe(true);
  });

  it("gives a stay's record its hotel, account, room, dates, guests and e-mail", async () => {
    const id = await bookStay();
    const detail = await standin.app.inject({ url: `/api/v1/bookings/${id}`, headers: headers() });
    // The hotel's name is read from the seed, so renaming it there does not break the test; the
    // account id and room name are fixed here. The total is three nights at 14500, or 43500.
    expect(detail.json()).toMatchObject({
      hotel_id: "1",
      hotel_user_id: 10,
      hotel_name: standin.ctx.seed.hotels.find((hotel) => hotel.id === "1")!.name,
      room_type_name: "Стандарт с видом на горы",
      check_in: "2026-01-10",
      check_out: "2026-01-13",
      adults: 2,
      children: 1,
      total_price: 43500,
      guest_email: "guest@example.ru",
    });
  });
});
