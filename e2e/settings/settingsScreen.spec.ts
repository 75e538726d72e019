/*
 * Exercises the settings page against the standin server: notification channels and consent,
 * Telegram binding, theme, data export, cache and the ways a session ends. Tests start with
 * openSettings, then act in the page and compare what it shows with the requests the server
 * recorded. Failures are produced by forcing an answer for one method and path, which has to be
 * done before the action that triggers the request. The sign-out tests also read the token the app
 * keeps in localStorage.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const API = "/api/v1";
const PREFERENCES = `${API}/notifications/me/preferences`;
const CONSENT = `${API}/mailing/consent`;

/**
 * The order matters: the window.open replacement must be registered before the navigation to be in
 * place when the page's scripts run. Answers that concern the first load have to be forced before
 * this is called.
 */
async function openSettings(page: Page, standin: StandinHandle) {
  await signIn(page, standin);
  // Outside pages the app opens are counted instead of opened.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    // The property cannot be reassigned, but the array in it still accepts pushes. Each page load
    // runs the script again and starts with an empty list.
    Object.defineProperty(window, "openedPages", { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Browsers also return null for a blocked window, so the app has to carry on without a
      // window handle.
      return null;
    };
  });
  await page.goto("/settings");
  await expect(page.getByRole("heading", { name: "Настройки." })).toBeVisible();
}

/**
 * Filtering by text finds the wanted message even when the page has other status regions.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const dialog = (page: Page) => page.getByRole("dialog");

test.describe("settings: notifications and consent", () => {
  test("a channel switch sends only its field and flips back when the change fails", async ({
    page,
    standin,
  }) => {
    await openSettings(page, standin);
    const email = page.getByRole("switch", { name: "Email", exact: true });
    await expect(email).toHaveAttribute("aria-checked", "true");
    await email.click();
    await expect(email).toHaveAttribute("aria-checked", "false");
    // toEqual checks the whole body, so sending the other channels along would fail.
    expect((await waitForRequest(standin, "PATCH", PREFERENCES)).body).toEqual({ email: false });

    await standin.force({ method: "PATCH", path: PREFERENCES, status: 500 });
    await email.click();
    await expect(email).toHaveAttribute("aria-checked", "false");
    // The two entries are the change that succeeded and the one that was forced to fail.
    expect(await standin.requests("PATCH", PREFERENCES)).toHaveLength(2);

    const chats = page.getByRole("button", { name: "Чаты", exact: true });
    await chats.click();
    await expect(chats).toHaveAttribute("aria-pressed", "true");
    // Two PATCH requests are already in the log, so the newest entry is polled until it is the one
    // from this tap. Unlike a channel, the events travel as a full list, with "chat" added to the
    // four already chosen.
    await expect
      .poll(async () => (await standin.requests("PATCH", PREFERENCES)).at(-1)?.body)
      .toEqual({ events: ["created", "confirmed", "paid", "cancelled", "chat"] });
  });

  test("the e-mail consent starts off, is granted by a tap and flips back on a failure", async ({
    page,
    standin,
  }) => {
    await openSettings(page, standin);
    const mail = page.getByRole("switch", { name: "Письма на почту" });
    await expect(mail).toHaveAttribute("aria-checked", "false");
    // More than one switch can match this name. last() takes the final one in document order, so
    // the check depends on the order of the sections.
    await expect(page.getByRole("switch", { name: "Push-уведомления" }).last()).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await mail.click();
    expect((await waitForRequest(standin, "PUT", CONSENT)).body).toEqual({
      channel: "email",
      granted: true,
    });
    await expect(mail).toHaveAttribute("aria-checked", "true");

    await standin.force({ method: "PUT", path: CONSENT, status: 500 });
    await mail.click();
    await expect(toast(page, "Не удалось сохранить. Попробуйте позже.")).toBeVisible();
    // After the refused change the switch must show the last value the server accepted, which is
    // the consent granted above.
    await expect(mail).toHaveAttribute("aria-checked", "true");
  });

  test("failed reads: the consent block says so, the preference sections are absent", async ({
    page,
    standin,
  }) => {
    // Both reads happen while the page opens, so the failures must be in place before
    // openSettings.
    await standin.force([
      { method: "GET", path: CONSENT, status: 500 },
      { method: "GET", path: PREFERENCES, status: 500 },
    ]);
    await openSettings(page, standin);
    await expect(
      page.getByText("Не удалось загрузить. Проверьте интернет и откройте настройки ещё раз."),
    ).toBeVisible();
    // The absence checks below would pass trivially on a page that had not asked for the
    // preferences yet, so the request is awaited first.
    await waitForRequest(standin, "GET", PREFERENCES);
    await expect(page.getByRole("button", { name: "Подключить" })).toBeVisible();
    await expect(page.getByText("Каналы доставки")).toHaveCount(0);
    await expect(page.getByText("Какие события присылать")).toHaveCount(0);
  });

  test("Telegram: waits for the bot, shows the bound chat and unbinds once confirmed", async ({
    page,
    standin,
  }) => {
    await openSettings(page, standin);
    await page.getByRole("button", { name: "Подключить" }).click();
    // While the page waits for the bot the button is disabled, so a second binding cannot be
    // started from it.
    await expect(page.getByRole("button", { name: "Жду подтверждение…" })).toBeDisabled();
    await waitForRequest(standin, "POST", `${API}/notifications/me/telegram/bind`);
    const opened = await page.evaluate(
      () => (window as unknown as { openedPages: string[] }).openedPages,
    );
    expect(opened).toHaveLength(1);
    // Only the path is compared, which leaves host and query free. The URL constructor throws on a
    // relative address, so the app must open an absolute one.
    expect(new URL(opened[0]!).pathname).toBe("/telegram-bot/start");

    // Plays the part of the tourist confirming in the bot. Nothing is pressed in the page
    // afterwards, so it has to notice the binding on its own.
    const confirm = await fetch(`${standin.url}/__standin/telegram/confirm`, { method: "POST" });
    expect(confirm.status).toBe(200);
    await expect(page.getByText("Подключён · chat 700001")).toBeVisible();

    await page.getByRole("button", { name: "Отвязать" }).click();
    await expect(dialog(page).getByText("Отвязать Telegram?")).toBeVisible();
    // The page's button and the dialog's confirmation share one name, so the search is limited to
    // the dialog.
    await dialog(page).getByRole("button", { name: "Отвязать" }).click();
    await waitForRequest(standin, "DELETE", `${API}/notifications/me/telegram`);
    await expect(page.getByRole("button", { name: "Подключить" })).toBeVisible();
  });
});

test.describe("settings: theme, data and cache", () => {
  test("a theme tile applies at once and carries the primary border", async ({ page, standin }) => {
    await openSettings(page, standin);
    const dark = page.getByRole("radio", { name: "Тёмная" });
    await dark.click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(dark).toHaveAttribute("aria-checked", "true");
    // Computed colours come back in resolved form, while the variable itself would give its raw
    // text. The probe element resolves the variable to the same form, which makes the two
    // comparable. It must be attached to the document before it is read, because a detached
    // element has no computed colour.
    const border = await dark.evaluate((tile) => {
      const style = getComputedStyle(tile);
      const probe = document.createElement("span");
      probe.style.color = "var(--c-primary)";
      document.body.append(probe);
      const primary = getComputedStyle(probe).color;
      probe.remove();
      return { width: style.borderTopWidth, color: style.borderTopColor, primary };
    });
    expect(border.width).toBe("2px");
    expect(border.color).toBe(border.primary);
  });

  test("downloads the data under the UTC date and tells a failed export", async ({
    page,
    standin,
  }) => {
    await openSettings(page, standin);
    const row = page.getByRole("button", { name: /Скачать мои данные/ });
    // The wait for the download is set up before the click; started afterwards, it could miss a
    // quick download.
    const [download] = await Promise.all([page.waitForEvent("download"), row.click()]);
    // toISOString gives UTC and its first ten characters are the date. At 01:30 local time in a
    // UTC+3 zone, the expected name therefore still carries the previous day.
    expect(download.suggestedFilename()).toBe(
      `velgor-data-${new Date().toISOString().slice(0, 10)}.json`,
    );

    await standin.force({ method: "GET", path: `${API}/me/export`, status: 500 });
    await row.click();
    await expect(toast(page, "Не удалось скачать данные: 500")).toBeVisible();
  });

  test("clearing the cache empties it, reloads and keeps local storage", async ({
    page,
    standin,
  }) => {
    await openSettings(page, standin);
    // Puts one entry in Cache Storage and one marker in localStorage, so that the checks after the
    // reload can tell what was cleared from what was kept.
    await page.evaluate(async () => {
      await (await caches.open("screens")).put("/cached", new Response("1"));
      localStorage.setItem("kept-marker", "1");
    });
    await page.getByRole("button", { name: "Очистить кэш" }).click();
    await expect(dialog(page).getByText("Очистить кэш приложения?")).toBeVisible();
    // The listener is registered before the confirming click and awaited after it. Registered
    // later, it could miss the load event and wait until the timeout.
    const reloaded = page.waitForEvent("load");
    await dialog(page).getByRole("button", { name: "Очистить" }).click();
    await reloaded;
    await expect(page.getByRole("heading", { name: "Настройки." })).toBeVisible();
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem("kept-marker"))).toBe("1");
    await expect(page).toHaveURL(/\/settings$/);
  });
});

test.describe("settings: ending the session", () => {
  // Gives the stored token, so null is the signed-out answer. A missing entry, a missing state and
  // a null token all come out as null.
  const signedOut = (page: Page) =>
    page.evaluate(
      () => JSON.parse(localStorage.getItem("velgor-auth") ?? "{}").state?.token ?? null,
    );

  test("switching the account signs out at once, replacing the history entry", async ({
    page,
    standin,
  }) => {
    await openSettings(page, standin);
    const before = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "Сменить аккаунт" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // Replacing an entry keeps the length, whereas pushing /welcome would make it one greater and
    // let Back return to the settings.
    expect(await page.evaluate(() => history.length)).toBe(before);
    await expect.poll(() => signedOut(page)).toBeNull();
  });

  test("signing out asks first", async ({ page, standin }) => {
    await openSettings(page, standin);
    await page.getByRole("button", { name: "Выйти из аккаунта" }).click();
    await expect(
      dialog(page).getByText("Чтобы войти снова, потребуется ввести SMS-код"),
    ).toBeVisible();
    await dialog(page).getByRole("button", { name: "Хорошо" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect.poll(() => signedOut(page)).toBeNull();
  });

  test("a failed deletion keeps the dialog; a deletion signs out", async ({ page, standin }) => {
    await openSettings(page, standin);
    await standin.force({ method: "DELETE", path: `${API}/me`, status: 500 });
    await page.getByRole("button", { name: "Удалить аккаунт" }).click();
    await expect(dialog(page).getByText("Удалить аккаунт?")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Удалить навсегда" }).click();
    await expect(toast(page, "Не удалось удалить аккаунт: 500")).toBeVisible();
    // The dialog has to survive the failure, because the second attempt is made from it without
    // pressing "Удалить аккаунт" again.
    await expect(dialog(page).getByRole("button", { name: "Удалить навсегда" })).toBeVisible();

    await dialog(page).getByRole("button", { name: "Удалить навсегда" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await waitForRequest(standin, "DELETE", `${API}/me`);
    // One refused deletion and one accepted make two.
    expect(await standin.requests("DELETE", `${API}/me`)).toHaveLength(2);
    await expect.poll(() => signedOut(page)).toBeNull();
  });
});
