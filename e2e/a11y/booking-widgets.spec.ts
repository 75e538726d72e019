/*
 * Runs axe over the booking form's widgets on a harness page, in both themes: the guest and date
 * pickers, the phone country list, and the date and time sheets. One page is used throughout, so
 * each list or sheet is closed before the next opens. Scans of the sheets also wait for their
 * animations to finish.
 */
import { expect, test } from "../fixtures";
import type { Page } from "@playwright/test";
import { expectAccessible } from "../support/axe";

/** Sheets fade in and out: measured mid-fade, their texts would read as faint. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState === "finished"));

for (const theme of ["light", "dark"] as const) {
  test(`the booking form's widgets, the country list and the cell sheets pass axe (${theme})`, async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?case=booking-widgets");
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);

    await page.getByRole("button", { name: /Гости/ }).click();
    await expect(page.getByRole("group", { name: "Взрослые" })).toBeVisible();
    await page.getByRole("region", { name: "Выберите дату" }).getByRole("button").first().click();
    await expectAccessible(page, `booking widgets (${theme})`);

    await page.getByRole("button", { name: "Выбрать страну" }).click();
    await expect(page.getByRole("button", { name: "Казахстан +7" })).toBeVisible();
    await expectAccessible(page, `phone country list (${theme})`);
    // Picking a country also puts the list away, which clears the page for the sheets.
    await page.getByRole("button", { name: "Беларусь +375" }).click();

    await page.getByRole("button", { name: "Дата, Выбрать" }).click();
    await expect(page.getByRole("dialog", { name: "Выберите дату" })).toBeVisible();
    // Visible is not enough here, as a sheet counts as visible while still fading in.
    await settled(page);
    await expectAccessible(page, `date cell sheet (${theme})`);
    await page.getByRole("button", { name: "Отмена" }).click();
    // The cancelled sheet fades out, so its removal is awaited before the next one opens.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: "Время, —" }).click();
    await expect(page.getByRole("dialog", { name: "Время" })).toBeVisible();
    await settled(page);
    await expectAccessible(page, `time cell sheet (${theme})`);
  });
}
