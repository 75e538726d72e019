import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const strip = (page: Page, name: string) => page.locator(`[data-strip="${name}"]`);

/** The widths of the strip's dots, in px: the current one is 7, the others 5. */
const dotWidths = (page: Page) =>
  strip(page, "photos")
    .locator('[aria-hidden="true"] span')
    .evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().width));

test("empty entries are dropped and the dots follow the scroll", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=media-strip");
  const images = strip(page, "photos").locator("img");
  await expect(images).toHaveCount(2);
  expect(
    await images.evaluateAll((all) => all.map((image) => image.getAttribute("loading"))),
  ).toEqual(["eager", "lazy"]);
  await expect(strip(page, "photos").getByText("Хит")).toBeVisible();
  expect(await dotWidths(page)).toEqual([7, 5]);
  await strip(page, "photos")
    .locator("img")
    .first()
    .evaluate((image) => {
      const scroller = image.parentElement!.parentElement!;
      scroller.scrollLeft = scroller.clientWidth;
    });
  await expect.poll(() => dotWidths(page)).toEqual([5, 7]);
});

test("a photo whose fallback fails too is tried once each, then left alone", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/broken/")) asked.push(path);
  });
  await page.goto("/e2e/harness/index.html?case=media-strip");
  const image = strip(page, "broken").locator("img");
  await expect(image).toHaveAttribute("data-fb", "1");
  await expect(image).toHaveAttribute("src", "/broken/fallback.jpg");
  // Waits out a third try the strip must not make once its fallback loaded: no request comes to
  // wait for.
  await page.waitForTimeout(1000);
  expect(asked).toEqual(["/broken/photo.jpg", "/broken/fallback.jpg"]);
  // A single photo does not scroll and has no dots.
  await expect(strip(page, "broken").locator('[aria-hidden="true"]')).toHaveCount(0);
});
