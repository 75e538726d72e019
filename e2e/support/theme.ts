import type { Page } from "@playwright/test";

/** Opens the app in the given colour theme, as the theme store keeps it. */
export async function startInTheme(page: Page, theme: "light" | "dark"): Promise<void> {
  await page.addInitScript((name) => {
    localStorage.setItem("velgor-theme", JSON.stringify({ state: { theme: name }, version: 0 }));
  }, theme);
}
