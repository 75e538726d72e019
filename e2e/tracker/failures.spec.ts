/*
 * Opens the tracking page with the account or the position permission missing, or with a position
 * check that fails, and checks what the rider is told. The signed-out recording is judged by its
 * traces: logged requests and the stored queue. The other tests set the browser's geolocation to
 * granted, refused or failing, then read the help alert or the diagnostics card.
 */
import { expect, test } from "../fixtures";
import { allowPosition, DESKTOP_UA, finishRecording, startRecording } from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

/**
 * Each entry is matched below as the exact text of one element, so a changed number, quote or
 * emoji fails the test.
 */
const HELP_STEPS = [
  "Как разрешить:",
  "1. Нажми на 🔒 (или ⓘ) слева в адресной строке",
  "2. Найди «Местоположение» / «Location»",
  "3. Выбери «Разрешить» / «Allow»",
  "4. Перезагрузи страницу и нажми СТАРТ снова",
];

test.describe("recording without what it needs", () => {
  test("signed out, the day stays on the device: no request, no stored record, no medals", async ({
    page,
    context,
    standin,
  }) => {
    // Position is allowed and only the sign-in is left out, so the missing account alone explains
    // the lack of requests.
    await allowPosition(context);
    await page.goto("/tracking");
    await startRecording(page);
    await expect(page.getByText("Запись активна")).toBeVisible();
    await finishRecording(page);
    await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
    await expect(page.getByText("Новое достижение!")).toHaveCount(0);
    // The log is read once, after the page has returned to its start heading, so requests made
    // while recording or stopping would be in it.
    const tracking = (await standin.log()).filter((r) => r.path.includes("/tracking/"));
    expect(tracking).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem("velgor-tracker-queue"))).toBeNull();
  });

  test("a refused permission explains how to allow it, and the start button stays", async ({
    page,
    context,
  }) => {
    // With no grant left, the page's request for a position is refused once the start button is
    // pressed.
    await context.clearPermissions();
    await page.goto("/tracking");
    await page.getByRole("button", { name: "Начать запись" }).click();
    const help = page.getByRole("alert");
    await expect(help.getByText("Доступ к геопозиции отклонён")).toBeVisible();
    for (const line of HELP_STEPS)
      await expect(help.getByText(line, { exact: true })).toBeVisible();
    await expect(help.getByRole("button", { name: "Перезагрузи страницу" })).toBeVisible();
    await expect(help).toContainText("Windows: может быть отключено на уровне ОС.");
    await expect(help).toContainText("VPN/AdBlock могут блокировать GPS — отключи на время теста.");
    await expect(page.getByRole("button", { name: "Начать запись" })).toBeEnabled();
    await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
  });

  test("the diagnostics name the permission and the result of a test fix", async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await page.goto("/tracking");
    const card = page.getByRole("region", { name: "Диагностика GPS" });
    await expect(card).toContainText("Доступ к геолокации: разрешён");
    // The dash shows that opening the page runs no check; a result appears only after the button
    // is pressed.
    await expect(card).toContainText("Результат проверки: —");
    await card.getByRole("button", { name: "Тест" }).click();
    await expect(card).toContainText("Результат проверки: ✓ ОК");
    // Coordinates are written to five decimals, so 43.68 reads 43.68000.
    await expect(card.getByText("43.68000, 40.26000 (точность 8м)")).toBeVisible();
  });

  test("a test fix that times out shows the code's name and the message", async ({ page }) => {
    // The replacement is in place before the page's scripts run and calls the failure callback at
    // once, so no permission or real wait is needed. Code 3 is the standard's TIMEOUT, and the
    // card must turn the number into that name.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 3, message: "Timeout expired" } as GeolocationPositionError);
    });
    await page.goto("/tracking");
    const card = page.getByRole("region", { name: "Диагностика GPS" });
    await card.getByRole("button", { name: "Тест" }).click();
    await expect(card).toContainText("Результат проверки: ✗ TIMEOUT — Timeout expired");
  });
});
