/*
 * Drives the infinite-list harness page and checks the page requests the list makes, read from
 * window.listLab.requests, against the rows that then show. Each test loads the page afresh
 * through openList, so the log starts with the single offset-0 request. Scrolling adds requests in
 * steps of 10 up to 45 rows, and applying a filter starts again from offset 0.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const requests = (page: Page) => page.evaluate(() => window.listLab.requests);

async function openList(page: Page) {
  await page.goto("/e2e/harness/index.html?case=list-infinite");
  // The tenth row marks that the first page has rendered; it only has to be attached, since it may
  // lie below the screen.
  await expect(page.getByText("Трасса 10, зелёная")).toBeAttached();
}

test("the next page is asked for while the list's end is still under 300 px away", async ({
  page,
}) => {
  await openList(page);
  expect(await requests(page)).toEqual([{ limit: 10, offset: 0, level: null }]);
  const sentinel = page.getByTestId("sentinel");
  const viewport = page.viewportSize()!;
  // ten rows of 120 px put the end 1200 px down: beyond the screen and its 300 px margin
  const top = async () => (await sentinel.boundingBox())!.y;
  expect(await top()).toBeGreaterThan(viewport.height + 300);
  // The end has to start between 300 and 400 px below the screen's bottom edge: nearer and the
  // check above fails, farther and 100 px does not reach the margin. A change of viewport or row
  // height can break this.
  await page.evaluate(() => window.scrollBy(0, 100));
  await expect.poll(() => requests(page)).toHaveLength(2);
  expect((await requests(page))[1]).toEqual({ limit: 10, offset: 10, level: null });
  // asked for before the end came into view
  expect(await page.evaluate(() => window.scrollY)).toBe(100);
  await expect(page.getByText("Трасса 20, синяя")).toBeAttached();
});

test("scrolling to the end loads every page once, then says so", async ({ page }) => {
  await openList(page);
  const toEnd = () => page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Each scroll to the end asks for the next page; its rows mark that it came.
  for (const shown of [20, 30, 40, 45]) {
    await toEnd();
    // Waiting for the exact count lets the document grow before the next scroll, and a page added
    // twice would overshoot it.
    await expect(page.getByText(/^Трасса \d+/)).toHaveCount(shown);
  }
  await expect(page.getByText("Это все трассы")).toBeVisible();
  // Past the end a scroll asks for nothing: the observer reports within the next two frames.
  await toEnd();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // Five requests cover 45 rows, the last page holding 5. A repeated offset, or a request for 50,
  // would show here.
  expect((await requests(page)).map((r) => r.offset)).toEqual([0, 10, 20, 30, 40]);
  await expect(page.getByText(/^Трасса \d+/)).toHaveCount(45);
});

test("the filter sheet counts results live, resets, and a new filter starts from offset 0", async ({
  page,
}) => {
  await openList(page);
  const button = page.getByRole("button", { name: "Фильтры" });
  await button.click();
  const sheet = page.getByRole("dialog", { name: "Фильтры" });
  await expect(page.locator("[data-sheet-backdrop]")).toHaveCSS("z-index", "200");
  await expect(sheet.getByRole("button", { name: "Показать 45" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Сбросить" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "красная" }).click();
  await expect(sheet.getByRole("button", { name: "Показать 15" })).toBeVisible();
  await sheet.getByRole("button", { name: "Сбросить" }).click();
  await expect(sheet.getByRole("button", { name: "Любая" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await sheet.getByRole("button", { name: "синяя" }).click();
  await expect(page.evaluate(() => document.body.style.overflow)).resolves.toBe("hidden");
  await sheet.getByRole("button", { name: "Показать 15" }).click();
  await expect(sheet).toHaveCount(0);
  // An empty inline value means the scroll lock was taken off the body, not replaced by another
  // setting.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  await expect(page.getByText("Трасса 2, синяя")).toBeAttached();
  await expect(button.locator("[data-badge]")).toHaveText("1");
  expect((await requests(page)).at(-1)).toEqual({ limit: 10, offset: 0, level: "синяя" });
});
