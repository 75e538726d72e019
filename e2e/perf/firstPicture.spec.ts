import { expect, signIn, test } from "../fixtures";

// A cold start of the lodging list gives its link to the screen's main picture (the first card's
// first photo): the other photos and the code of the floating buttons and the bell start only
// once it is in, or, should it never come, a second after the first paint.
test("a cold start of /hotels asks the other photos and parts only after the main photo", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await page.goto("/hotels");
  const cards = page.locator("[data-screen='HotelsScreen'] article");
  await expect(cards.nth(1).locator("img").first()).toHaveAttribute("src", /.+/);
  // The cards' photos by place: the first card's first is the main one.
  const [main, ...others] = await cards.evaluateAll((articles) =>
    articles.flatMap((article) =>
      [...article.querySelectorAll("img")].map(
        (image) => new URL(image.src, location.href).pathname,
      ),
    ),
  );
  // A photo that a banner above the list also shows is asked for by the banner, not held.
  const elsewhere = await page.evaluate(() =>
    [...document.images]
      .filter((image) => image.closest("article") === null && image.src !== "")
      .map((image) => new URL(image.src).pathname),
  );
  const timing = await page.evaluate(
    ({ mainPath, otherPaths }) => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const pathOf = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
      return {
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
        mainEnd: entries.find((entry) => pathOf(entry) === mainPath)?.responseEnd ?? -1,
        held: entries
          .filter((entry) => {
            const path = pathOf(entry);
            return (
              (otherPaths.includes(path) && path !== mainPath) ||
              /\/assets\/(after-first|AiOrb)-/.test(path)
            );
          })
          .map((entry) => ({ path: pathOf(entry), start: entry.startTime })),
      };
    },
    { mainPath: main, otherPaths: others.filter((path) => !elsewhere.includes(path)) },
  );
  expect(timing.mainEnd).toBeGreaterThan(0);
  expect(timing.held.length).toBeGreaterThan(1);
  const earliest = Math.min(timing.mainEnd, timing.fcp + 1000);
  expect(timing.held.filter((entry) => entry.start < earliest - 1)).toEqual([]);
});

test("a cold start of /hotels shows its cards at once, before the animation engine is in", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/motionFeatures-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto("/hotels");
  const first = page.locator("[data-screen='HotelsScreen'] [data-hotel-card]").first();
  await expect(first).toBeVisible();
  // The card's entrance wrapper is where the entrance would end: fully there, not risen.
  await expect(first.locator("xpath=..")).toHaveCSS("opacity", "1");
  await expect(first.locator("xpath=..")).not.toHaveCSS("transform", /matrix/);
  release();
});
