// @vitest-environment node
import { afterEach, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

async function signedIn() {
  standin = await createStandin({ testMode: true });
  const app = standin.app;
  const session = await app.inject({
    method: "POST",
    url: "/__standin/session",
    payload: { phone: "+79888888888" },
  });
  const headers = { authorization: `Bearer ${session.json().access_token}` };
  // Adds the API prefix and the bearer to a request; the payload key is left out entirely when
  // there is no body.
  const call = (
    method: "GET" | "PUT" | "PATCH" | "POST" | "DELETE",
    url: string,
    payload?: Record<string, unknown>,
  ) => app.inject({ method, url: `/api/v1${url}`, headers, ...(payload ? { payload } : {}) });
  return { app, call };
}

it("merges the profile changes into the caller's account, a null photo included", async () => {
  const { call } = await signedIn();
  // The role is sent on purpose: it is not among the editable fields, so the answer must still say
  // `tourist`.
  const saved = await call("PUT", "/auth/me", {
    full_name: "Анна Петрова",
    avatar_url: null,
    role: "admin",
  });
  expect(saved.json()).toMatchObject({
    id: 1,
    full_name: "Анна Петрова",
    avatar_url: null,
    role: "tourist",
  });
});

it("changes the password with the statuses the app reads", async () => {
  const { call } = await signedIn();
  const change = (current: string, next: string) =>
    call("POST", "/users/password", { current_password: current, new_password: next });
  // Three characters fail the length check, which runs before the current password is compared, so
  // the empty current one plays no part here.
  const short = await change("", "Ab1");
  expect([short.statusCode, short.json()]).toEqual([
    422,
    { detail: "Пароль слишком короткий — минимум 8 символов." },
  ]);
  // The account has no stored password yet, so an empty current one is accepted; from here on it
  // has to match.
  expect((await change("", "Abcdefg1")).statusCode).toBe(200);
  // A refused change must leave `Abcdefg1` in place, which the last call proves by using it as the
  // current password.
  const wrong = await change("nope", "Abcdefg2");
  expect([wrong.statusCode, wrong.json()]).toEqual([400, { detail: "Неверный текущий пароль" }]);
  expect((await change("Abcdefg1", "Abcdefg2")).statusCode).toBe(200);
});

it("refuses an avatar upload without a bearer", async () => {
  const { app } = await signedIn();
  // Goes through `app.inject` directly, since `call` would add the bearer.
  const refused = await app.inject({ method: "POST", url: "/api/v1/auth/upload-avatar" });
  expect([refused.statusCode, refused.json()]).toEqual([401, { detail: "Not authenticated" }]);
});

it("sets each given preference field as sent, a list of events included", async () => {
  const { call } = await signedIn();
  expect((await call("GET", "/notifications/me/preferences")).json()).toEqual({
    in_app: true,
    telegram: false,
    email: true,
    push: true,
    events: ["created", "confirmed", "paid", "cancelled"],
  });
  // The list is replaced, not merged: `paid` alone remains of the four events.
  await call("PATCH", "/notifications/me/preferences", { events: ["paid"], email: false });
  expect((await call("GET", "/notifications/me/preferences")).json()).toMatchObject({
    events: ["paid"],
    email: false,
  });
});

it("binds Telegram only once the bot confirms, through its page or the test control", async () => {
  const { app, call } = await signedIn();
  const link = (await call("POST", "/notifications/me/telegram/bind")).json().deep_link as string;
  const address = new URL(link);
  // The link is a full address, but inject needs just its path and query. Opening the page must
  // not bind anything, which the status request after it checks.
  expect(
    (await app.inject({ method: "GET", url: address.pathname + address.search })).body,
  ).toContain("Подтвердить");
  expect((await call("GET", "/notifications/me/telegram/status")).json()).toMatchObject({
    bound: false,
  });
  // Confirms as the page's form would, with the code taken from the link.
  const confirmed = await app.inject({
    method: "POST",
    url: "/telegram-bot/confirm",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: `code=${address.searchParams.get("code")}`,
  });
  expect(confirmed.statusCode).toBe(200);
  expect((await call("GET", "/notifications/me/telegram/status")).json()).toEqual({
    bound: true,
    chat_id: "700001",
  });
  // Unbinds first, so the final `bound` can come only from the second confirmation, which passes
  // no code.
  await call("DELETE", "/notifications/me/telegram");
  await call("POST", "/notifications/me/telegram/bind");
  expect(
    (await app.inject({ method: "POST", url: "/__standin/telegram/confirm" })).statusCode,
  ).toBe(200);
  expect((await call("GET", "/notifications/me/telegram/status")).json().bound).toBe(true);
});

it("keeps the mailing consent by channel and refuses other channels", async () => {
  const { call } = await signedIn();
  expect((await call("GET", "/mailing/consent")).json()).toEqual({ push: true });
  // `sms` is a well-formed request for a channel outside the allowed set, hence 422.
  expect(
    (await call("PUT", "/mailing/consent", { channel: "sms", granted: true })).statusCode,
  ).toBe(422);
  await call("PUT", "/mailing/consent", { channel: "email", granted: true });
  // Granting one channel leaves the others as they were, so the default push consent is still
  // there.
  expect((await call("GET", "/mailing/consent")).json()).toEqual({ push: true, email: true });
});

it("exports the account as a file and deletes it, ending its tokens", async () => {
  const { call } = await signedIn();
  const exported = await call("GET", "/me/export");
  expect(exported.headers["content-disposition"]).toContain("attachment");
  expect(exported.json().account).toMatchObject({ id: 1, phone: "+79888888888" });
  expect((await call("DELETE", "/me")).statusCode).toBe(204);
  // Reuses the bearer from before the deletion; 401 shows that the token ended with the account.
  expect((await call("GET", "/mailing/consent")).statusCode).toBe(401);
});
