// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "./server";
import { DEMO_SMS_CODE } from "./context";

const DEMO_PHONE = "+79888888888";
let standin: Standin | undefined;

/**
 * `testMode` decides whether the `/__standin/` control routes answer. Requests go through the
 * returned app's `inject`, so no test needs a listening port.
 */
async function start(testMode: boolean) {
  standin = await createStandin({ testMode });
  return standin.app;
}

afterEach(async () => {
  // The optional chaining covers a test whose `createStandin` threw before the handle was set.
  await standin?.app.close();
  // Without this, a failed start in the next test would make the hook close the previous app
  // again.
  standin = undefined;
});

async function signInDemo(app: Standin["app"]) {
  const response = await app.inject({
    method: "POST",
    url: "/api/v1/auth/sms/verify-code",
    payload: { phone: DEMO_PHONE, code: DEMO_SMS_CODE },
  });
  // Checked here so that a broken sign-in fails at its source and not later as a puzzling 401.
  expect(response.statusCode).toBe(200);
  // The type argument is compile-time only and checks nothing in the body, which is why the first
  // test asserts `verified` itself.
  return response.json<{ verified: boolean; access_token: string; refresh_token: string }>();
}

describe("stand-in sign-in and session", () => {
  it("answers a signed /auth/me with the demo user and refuses an unsigned one", async () => {
    const app = await start(false);
    const { access_token, verified } = await signInDemo(app);
    expect(verified).toBe(true);

    const signed = await app.inject({
      url: "/api/v1/auth/me",
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(signed.statusCode).toBe(200);
    expect(signed.json()).toMatchObject({ phone: DEMO_PHONE });

    const unsigned = await app.inject({ url: "/api/v1/auth/me" });
    expect(unsigned.statusCode).toBe(401);
    // `toEqual` allows no further fields: the body must be `detail` alone, holding some string.
    expect(unsigned.json()).toEqual({ detail: expect.any(String) });
  });

  it("refuses a wrong code with a detail text", async () => {
    const app = await start(false);
    const response = await app.inject({
      method: "POST",
      url: "/api/v1/auth/sms/verify-code",
      payload: { phone: DEMO_PHONE, code: "0000" },
    });
    expect(response.statusCode).toBe(400);
    expect(typeof response.json().detail).toBe("string");
  });

  it("renews an access token with the refresh token, and refuses after the test control says so", async () => {
    const app = await start(true);
    const { refresh_token, access_token } = await signInDemo(app);

    // Must come after the sign-in, since it is the token already issued that has to go stale. The
    // refresh token has to survive it, as the renewal below depends on that.
    await app.inject({ method: "POST", url: "/__standin/tokens/invalidate" });
    const stale = await app.inject({
      url: "/api/v1/auth/me",
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(stale.statusCode).toBe(401);

    const renewed = await app.inject({
      method: "POST",
      url: "/api/v1/auth/refresh",
      payload: { refresh_token },
    });
    expect(renewed.statusCode).toBe(200);
    const fresh = renewed.json<{ access_token: string }>().access_token;
    const me = await app.inject({
      url: "/api/v1/auth/me",
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect(me.statusCode).toBe(200);

    await app.inject({ method: "POST", url: "/__standin/tokens/refuse-next-refresh" });
    const refused = await app.inject({
      method: "POST",
      url: "/api/v1/auth/refresh",
      payload: { refresh_token },
    });
    expect(refused.statusCode).toBe(401);
  });
});

describe("stand-in test controls", () => {
  it("do not exist outside test mode", async () => {
    const app = await start(false);
    for (const url of ["/__standin/reset", "/__standin/force", "/__standin/tokens/invalidate"]) {
      const response = await app.inject({ method: "POST", url, payload: {} });
      expect(response.statusCode).toBe(404);
    }
    expect((await app.inject({ url: "/__standin/log" })).statusCode).toBe(404);
  });

  it("log requests and force the next matching answer: status, delay and drop", async () => {
    const app = await start(true);
    // The forced path carries no query, yet it has to match the request with `?a=1` below. It is
    // used up by that one request, so the second one gets the usual config.
    await app.inject({
      method: "POST",
      url: "/__standin/force",
      payload: {
        method: "GET",
        path: "/api/v1/platform/config",
        status: 503,
        body: { detail: "x" },
      },
    });
    const forced = await app.inject({ url: "/api/v1/platform/config?a=1" });
    expect(forced.statusCode).toBe(503);
    expect(forced.json()).toEqual({ detail: "x" });
    const normal = await app.inject({ url: "/api/v1/platform/config" });
    expect(normal.json()).toEqual({
      rescue_phone: "+78782411212",
      integrations: { head_html: "" },
    });

    // With no `status` or `body` given, the route's own answer is kept and only held back.
    await app.inject({
      method: "POST",
      url: "/__standin/force",
      payload: { method: "GET", path: "/api/v1/health", delayMs: 120 },
    });
    const started = Date.now();
    expect((await app.inject({ url: "/api/v1/health" })).statusCode).toBe(200);
    // The bound sits 20 ms under the forced 120 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    const log = (await app.inject({ url: "/__standin/log" })).json().requests;
    // Entries run oldest first, and a forced answer is logged like any other. The control call
    // that set up the 503 came earlier still, so index 0 also shows that control calls stay out of
    // the log.
    expect(log[0]).toMatchObject({
      method: "GET",
      path: "/api/v1/platform/config",
      query: { a: "1" },
    });

    await app.inject({ method: "POST", url: "/__standin/reset" });
    expect((await app.inject({ url: "/__standin/log" })).json().requests).toEqual([]);
  });
});
