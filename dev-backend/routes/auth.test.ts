// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";
import { STALE_SESSION_PATTERN } from "../../src/api/pathRules";

let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

async function start() {
  standin = await createStandin({ testMode: true });
  return standin.app;
}

async function demoTokens(app: Standin["app"]) {
  const response = await app.inject({
    method: "POST",
    url: "/__standin/session",
    payload: { phone: "+79888888888" },
  });
  return response.json<{ access_token: string; refresh_token: string }>();
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe("stand-in bearer tokens", () => {
  it("refuses a token it no longer knows, outside sign-in, and takes the renewed one", async () => {
    const app = await start();
    const { access_token, refresh_token } = await demoTokens(app);
    // The config route answers without a token too, so a 401 from it can only come from the bearer
    // check that runs ahead of the routes.
    const config = (headers = {}) =>
      app.inject({ url: "/api/v1/platform/config", headers }).then((r) => r.statusCode);

    expect(await config()).toBe(200);
    expect(await config(bearer(access_token))).toBe(200);
    await app.inject({ method: "POST", url: "/__standin/tokens/invalidate" });
    expect(await config(bearer(access_token))).toBe(401);

    // Paths under /api/v1/auth/ skip the bearer check. Otherwise a client still sending its dead
    // token could neither sign in nor renew.
    const signIn = await app.inject({
      method: "POST",
      url: "/api/v1/auth/sms/send-code",
      headers: bearer(access_token),
      payload: { phone: "+79888888888" },
    });
    expect(signIn.statusCode).toBe(200);

    const renewed = await app.inject({
      method: "POST",
      url: "/api/v1/auth/refresh",
      payload: { refresh_token },
    });
    // Invalidation ended the access token but not the refresh token, which is why the renewal
    // above still yields a working one.
    expect(await config(bearer(renewed.json().access_token))).toBe(200);
  });

  it("carries no foreign-key text in any ordinary error", async () => {
    const app = await start();
    // The failures arise at different stages: handlers refusing their input, the bearer check, an
    // unknown path, and a malformed JSON body that fails in parsing before its handler runs.
    const answers = await Promise.all([
      app.inject({ method: "POST", url: "/api/v1/auth/sms/send-code", payload: { phone: "x" } }),
      app.inject({ method: "POST", url: "/api/v1/auth/sms/verify-code", payload: {} }),
      app.inject({ method: "POST", url: "/api/v1/auth/refresh", payload: { refresh_token: "no" } }),
      app.inject({ url: "/api/v1/auth/me" }),
      app.inject({ url: "/api/v1/platform/config", headers: bearer("gone") }),
      app.inject({ url: "/api/v1/nothing-here" }),
      app.inject({
        method: "POST",
        url: "/api/v1/auth/refresh",
        headers: { "content-type": "application/json" },
        payload: "{bad",
      }),
    ]);
    for (const answer of answers) {
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      const { detail } = answer.json<{ detail: unknown }>();
      // The type is checked first because a regular expression turns a missing detail into the
      // text "undefined", which could pass the next check unnoticed.
      expect(typeof detail).toBe("string");
      expect(STALE_SESSION_PATTERN.test(detail as string)).toBe(false);
    }
  });
});
