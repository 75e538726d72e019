// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

/**
 * Replaced before each test, so a plan bought in one test cannot make the next one start as PRO.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: true });
});
afterEach(async () => {
  await standin.app.close();
});

const DEMO_TOURIST = 1;
/**
 * Built per call, since standin is only assigned in beforeEach and the token has to come from the
 * instance under test.
 */
const headers = () => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(DEMO_TOURIST).access_token}`,
});
const call = async (method: "GET" | "POST", url: string, payload?: object) =>
  standin.app.inject({ method, url: `/api/v1${url}`, headers: headers(), payload });

describe("stand-in subscriptions", () => {
  it("shows the plan's price on the pretend page, records PRO once paid and sends the user back", async () => {
    const answer = await call("POST", "/tariffs/subscribe", {
      return_url: "http://app.test/tariff?paid=1",
      plan_code: "pro_week",
    });
    // Only the path is kept, because inject addresses routes inside the app and needs no host.
    const page = new URL(answer.json().pay_url as string).pathname;
    // A no-break space sits between amount and sign; an ordinary space would not match.
    expect((await standin.app.inject({ url: page })).body).toContain("299\u00a0₽");
    expect((await call("GET", "/tariffs/my")).json()).toMatchObject({ is_pro: false });
    const paid = await standin.app.inject({ method: "POST", url: `${page}/pay` });
    // The return address already carries paid=1, and the pattern expects it once, followed by the
    // payment id.
    expect(paid.headers.location).toMatch(/^http:\/\/app\.test\/tariff\?paid=1&payment_id=pay_/);
    expect((await call("GET", "/tariffs/my")).json()).toMatchObject({
      plan: "pro_week",
      is_pro: true,
      period_days: 7,
    });
  });

  it.each(["monthly", "yearly", "month"])("sells a membership per %s", async (period) => {
    const answer = await call("POST", "/memberships/purchase", { plan_code: "resident", period });
    expect(answer.statusCode).toBe(200);
    const page = new URL(answer.json().pay_url as string).pathname;
    // No confirm call follows, so this proves that paying on the page activates the membership by
    // itself.
    await standin.app.inject({ method: "POST", url: `${page}/pay` });
    expect((await call("GET", "/memberships/me")).json().membership).toMatchObject({
      status: "active",
      plan_code: "resident",
    });
  });

  it("refuses another period and a plan not sold per year", async () => {
    const weekly = await call("POST", "/memberships/purchase", {
      plan_code: "resident",
      period: "weekly",
    });
    // An unknown period name gives 422, while a known period without a price for that plan gives
    // 400.
    expect(weekly.statusCode).toBe(422);
    const guest = await call("POST", "/memberships/purchase", {
      plan_code: "guest",
      period: "yearly",
    });
    expect(guest.statusCode).toBe(400);
  });
});
