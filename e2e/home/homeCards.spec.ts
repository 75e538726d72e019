import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const CASE = "/e2e/harness/index.html?case=home-cards";

async function openCase(page: Page) {
  await page.goto(CASE);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

test("the stacked hotel photos move on in view and hold still half out of it", async ({ page }) => {
  // Must come before the page loads, so that the carousel's timer is created on the clock that
  // runFor advances.
  await page.clock.install();
  await openCase(page);
  const stacked = page.getByTestId("stacked");
  const carousel = stacked.locator(".home-carousel");
  await expect(carousel.locator("img")).toHaveCount(3);
  await expect(stacked.locator(".home-carousel__dot")).toHaveCount(3);

  await stacked.scrollIntoViewIfNeeded();
  await expect(carousel).toBeInViewport({ ratio: 1 });
  await page.clock.runFor(2800);
  await expect(carousel).toHaveAttribute("data-current", "1");

  // Scroll until only the lower half of the picture is on screen.
  await page.evaluate(() => {
    const box = document.querySelector('[data-testid="stacked"] .home-carousel') as HTMLElement;
    const rect = box.getBoundingClientRect();
    // Scrolling by rect.top alone would put the picture's top edge at the top of the window; half
    // the height more pushes its upper half out. With top 100 and height 200 the page moves 200 px
    // and the top edge ends at -100.
    window.scrollBy(0, rect.top + rect.height / 2);
  });
  await expect(carousel).not.toBeInViewport({ ratio: 0.85 });
  await page.clock.runFor(2800 * 3);
  await expect(carousel).toHaveAttribute("data-current", "1");
});

test("the widgets read the stand-in and open their screens", async ({ page, standin }) => {
  await openCase(page);
  await expect(page.getByRole("heading", { name: "События курорта" })).toBeVisible();
  const untimed = page.getByRole("button", { name: /День открытых дверей/ });
  await expect(untimed.locator(".home-news__date")).toHaveCount(0);
  await expect(untimed.getByText("Фото")).toHaveCount(0);
  await expect(page.getByTitle("К новости приложены фото").first()).toHaveText("Фото");
  await untimed.click();
  await expect
    .poll(() => page.evaluate(() => window.homeLab.path))
    .toBe("/news/ski-school-open-day");

  await expect(page.getByText("Состояние курорта")).toBeVisible();
  await expect(page.getByText("Трассы и подъёмники")).toBeVisible();
  for (const path of ["/resort/status", "/resort/snow", "/resort-manual"]) {
    // Polls because the widgets load on their own time; a count of exactly 1 also catches two
    // widgets asking for the same path separately.
    await expect.poll(async () => (await standin.requests("GET", `/api/v1${path}`)).length).toBe(1);
  }
  await page.getByRole("button", { name: /Состояние курорта/ }).click();
  await expect.poll(() => page.evaluate(() => window.homeLab.path)).toBe("/snow");
});

test("a narrow screen drops the altitude from the weather cards", async ({ page }) => {
  await page.setViewportSize({ width: 340, height: 800 });
  await openCase(page);
  await expect(page.getByText("-3°").first()).toBeVisible();
  await expect(page.getByText("Высота")).toHaveCount(2);
  // all() takes the matches present at that moment without waiting, so the count of 2 above has to
  // hold first. The labels stay in the document and are merely hidden.
  for (const label of await page.getByText("Высота").all()) await expect(label).toBeHidden();
  await page.setViewportSize({ width: 412, height: 800 });
  await expect(page.getByText("Высота").first()).toBeVisible();
});
