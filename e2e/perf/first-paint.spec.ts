import { expect, test } from "../fixtures";

// A cold start must paint its content the moment it is drawn: a page that starts at opacity 0
// reports no contentful paint to the browser (nor to measuring tools) until something else paints.
for (const [path, screen] of [
  ["/auth", "PhoneLoginScreen"],
  ["/welcome", "WelcomeScreen"],
] as const) {
  test(`a cold start of ${path} shows its first page at once and reports a contentful paint`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    const container = page.locator("[data-page-container]");
    await expect(container).toHaveCSS("animation-name", "none");
    await expect(container).toHaveCSS("opacity", "1");
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length),
      )
      .toBe(1);
  });
}
