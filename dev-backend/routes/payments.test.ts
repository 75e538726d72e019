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

describe("stand-in payment status of a booking", () => {
  it("answers pending with the commission due, succeeded once paid, canceled once ended", async () => {
    const id = await bookStay();
    // Three nights of the 14 500 ₽ room, the commission being a tenth of it.
    expect(await statusOf(id)).toEqual({ status: "pending", amount: 4350 });

    await standin.app.inject({
      method: "POST",
      url: `/api/v1/bookings/${id}/yookassa-pay`,
      headers: headers(),
      payload: { booking_type: "hotel", amount: 435000, return_url: "https://app.test/x" },
    });
    expect(await statusOf(id)).toEqual({ status: "succeeded", amount: 4350 });

    await standin.app.inject({
      method: "POST",
      url: `/api/v1/bookings/${id}/cancel`,
      headers: headers(),
      payload: {},
    });
    expect((await statusOf(id)).status).toBe("canceled");
  });

  it("plays a forced script of answers in order, one per request", async () => {
    const id = await bookStay();
    const path = `/api/v1/bookings/${id}/payment-status`;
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
    const times = standin.ctx.log.filter((r) => r.path === path).map((r) => r.time);
    expect(times).toHaveLength(4);
    expect(times.every((time) => typeof time === "number")).toBe(true);
  });

  it("gives a stay's record its hotel, account, room, dates, guests and e-mail", async () => {
    const id = await bookStay();
    const detail = await standin.app.inject({ url: `/api/v1/bookings/${id}`, headers: headers() });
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
