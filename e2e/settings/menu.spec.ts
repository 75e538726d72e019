/*
 * Drives the account menu in a browser against the standin server: the tourist's figures, the rows
 * that lead away and the two ways of signing out. Tests enter through openMenu, which signs in
 * before it navigates and returns the session, whose access token lets a test question the server
 * without the page. The three counters are compared with lists fetched that way, while codes,
 * dates and bonus sums are literals that must match what the server holds for the account.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const API = "/api/v1";

/**
 * Leaving phone out passes undefined on, so the choice of account is then signIn's. The wait for
 * the heading means callers start on a rendered menu.
 */
async function openMenu(page: Page, standin: StandinHandle, phone?: string) {
  const session = await signIn(page, standin, phone);
  await page.goto("/menu");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  return session;
}

async function listLength(standin: StandinHandle, token: string, path: string, field: string) {
  const answer = await fetch(`${standin.url}${API}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // An endpoint may answer with a bare array or with an object that holds the list under field. If
  // neither fits, reading length throws, so the test fails instead of counting zero.
  const body = (await answer.json()) as unknown;
  const list = Array.isArray(body) ? body : (body as Record<string, unknown>)[field];
  return (list as unknown[]).length;
}

test.describe("account menu", () => {
  test("shows the pass's code, the counts and the level of the demo tourist", async ({
    page,
    standin,
  }) => {
    const session = await openMenu(page, standin);
    await expect(page.getByRole("heading", { name: "Анна С." })).toBeVisible();
    await expect(page.getByTestId("menu-pass-qr")).toHaveAttribute("data-value", "VG-2026-000417");
    await expect(page.getByTestId("menu-pass")).toContainText("Действителен до 30.04.2027");
    // The thousands are split by a no-break space, written as an escape so that it can be told
    // from an ordinary one.
    await expect(page.getByTestId("menu-level")).toContainText("2\u00A0500 бонусов");
    await expect(page.getByTestId("menu-level")).toContainText("До следующего уровня 500 бонусов");

    const token = session.access_token;
    // The keys double as the visible labels: with 2 bookings the loop below looks for a button
    // named "2 Брони".
    const counts = {
      Брони: await listLength(standin, token, "/bookings/me", "bookings"),
      Трекер: await listLength(standin, token, "/tracking/sessions/me", "sessions"),
      Избранное: await listLength(standin, token, "/favorites", "favorites"),
    };
    for (const [label, count] of Object.entries(counts)) {
      await expect(page.getByRole("button", { name: `${count} ${label}` })).toBeVisible();
    }
    await expect(page.getByText("v1.0.0")).toBeVisible();
  });

  test("a second account: the buy prompt, the uncapped bell and no pending pass code", async ({
    page,
    standin,
  }) => {
    await openMenu(page, standin, "+79888888802");
    await expect(page.getByTestId("menu-pass")).toContainText(
      "Купите ски-пасс и он появится здесь с QR-кодом",
    );
    // toHaveText compares the whole text, so a shortened form such as "99+" would fail here.
    await expect(page.getByTestId("menu-bell-badge")).toHaveText("150");
    await expect(page.getByText("с нами с 14.12.2025")).toBeVisible();
  });

  test("the rows and the partner card open their pages", async ({ page, standin }) => {
    await openMenu(page, standin);
    const rows: [string, RegExp][] = [
      ["Основные", /\/profile$/],
      ["Способы оплаты", /\/payments$/],
      ["Рабочая почта", /\/work-mail$/],
      ["Язык и регион", /\/language$/],
      ["Помощь и поддержка", /\/support$/],
      ["О приложении", /\/about$/],
      ["Станьте партнёром", /\/roles\/apply$/],
    ];
    // Every pass has to end on /menu again, because the next row's button is looked up there.
    for (const [label, address] of rows) {
      await page.getByRole("button", { name: label }).click();
      await expect(page).toHaveURL(address);
      await page.goBack();
      await expect(page).toHaveURL(/\/menu$/);
    }
  });

  test("signing out asks first and lands on the welcome page", async ({ page, standin }) => {
    await openMenu(page, standin);
    // Without exact, the name would also match "Выйти на всех устройствах", and Playwright refuses
    // to click when two elements match.
    await page.getByRole("button", { name: "Выйти", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Выйти из аккаунта?")).toBeVisible();
    await dialog.getByRole("button", { name: "Хорошо" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // The stored state is polled because it may be written after the address changes. A missing
    // entry gives undefined, not true, so the entry must remain and hold a null token.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem("velgor-auth")?.includes('"token":null')),
      )
      .toBe(true);
  });

  test("signing out everywhere: the server's reason on failure, then out for good", async ({
    page,
    standin,
  }) => {
    const session = await openMenu(page, standin);
    // The detail text is what the alert must show, and the failure must leave the tourist on the
    // menu, still able to try again.
    await standin.force({
      method: "POST",
      path: `${API}/auth/logout-all`,
      status: 500,
      body: { detail: "Сервер занят" },
      times: 2,
    });
    const everywhere = page.getByRole("button", { name: "Выйти на всех устройствах" });
    await everywhere.click();
    await page.getByRole("dialog").getByRole("button", { name: "Выйти везде" }).click();
    await expect(page.getByRole("alert")).toHaveText("Сервер занят");
    await expect(page).toHaveURL(/\/menu$/);

    await everywhere.click();
    await page.getByRole("dialog").getByRole("button", { name: "Выйти везде" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await waitForRequest(standin, "POST", `${API}/auth/logout-all`);
    // This call bypasses the browser and uses the token saved before signing out. The 401 shows
    // that the server itself dropped the session, not just that the app forgot its token.
    const refused = await fetch(`${standin.url}${API}/auth/me`, {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    expect(refused.status).toBe(401);
  });
});
