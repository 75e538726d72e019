// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const RETURN = "http://localhost:5173/oauth/callback";

/**
 * Starts a sign-in and reads the result out of the redirect. The values sit in the address's
 * fragment, after "#", so the part before it must equal the return address exactly.
 */
async function startReturn(app: Standin["app"]) {
  const answer = await app.inject({
    url: `/api/v1/auth/oauth/yandex/start?return_to=${encodeURIComponent(RETURN)}`,
  });
  expect(answer.statusCode).toBe(302);
  const [address, fragment = ""] = String(answer.headers.location).split("#");
  expect(address).toBe(RETURN);
  return new URLSearchParams(fragment);
}

describe("the stand-in provider sign-in", () => {
  it("returns the demo account's tokens, and once each what a test scripted", async () => {
    standin = await createStandin({ testMode: true });
    const { app } = standin;
    const plain = await startReturn(app);
    expect(plain.get("email")).toBe("anna.smirnova@yandex.ru");
    expect(plain.get("access_token")).toBeTruthy();
    expect(plain.has("next")).toBe(false);

    // Scripts the next return only. The exact comparison below also shows that a denied sign-in
    // carries no tokens beside its error.
    await app.inject({
      method: "POST",
      url: "/__standin/oauth/next-return",
      payload: { error: "denied" },
    });
    expect([...(await startReturn(app))]).toEqual([["error", "denied"]]);

    await app.inject({
      method: "POST",
      url: "/__standin/oauth/next-return",
      payload: { next: "/hotels" },
    });
    // Unlike an error, a scripted `next` comes along with the tokens.
    const withNext = await startReturn(app);
    expect(withNext.get("next")).toBe("/hotels");
    expect(withNext.get("access_token")).toBeTruthy();
    // The script was used up by the previous return, so this one is plain again.
    expect((await startReturn(app)).has("next")).toBe(false);
  });

  it("has no script control outside test mode", async () => {
    standin = await createStandin({ testMode: false });
    // The same request as in the test above, but here the address must be unknown.
    const answer = await standin.app.inject({
      method: "POST",
      url: "/__standin/oauth/next-return",
      payload: {},
    });
    expect(answer.statusCode).toBe(404);
  });
});
