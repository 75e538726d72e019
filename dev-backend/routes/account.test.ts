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
  const call = (method: "PUT" | "POST", url: string, payload?: Record<string, unknown>) =>
    app.inject({ method, url: `/api/v1${url}`, headers, ...(payload ? { payload } : {}) });
  return { app, call };
}

it("merges the profile changes into the caller's account, a null photo included", async () => {
  const { call } = await signedIn();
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
  const short = await change("", "Ab1");
  expect([short.statusCode, short.json()]).toEqual([
    422,
    { detail: "Пароль слишком короткий — минимум 8 символов." },
  ]);
  expect((await change("", "Abcdefg1")).statusCode).toBe(200);
  const wrong = await change("nope", "Abcdefg2");
  expect([wrong.statusCode, wrong.json()]).toEqual([400, { detail: "Неверный текущий пароль" }]);
  expect((await change("Abcdefg1", "Abcdefg2")).statusCode).toBe(200);
});

it("refuses an avatar upload without a bearer", async () => {
  const { app } = await signedIn();
  const refused = await app.inject({ method: "POST", url: "/api/v1/auth/upload-avatar" });
  expect([refused.statusCode, refused.json()]).toEqual([401, { detail: "Not authenticated" }]);
});
