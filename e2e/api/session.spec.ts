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
  await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();

  await expect.poll(() => lines.some((line) => line.includes("[velgor-debug] enabled"))).toBe(true);
  await expect
    .poll(() => lines.some((line) => /→.*GET .*\/api\/v1\/auth\/me/.test(line)))
    .toBe(true);
  await expect.poll(() => lines.some((line) => line.includes("←"))).toBe(true);
  for (const line of lines) {
    expect(line).not.toContain("Bearer");
    expect(line).not.toContain(session.access_token);
    expect(line).not.toContain(session.refresh_token);
  }
});

test("after the tokens expire, the next start renews the session once and repeats the start request", async ({
  page,
  standin,
}) => {
  const session = await signIn(page, standin);
  await page.goto("/");
  await waitForRequest(standin, "GET", "/api/v1/auth/me");
  // The signed-in page is left first, so none of its own later requests can mix with the start's.
  await page.goto("about:blank");
  await standin.invalidateTokens();
  const seen = (await standin.log()).length;

  await page.goto("/");
  // At start the platform head asks for its configuration and the root loads the account; one
  // renewal serves them all.
  await expect
    .poll(async () => (await storedAuth(page)).state.token)
    .not.toBe(session.access_token);
  // The start requests go out once the HTTP library's chunk is in, which may be after the load
  // event: wait until each of them has been answered with the renewed token.
  const startPaths = ["/api/v1/platform/config", "/api/v1/auth/me"];
  let renewed = "";
  await expect
    .poll(async () => {
      renewed = `Bearer ${(await storedAuth(page)).state.token}`;
      const log = (await standin.log()).slice(seen);
      return startPaths.filter((path) =>
        log.some((r) => r.path === path && r.headers.authorization === renewed),
      );
    })
    .toEqual(startPaths);
  const after = (await standin.log()).slice(seen);
  const oldBearer = `Bearer ${session.access_token}`;
  const renewals = after.filter((r) => r.path === "/api/v1/auth/refresh");
  expect(renewals).toHaveLength(1);
  const renewal = renewals[0];
  expect(renewal!.body).toEqual({ refresh_token: session.refresh_token });
  expect(renewal!.headers.authorization).toBeUndefined();
  expect(renewal!.headers["x-client-platform"]).toBeUndefined();

  const stored = await storedAuth(page);
  expect(stored.state.token).not.toBe(session.access_token);
  // Which start requests still carry the stale token depends on how fast the renewal answers;
  // each of them goes out with it at most once, and each ends up answered with the new token.
  // The leaving page's analytics batch also goes out with the old token; it is not a start request.
  const stale = after.filter(
    (r) => r.headers.authorization === oldBearer && r.path !== "/api/v1/events/batch",
  );
  expect(stale.length).toBeGreaterThan(0);
  // Besides the platform head and the account, the first screen has start requests of its own
  // (the home's tariff badge…): every request that went out stale is repeated with the new token.
  const stalePaths = [...new Set([...startPaths, ...stale.map((r) => r.path)])];
  await expect
    .poll(async () => {
      const log = (await standin.log()).slice(seen);
      return stalePaths.filter((path) =>
        log.some((r) => r.path === path && r.headers.authorization === renewed),
      );
    })
    .toEqual(stalePaths);
  for (const path of stalePaths) {
    const calls = after.filter((r) => r.path === path);
    expect(calls.filter((r) => r.headers.authorization === oldBearer).length).toBeLessThanOrEqual(
      1,
    );
  }
  // Renewed tokens empty the stored user; the token change makes the root load the account once
  // more, so the user comes back, under the renewed token.
  await expect
    .poll(async () => {
      const now = await storedAuth(page);
      return { ...now, state: { ...now.state, token: now.state.token === stored.state.token } };
    })
    .toEqual({
      state: { token: true, refreshToken: session.refresh_token, user: session.user },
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
