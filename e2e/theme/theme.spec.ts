/*
 * Follows the colour theme from the stored choice to what the page shows: the root's `data-theme`
 * and `data-brand`, the CSS variables and the `theme-color` meta tag. Tests put a value into
 * `localStorage` before the app's scripts run, set the emulated system scheme, load a page and
 * compare. Variable reads are taken once, so those that follow a scheme change rely on a retrying
 * assertion made before them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

/**
 * Returns the variable's text, not a resolved colour, so comparisons depend on spelling and letter
 * case. Trimming drops white space that may surround a custom property's value.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

// The production build's minifier writes stylesheet colours in lower case.
const rootColor = async (page: Page, name: string) =>
  (await rootVariable(page, name)).toUpperCase();

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');

// An open page that leaves the theme colour to the theme: the welcome screen at "/" sets its own.
const PLAIN_PAGE = "/hotels";

/**
 * The init script runs again on each navigation and overwrites whatever the app has stored since.
 */
function storeTheme(page: Page, theme: string) {
  return page.addInitScript((value) => {
    localStorage.setItem("velgor-theme", JSON.stringify({ state: { theme: value }, version: 0 }));
  }, theme);
}

test("a fresh start is light with the brand applied, even on a dark system", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto(PLAIN_PAGE);
  const html = page.locator("html");
  await expect(html).toHaveAttribute("data-brand", "zorvikhub");
  await expect(html).toHaveAttribute("data-theme", "light");
  // Exactly one tag: a theme change has to update it and not add a second.
  await expect(themeColor(page)).toHaveCount(1);
  await expect(themeColor(page)).toHaveAttribute("content", "#F6F8FC");
  await expect(page.locator("style#brand-zorvikhub")).toHaveCount(1);
  // Read without changing the case, unlike the canvas colours: this value comes from the brand's
  // own style element and keeps its upper case.
  expect(await rootVariable(page, "--c-primary")).toBe("#E8553A");
  await expect(page).toHaveTitle("Зорвик");
});

test("the automatic theme follows the system scheme without a reload", async ({ page }) => {
  await storeTheme(page, "auto");
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/");
  const html = page.locator("html");
  await expect(html).toHaveAttribute("data-theme", "light");
  expect(await rootColor(page, "--c-canvas")).toBe("#F6F8FC");
  expect(await rootColor(page, "--w-blue-ink")).toBe("#0F172A");

  await page.emulateMedia({ colorScheme: "dark" });
  // Waits until the root has switched; the single reads of the variables below would otherwise
  // race with the change.
  await expect(html).toHaveAttribute("data-theme", "dark");
  await expect(themeColor(page)).toHaveAttribute("content", "#0B0B0F");
  expect(await rootVariable(page, "--c-primary")).toBe("#FF7B61");
  expect(await rootColor(page, "--c-canvas")).toBe("#0B0B0F");
  expect(await rootColor(page, "--w-blue-ink")).toBe("#E8EEFA");
  await expect(page.locator("body")).toHaveCSS("background-color", "rgb(11, 11, 15)");
});

test("a stored light theme ignores the system scheme", async ({ page }) => {
  await storeTheme(page, "light");
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto(PLAIN_PAGE);
  // The screen has to be up before the scheme flips. Otherwise the app might start under the dark
  // scheme, and its reaction to a change would not be tested.
  await expect(page.locator('[data-screen="HotelsScreen"]')).toBeVisible();
  await page.emulateMedia({ colorScheme: "dark" });
  // Give a change listener the chance to act before asserting that nothing changed.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  await expect(themeColor(page)).toHaveAttribute("content", "#F6F8FC");
  expect(await rootVariable(page, "--c-primary")).toBe("#E8553A");
});

test("the brand colours win by specificity, wherever their style element sits", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator("style#brand-zorvikhub")).toHaveCount(1);
  // Put the brand rules before every other stylesheet: position must not matter.
  await page.evaluate(() => {
    const style = document.getElementById("brand-zorvikhub")!;
    // `prepend` moves the existing element, it makes no copy, so the brand rules now come first
    // and would lose to later rules of equal specificity.
    document.head.prepend(style);
  });
  expect(await rootVariable(page, "--c-primary")).toBe("#E8553A");
  expect(await rootVariable(page, "--btn-brand-grad")).toBe(
    "linear-gradient(135deg, #F26A4B 0%, #E8553A 50%, #C9412A 100%)",
  );
  // Sets the attribute directly, past the theme store, because only the stylesheet's choice of
  // rules matters here.
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  expect(await rootVariable(page, "--c-primary")).toBe("#FF7B61");
  expect(await rootVariable(page, "--c-primary-wash")).toBe("#3A1C15");
  expect(await rootVariable(page, "--btn-brand-grad")).toBe(
    "linear-gradient(135deg, #F26A4B 0%, #E8553A 50%, #C9412A 100%)",
  );
});

test.describe("a stored theme from any version lasts through the start", () => {
  // The stored value may be a bare word or the JSON form, and both must be understood. An unknown
  // word such as "blue" falls back to light.
  const cases = [
    { stored: "dark", theme: "dark", color: "#0B0B0F" },
    { stored: '{"state":{"theme":"dark"},"version":0}', theme: "dark", color: "#0B0B0F" },
    { stored: "blue", theme: "light", color: "#F6F8FC" },
  ];
  for (const { stored, theme, color } of cases) {
    test(`${stored} stored is ${theme} from the first paint on`, async ({ page }) => {
      await page.addInitScript((value) => {
        localStorage.setItem("velgor-theme", value);
        // Every value the root's theme takes, the first being the page script's, before any paint.
        const seen: (string | null)[] = [];
        (window as unknown as { themesSeen: typeof seen }).themesSeen = seen;
        // Observes `document` with `subtree` because the root element may not exist yet when an
        // init script runs. `?? null` records a removed attribute, so that would show up as a
        // foreign value too.
        new MutationObserver(() =>
          seen.push(document.documentElement.dataset.theme ?? null),
        ).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-theme"] });
      }, stored);
      await page.emulateMedia({ colorScheme: "light" });
      await page.goto(PLAIN_PAGE);
      await expect(page.locator('[data-screen="HotelsScreen"]')).toBeVisible();

      const seen = await page.evaluate(
        () => (window as unknown as { themesSeen: string[] }).themesSeen,
      );
      expect(seen.length).toBeGreaterThan(0);
      // The set folds repeats together: writing the same theme twice is fine, but a single flash
      // of another one adds a member and fails.
      expect(new Set(seen)).toEqual(new Set([theme]));
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      await expect(themeColor(page)).toHaveAttribute("content", color);
      const kept = await page.evaluate(() => localStorage.getItem("velgor-theme"));
      // All three cases must end in the same JSON form, so a bare "dark" is rewritten and "blue"
      // is replaced by light. The comparison is by text, which fixes the order of the keys as
      // well.
      expect(kept).toBe(`{"state":{"theme":"${theme}"},"version":0}`);
    });
  }
});
