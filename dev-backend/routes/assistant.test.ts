// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  await standin.app.close();
});

const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
  host: "localhost:4173",
});

const CONTACTS = {
  contact_name: "Анна",
  contact_phone: "+79888888888",
  contact_email: "anna@yandex.ru",
  guests_count: 2,
  children_count: 1,
};

const book = (userId: number, planId: string, body: object = CONTACTS) =>
  standin.app.inject({
    method: "POST",
    url: `/api/v1/ai/trip-plan/${planId}/book`,
    headers: as(userId),
    payload: body,
  });

describe("stand-in trip plans", () => {
  it("books the owner's plan once and answers with a payment link on its own origin", async () => {
    const booked = await book(1, "1", { ...CONTACTS, user_id: 2 });
    expect(booked.statusCode).toBe(200);
    const answer = booked.json();
    expect(answer).toMatchObject({ status: "booked", failed_items: [], total_price: 38400 });
    const link = new URL(answer.payment_url);
    expect(link.origin).toBe("http://localhost:4173");
    expect(link.pathname).toBe("/trip-plans/1");

    const plan = await standin.app.inject({ url: "/api/v1/ai/trip-plans/1", headers: as(1) });
    expect(plan.json()).toMatchObject({
      status: "booked",
      pending_payment: { payment_url: answer.payment_url },
    });
    expect(plan.json()).not.toHaveProperty("user_id");
    expect((await book(1, "1")).statusCode).toBe(409);
  });

  it("knows no other user's plan, whatever user_id the body names", async () => {
    expect((await book(2, "1", { ...CONTACTS, user_id: 1 })).statusCode).toBe(404);
    expect((await book(1, "999")).statusCode).toBe(404);
    const list = await standin.app.inject({ url: "/api/v1/ai/trip-plans", headers: as(2) });
    expect(list.json()).toEqual({ items: [] });
  });

  it("answers a planning question with the user's tiers and the standard one shown", async () => {
    const search = (userId: number) =>
      standin.app.inject({
        method: "POST",
        url: "/api/v1/ai/search",
        headers: as(userId),
        payload: { query: "Составь план поездки", history: [] },
      });
    const answer = (await search(1)).json();
    expect(answer.trip_plan_id).toBe(1);
    expect(Object.keys(answer.segments).sort()).toEqual(["economy", "premium", "standard"]);
    expect(answer.itinerary).toMatchObject({ trip_plan_id: 1, price_breakdown: { total: 38400 } });
    expect(answer.segments.economy.trip_plan_id).toBe(3);
    expect((await search(2)).json()).toMatchObject({ segments: null, trip_plan_id: null });
  });
});
