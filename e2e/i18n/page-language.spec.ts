/*
 * Stores Arabic or English before the app's scripts run, opens the root address and checks that
 * the welcome screen comes with the matching `lang` and `dir`.
 */
import { expect, test } from "../fixtures";

for (const [stored, lang, dir] of [
  ["AR", "ar", "rtl"],
  ["EN", "en", "ltr"],
] as const) {
  test(`a stored language ${stored} opens the app with lang="${lang}" dir="${dir}"`, async ({
    page,
  }) => {
    await page.addInitScript((code) => localStorage.setItem("velgor-lang", code), stored);
    await page.goto("/");
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", lang);
    await expect(page.locator("html")).toHaveAttribute("dir", dir);
  });
}
