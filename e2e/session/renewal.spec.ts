import type { Page, Route } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

const REFRESH = "/api/v1/auth/refresh";
const ME = "/api/v1/auth/me";

const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("velgor-auth") ?? "null")?.state);

/**
 * Every renewal meets this failure until `stop`: a background request that meets the
 * invalidated token may renew before the save does, and on a busy machine often does, so a
 * failure kept for one renewal only could miss the save's. `tried` resolves once one was tried.
 */
type Failure = (page: Page) => Promise<{ tried: () => Promise<void>; stop: () => Promise<void> }>;

const failingRenewals =
  (fail: (route: Route) => Promise<void>): Failure =>
  async (page) => {
    let seen!: () => void;
    const tried = new Promise<void>((resolve) => (seen = resolve));
    const handler = async (route: Route) => {
      seen();
      await fail(route);
    };
    await page.route(`**${REFRESH}`, handler);
    return { tried: () => tried, stop: () => page.unroute(`**${REFRESH}`, handler) };
  };

const forced500 = failingRenewals((route) =>
  route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
);
const aborted = (reason: "timedout" | "connectionreset") =>
  failingRenewals((route) => route.abort(reason));

test("a renewal failing in transit keeps the session and the typed name; a refused one signs out", async ({
  page,
  standin,
}) => {
  const session = await signIn(page, standin);
  await page.goto("/profile");
  const name = page.getByRole("textbox", { name: "Имя" });
  await expect(name).toHaveValue("Анна");
  await name.fill("Аня");
  const save = page.getByRole("button", { name: "Сохранить" });

  for (const [label, failure] of [
    ["a 500", forced500],
    ["a time-out", aborted("timedout")],
    ["a reset", aborted("connectionreset")],
  ] as const) {
    await test.step(label, async () => {
      await standin.invalidateTokens();
      const renewals = await failure(page);
      await save.click();
      await renewals.tried();
      await expect(page.getByRole("alert")).toHaveText("Не удалось сохранить");
      await expect(save).toBeEnabled();
      await expect(name).toHaveValue("Аня");
      expect(new URL(page.url()).pathname).toBe("/profile");
      const stored = await storedSession(page);
      expect(stored.refreshToken).toBe(session.refresh_token);
      expect(stored.token).toEqual(expect.any(String));
      await renewals.stop();
    });
  }

  await test.step("a renewal that answers goes on as usual", async () => {
    await save.click();
    await expect(page.getByText("Сохранено")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    const puts = await standin.requests("PUT", ME);
    expect(puts.at(-1)!.body).toMatchObject({ full_name: "Аня Смирнова" });
    expect(puts.at(-1)!.headers.authorization).toBe(`Bearer ${(await storedSession(page)).token}`);
    expect((await storedSession(page)).token).not.toBe(session.access_token);
  });

  await test.step("a renewal the server refuses signs out to the welcome screen", async () => {
    await standin.invalidateTokens();
    await standin.refuseNextRefresh();
    // A background request may meet the refusal first and sign out before the tap: the tap is
    // made only while the button is still there, and the sign-out is awaited either way.
    await page.evaluate(() =>
      [...document.querySelectorAll("button")]
        .find((button) => button.textContent?.trim() === "Сохранить")
        ?.click(),
    );
    // The guard of /profile may get there first and show the welcome screen at "/".
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/(welcome)?$/);
    expect(await storedSession(page)).toEqual({ token: null, refreshToken: null, user: null });
  });
});
