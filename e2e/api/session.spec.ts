import { expect, signIn, test, waitForRequest } from "../fixtures";
import type { Page } from "@playwright/test";

const storedAuth = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("velgor-auth") ?? "null"));

test("debug mode logs the start request, and no console line shows a token", async ({
  page,
  standin,
}) => {
  const session = await signIn(page, standin);
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));

  await page.goto("/?debug=1");
  await expect(page.locator("main")).toHaveAttribute("data-app-state", "ready");

  await expect.poll(() => lines.some((line) => line.includes("[velgor-debug] enabled"))).toBe(true);
  await expect
    .poll(() => lines.some((line) => /→.*GET .*\/api\/v1\/platform\/config/.test(line)))
    .toBe(true);
  await expect.poll(() => lines.some((line) => line.includes("←"))).toBe(true);
  for (const line of lines) {
    expect(line).not.toContain("Bearer");
    expect(line).not.toContain(session.access_token);
    expect(line).not.toContain(session.refresh_token);
  }
});

test("after the tokens expire, a reload renews the session once and repeats the start request", async ({
  page,
  standin,
}) => {
  const session = await signIn(page, standin);
  await page.goto("/");
  await expect(page.locator("main")).toHaveAttribute("data-app-state", "ready");
  await standin.invalidateTokens();
  const seen = (await standin.log()).length;

  await page.reload();
  await expect(page.locator("main")).toHaveAttribute("data-app-state", "ready");

  // Two start requests ask for the platform configuration: the platform head and the app root.
  const after = (await standin.log()).slice(seen);
  expect(after[0]!.path).toBe("/api/v1/platform/config");
  const renewals = after.filter((r) => r.path === "/api/v1/auth/refresh");
  expect(renewals).toHaveLength(1);
  const configs = after.filter((r) => r.path === "/api/v1/platform/config");
  const oldBearer = `Bearer ${session.access_token}`;
  const stale = configs.filter((r) => r.headers.authorization === oldBearer);
  const repeats = configs.filter((r) => r.headers.authorization !== oldBearer);
  expect(after).toHaveLength(5);
  expect(stale).toHaveLength(2);
  expect(repeats).toHaveLength(2);
  const renewal = renewals[0];
  expect(renewal!.body).toEqual({ refresh_token: session.refresh_token });
  expect(renewal!.headers.authorization).toBeUndefined();
  expect(renewal!.headers["x-client-platform"]).toBeUndefined();

  const stored = await storedAuth(page);
  expect(stored.state.token).not.toBe(session.access_token);
  for (const repeat of repeats) {
    expect(repeat.headers.authorization).toBe(`Bearer ${stored.state.token}`);
  }
  expect(stored).toEqual({
    state: { token: stored.state.token, refreshToken: session.refresh_token, user: null },
    version: 0,
  });
});

test("a refused renewal signs the user out to the welcome screen", async ({ page, standin }) => {
  await signIn(page, standin);
  await standin.invalidateTokens();
  await standin.refuseNextRefresh();

  await page.goto("/");
  await waitForRequest(standin, "POST", "/api/v1/auth/refresh");

  await expect(page).toHaveURL(/\/welcome$/);
  expect((await storedAuth(page)).state).toEqual({ token: null, refreshToken: null, user: null });
  expect(await page.evaluate(() => localStorage.getItem("access_token"))).toBeNull();
});
