import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { appRoot, go, historyLength, openAppRoot, screenOf, shownPath } from "./appRoot";

const ME = "/api/v1/auth/me";
const storedUserId = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("velgor-auth") ?? "null")?.state?.user?.id);
/** The next account load answers with this record. */
const answerMe = (standin: StandinHandle, body: object) =>
  standin.force({ method: "GET", path: ME, status: 200, body });
const flags = (page: Page) =>
  page.evaluate(() => ({
    local: localStorage.getItem("velgor_profile_nudged_42"),
    session: sessionStorage.getItem("velgor_profile_nudged"),
  }));

test.describe("the partner's cabinet", () => {
  test("a hotelier at / is moved once; after signing out and in, again", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin, "+79888888810");
    // A sign-in path as the first entry: the root moves nobody there.
    await page.goto("/welcome");
    await waitForRequest(standin, "GET", ME);
    const before = await historyLength(page);
    await page.goto("/");
    await expect(screenOf(page, "HotelierDashboardScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/hotelier");
    expect(await historyLength(page)).toBe(before + 1);
    expect(await page.evaluate(() => sessionStorage.getItem("velgor_role_routed"))).toBe("1");

    await openAppRoot(page, "/");
    await waitForRequest(standin, "GET", ME);
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    await go(page, "/hotels");
    await go(page, "/");
    // Waits out a move to the cabinet, due a render after the account is known: staying on / raises
    // nothing.
    await page.waitForTimeout(300);
    expect(await shownPath(page)).toBe("/");

    await appRoot(page, (root) => root.clearAuth());
    await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
    await page.evaluate(
      ({ access_token, refresh_token }) =>
        window.appRoot.setSession({ access_token, refresh_token }),
      session,
    );
    await expect.poll(() => shownPath(page)).toBe("/hotelier");
  });

  for (const [phone, role, cabinet] of [
    ["+79888888820", "restaurant_owner", "/restaurant-owner"],
    ["+79888888830", "transfer_provider", "/transfer-provider"],
    ["+79888888840", "tour_operator", "/tour-operator"],
    ["+79888888850", "instructor", "/instructor"],
  ] as const) {
    test(`a ${role} reaches ${cabinet}`, async ({ page, standin }) => {
      await signIn(page, standin, phone);
      await page.goto("/");
      await expect.poll(() => shownPath(page)).toBe(cabinet);
    });
  }

  // The code screen opened without a number goes back to the phone screen by itself; the root
  // still leaves the hotelier on the sign-in path.
  for (const [start, end] of [
    ["/hotelier/bookings", "/hotelier/bookings"],
    ["/otp", "/auth"],
  ] as const) {
    test(`a hotelier who starts at ${start} is not moved`, async ({ page, standin }) => {
      await signIn(page, standin, "+79888888810");
      await page.goto(start);
      await waitForRequest(standin, "GET", ME);
      await expect.poll(() => storedUserId(page)).toBe(10);
      // Waits out a move to the cabinet, due a render after the account is known: staying put
      // raises nothing.
      await page.waitForTimeout(300);
      expect(await shownPath(page)).toBe(end);
    });
  }

  test("a renewal while the hotelier is on /hotels leaves them there", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, "+79888888810");
    await openAppRoot(page, "/");
    await expect.poll(() => shownPath(page)).toBe("/hotelier");
    await go(page, "/hotels");
    await expect(screenOf(page, "HotelsScreen")).toBeVisible();

    await standin.force({ method: "GET", path: "/api/v1/platform/config", status: 401 });
    const seen = (await standin.log()).length;
    await appRoot(page, (root) => root.request("/platform/config"));
    await expect
      .poll(async () => (await standin.log()).slice(seen).map((r) => `${r.method} ${r.path}`))
      .toEqual(expect.arrayContaining(["POST /api/v1/auth/refresh", `GET ${ME}`]));
    await expect.poll(() => appRoot(page, (root) => root.userId())).toBe(10);
    // Waits out a move to the cabinet after the renewal, due a render after the account is known:
    // staying put raises nothing.
    await page.waitForTimeout(300);
    expect(await shownPath(page)).toBe("/hotels");
  });
});

test.describe("the profile nudge", () => {
  test("a user without name and e-mail is sent to /profile-setup once per device", async ({
    page,
    context,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/welcome");
    await waitForRequest(standin, "GET", ME);
    await answerMe(standin, { id: 42, full_name: "", email: "" });
    const before = await historyLength(page);
    await page.goto("/");
    await expect(screenOf(page, "ProfileSetupScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/profile-setup");
    expect(await historyLength(page)).toBe(before + 1);
    expect(await flags(page)).toEqual({ local: "1", session: "1" });

    // A new tab is a new browser session on the same device.
    const second = await context.newPage();
    await answerMe(standin, { id: 42, full_name: "", email: "" });
    await second.goto("/");
    await expect.poll(() => storedUserId(second)).toBe(42);
    await expect(screenOf(second, "Dashboard")).toBeVisible();
    // Waits out a move to profile setup, due a render after the account is known: staying on /
    // raises nothing.
    await second.waitForTimeout(300);
    expect(await shownPath(second)).toBe("/");
    expect(await flags(second)).toEqual({ local: "1", session: null });
  });

  test("a user with only an e-mail stays", async ({ page, standin }) => {
    await signIn(page, standin);
    await answerMe(standin, { id: 43, full_name: "", email: "a@b.ru" });
    await page.goto("/");
    await expect.poll(() => storedUserId(page)).toBe(43);
    // Waits out a move to profile setup, due a render after the account is known: staying on /
    // raises nothing.
    await page.waitForTimeout(300);
    expect(await shownPath(page)).toBe("/");
  });
});

test("of two quick sign-ins, the store keeps the second user", async ({ page, standin }) => {
  const first = await standin.session("+79888888888");
  const second = await standin.session("+79888888802");
  await standin.force({ method: "GET", path: ME, delayMs: 1500 });
  await openAppRoot(page, "/hotels");

  await page.evaluate(
    ([a, b]) => {
      window.appRoot.setSession({ access_token: a.access_token, refresh_token: a.refresh_token });
      setTimeout(() => window.appRoot.setSession({ access_token: b.access_token }), 50);
    },
    [first, second] as const,
  );
  await expect.poll(() => appRoot(page, (root) => root.userId())).toBe(2);
  // Waits out the first user's held account answer (the stand-in sends it after 1.5 s): coming late
  // it must change nothing, and being ignored raises nothing.
  await page.waitForTimeout(1800);
  expect(await appRoot(page, (root) => root.userId())).toBe(2);
  expect(await storedUserId(page)).toBe(2);
  expect(await standin.requests("GET", ME)).toHaveLength(2);
});
