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

test("the text face is on its way with the page; the other fonts and the platform head follow the first paint", async ({
  page,
}) => {
  await page.goto("/welcome");
  await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.fonts].some((face) => face.family === "Inter" && face.status === "loaded") &&
          performance.getEntriesByName(`${location.origin}/api/v1/platform/config`).length,
      ),
    )
    .toBeTruthy();
  const timings = await page.evaluate(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0]!.startTime;
    const started = (pattern: RegExp) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => pattern.test(entry.name))
        .map((entry) => entry.startTime);
    return {
      paint,
      textFace: started(/\/assets\/inter-text-[^/]*\.woff2$/),
      lateFonts: started(/\/assets\/fonts-[^/]*\.css$/),
      platform: started(/\/api\/v1\/platform\/config$/),
    };
  });
  // One file holds every weight of the first screen's text: fetched once, before the paint.
  expect(timings.textFace).toHaveLength(1);
  expect(timings.textFace[0]!).toBeLessThan(timings.paint);
  expect(timings.lateFonts).toHaveLength(1);
  expect(timings.platform).toHaveLength(1);
  for (const start of [...timings.lateFonts, ...timings.platform])
    expect(start).toBeGreaterThanOrEqual(timings.paint);
});
