/*
 * Checks the five push channel switches together with the localStorage entry behind them. A test
 * signs in, prepares the stored value if it needs one, and only then calls openPushSettings, since
 * that navigation is when the page reads it. Results are judged by aria-checked and by the exact
 * stored text.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

const KEY = "velgor:push:channels";
const LABELS = ["Бронирования", "Очереди упали", "Друзья рядом", "Достижения", "Системные"];

const switches = (page: Page) => page.getByRole("switch");
/**
 * Gives null while nothing has been written, which separates defaults that are merely shown from a
 * choice that was saved.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

async function openPushSettings(page: Page) {
  await page.goto("/settings/push");
  await expect(page.getByText("Выберите какие push-уведомления получать")).toBeVisible();
}

test.describe("push channel switches", () => {
  test("all five are on at first, and a tap stores the whole choice", async ({ page, standin }) => {
    await signIn(page, standin);
    await openPushSettings(page);
    await expect(page.getByText("Уведомления", { exact: true })).toBeVisible();
    for (const label of LABELS) {
      await expect(page.getByRole("switch", { name: label })).toHaveAttribute(
        "aria-checked",
        "true",
      );
    }
    await expect(switches(page)).toHaveCount(5);
    await expect(page.getByText("Когда друг в радиусе 300 м")).toBeVisible();
    expect(await stored(page)).toBeNull();

    const friends = page.getByRole("switch", { name: "Друзья рядом" });
    await friends.click();
    await expect(friends).toHaveAttribute("aria-checked", "false");
    // The comparison is on text, so the order of the keys counts as well, and the four untouched
    // channels must be written along with the changed one.
    expect(await stored(page)).toBe(
      '{"booking":true,"queue":true,"friend":false,"achievement":true,"info":true}',
    );

    await page.reload();
    await expect(page.getByRole("switch", { name: "Друзья рядом" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });

  test("a stored value that is not JSON starts with every switch off", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // An init script runs before the page's own scripts on every navigation, so the broken text is
    // there at the first read. A reload would put it back over whatever a tap had stored.
    await page.addInitScript((key) => localStorage.setItem(key, "{oops"), KEY);
    await openPushSettings(page);
    for (const label of LABELS) {
      await expect(page.getByRole("switch", { name: label })).toHaveAttribute(
        "aria-checked",
        "false",
      );
    }
    await page.getByRole("switch", { name: "Системные" }).click();
    // One tap from the all-off state replaces the broken text with a complete object in which only
    // the tapped channel is true.
    expect(await stored(page)).toBe(
      '{"booking":false,"queue":false,"friend":false,"achievement":false,"info":true}',
    );
  });
});
