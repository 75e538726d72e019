import type { Page, Route } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

const REFRESH = "/api/v1/auth/refresh";
const ME = "/api/v1/auth/me";

const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("velgor-auth") ?? "null")?.state);

/** The next renewal meets this failure; resolves once the renewal was tried. */
type Failure = (page: Page, standin: StandinHandle) => Promise<() => Promise<void>>;

const forced500: Failure = async (_page, standin) => {
  const before = (await standin.requests("POST", REFRESH)).length;
  await standin.force({ method: "POST", path: REFRESH, status: 500, body: {} });
  // A background request meeting the invalidated token may renew too; the save's is one of them.
  return () =>
    expect
      .poll(async () => (await standin.requests("POST", REFRESH)).length)
      .toBeGreaterThan(before);
};

const aborted =
  (reason: "timedout" | "connectionreset"): Failure =>
  async (page) => {
    let tried!: () => void;
    const seen = new Promise<void>((resolve) => (tried = resolve));
    await page.route(
      `**${REFRESH}`,
      async (route: Route) => {
        tried();
        await route.abort(reason);
      },
      { times: 1 },
    );
    return () => seen;
  };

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
      const renewalTried = await failure(page, standin);
      await save.click();
      await renewalTried();
      await expect(page.getByRole("alert")).toHaveText("Не удалось сохранить");
      await expect(save).toBeEnabled();
      await expect(name).toHaveValue("Аня");
      expect(new URL(page.url()).pathname).toBe("/profile");
      const stored = await storedSession(page);
      expect(stored.refreshToken).toBe(session.refresh_token);
      expect(stored.token).toEqual(expect.any(String));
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
    await save.click();
    // The guard of /profile may get there first and show the welcome screen at "/".
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/(welcome)?$/);
    expect(await storedSession(page)).toEqual({ token: null, refreshToken: null, user: null });
  });
});
