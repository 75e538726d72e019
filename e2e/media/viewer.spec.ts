/*
 * Checks the full-screen photo viewer and the gallery of tiles on their harness pages, with keys,
 * clicks and a simulated finger. openViewer and openGallery load a page in the state its query
 * asks for, and calling one again starts over from a fresh load. Tests with remote photos call
 * answerResizer first, so the resize service is answered locally and its requests are recorded.
 * Closing is read from a line of text that the harness page shows afterwards.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, test } from "../fixtures";
import { Finger } from "./touch";

/**
 * Shared by the route pattern and the expected addresses, so the two cannot drift apart.
 */
const RESIZER = "https://images.weserv.nl/";
const PHOTO = readFileSync(resolve(import.meta.dirname, "../../public/img/demo/hotel-1.jpg"));

/** Answers the resize service with a demo photo and lists the addresses it was asked for. */
async function answerResizer(page: Page): Promise<string[]> {
  // The caller gets this very array, and it goes on filling as requests come in; that is why the
  // tests poll it.
  const asked: string[] = [];
  await page.route(`${RESIZER}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: "image/jpeg", body: PHOTO });
  });
  return asked;
}

/**
 * The photo's address is encoded into one parameter: for "photos.example.org/p0.jpg" at 320 the
 * slash becomes %2F, followed by &w=320&output=webp. The comparison is on the whole string, so the
 * order of parameters counts.
 */
const resized = (address: string, width: number) =>
  `${RESIZER}?url=${encodeURIComponent(address)}&w=${width}&output=webp`;

/**
 * The query is appended after the case parameter, so it has to begin with "&".
 */
async function openViewer(page: Page, query = "") {
  await page.goto(`/e2e/harness/index.html?case=media-viewer${query}`);
  await page.getByRole("button", { name: "Открыть" }).click();
  await expect(viewer(page)).toBeVisible();
}

const viewer = (page: Page) => page.getByRole("dialog", { name: "Номер у подъёмника" });
const dots = (page: Page) => viewer(page).getByRole("button", { name: /^Фото \d+$/ });
const counter = (page: Page) => viewer(page).getByText(/^\d+ \/ \d+$/);

test.describe("viewer", () => {
  test("twenty photos show a counter and twelve dots; past them no dot is lit", async ({
    page,
  }) => {
    await openViewer(page);
    await expect(counter(page)).toHaveText("1 / 20");
    await expect(dots(page)).toHaveCount(12);
    await expect(viewer(page).locator("[aria-current]")).toHaveAccessibleName("Фото 1");
    await expect(viewer(page).getByText("Номер у подъёмника")).toBeVisible();

    // start counts from 0, so 14 opens the fifteenth photo, which lies past the twelve dots.
    await openViewer(page, "&start=14");
    await expect(counter(page)).toHaveText("15 / 20");
    await expect(viewer(page).locator("[aria-current]")).toHaveCount(0);
    await page.keyboard.press("ArrowRight");
    await expect(counter(page)).toHaveText("16 / 20");
  });

  test("the arrow keys page, Escape closes and the page's overflow comes back", async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?case=media-viewer");
    // Set before opening: the viewer replaces the value with "hidden" and must give back the one
    // it found, not an empty one.
    await page.evaluate(() => (document.body.style.overflow = "clip"));
    await page.getByRole("button", { name: "Открыть" }).click();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("hidden");
    await page.keyboard.press("ArrowRight");
    await expect(counter(page)).toHaveText("2 / 20");
    await expect(viewer(page).getByRole("button", { name: "Предыдущее фото" })).toBeEnabled();
    await page.keyboard.press("ArrowLeft");
    await expect(counter(page)).toHaveText("1 / 20");
    await expect(viewer(page).getByRole("button", { name: "Предыдущее фото" })).toBeDisabled();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Закрыто")).toBeVisible();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("clip");
  });

  test("the buttons and dots page; a far dot jumps without animation", async ({ page }) => {
    // Installed before the page loads, so the viewer's animations run on the clock that is stopped
    // below.
    await page.clock.install();
    await openViewer(page);
    await viewer(page).getByRole("button", { name: "Следующее фото" }).click();
    await expect(counter(page)).toHaveText("2 / 20");
    // With the page's time standing no animation can end: only a jump reaches 9.
    await pauseClockAhead(page, 500);
    await viewer(page).getByRole("button", { name: "Фото 9", exact: true }).click();
    await expect(counter(page)).toHaveText("9 / 20");
    // Time must run again here: 9 to 8 is a step to a neighbour, which may animate and could not
    // finish on a stopped clock.
    await page.clock.resume();
    await viewer(page).getByRole("button", { name: "Фото 8", exact: true }).click();
    await expect(counter(page)).toHaveText("8 / 20");
  });

  // The cases bracket the closing distance: 70 px stays, 100 px closes, both up and down. The 30
  // px sideways show that the swipe need not be straight.
  for (const { name, dx, dy, closes } of [
    { name: "a swipe of 100 px down with 30 px sideways closes", dx: 30, dy: 100, closes: true },
    { name: "a swipe of 100 px up with 30 px sideways closes", dx: -30, dy: -100, closes: true },
    { name: "a swipe of 70 px down stays", dx: 0, dy: 70, closes: false },
  ]) {
    test(name, async ({ page }) => {
      await page.goto("/e2e/harness/index.html?case=media-viewer");
      // Checks the return of the page's overflow for closing by swipe too, with a value other than
      // the one in the Escape test.
      await page.evaluate(() => (document.body.style.overflow = "auto"));
      await page.getByRole("button", { name: "Открыть" }).click();
      const finger = await Finger.down(page, viewer(page));
      // Steps of 5 px keep the speeds alike: (30, 100) is about 104 px long and takes 21 moves or
      // 336 ms, 70 px takes 14 moves or 224 ms. Both make about 0.31 px per ms, so the cases
      // differ in distance and not in pace.
      await finger.to(dx, dy, { step: 5 });
      await finger.up();
      if (closes) {
        await expect(page.getByText("Закрыто")).toBeVisible();
        expect(await page.evaluate(() => document.body.style.overflow)).toBe("auto");
      } else {
        // Waits out the page turn a too short swipe must not start (one slide):
        // staying on the picture raises nothing.
        await page.waitForTimeout(300);
        await expect(counter(page)).toHaveText("1 / 20");
      }
    });
  }

  test("a sideways swipe pages instead of closing", async ({ page }) => {
    await openViewer(page);
    const finger = await Finger.down(page, viewer(page));
    // The finger goes 250 px left and only 90 px down, so the sideways part decides and the next
    // photo comes.
    await finger.to(-250, 90);
    await finger.up();
    await expect(counter(page)).toHaveText("2 / 20");
    await expect(viewer(page)).toBeVisible();
  });

  test("one photo has no counter, arrows or dots", async ({ page }) => {
    await openViewer(page, "&count=1");
    // An array makes toHaveText check the number of buttons as well: the closing one is the only
    // one. Its visible text is ×, its accessible name "Закрыть".
    await expect(viewer(page).getByRole("button")).toHaveText(["×"]);
    await expect(viewer(page).getByRole("button", { name: "Закрыть" })).toBeVisible();
    await expect(viewer(page).getByText("/")).toHaveCount(0);
    await viewer(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(page.getByText("Закрыто")).toBeVisible();
  });

  test("photos load at 1600 px over their 320 px thumbnail", async ({ page }) => {
    const asked = await answerResizer(page);
    await openViewer(page, "&remote=1&count=3");
    const first = "photos.example.org/p0.jpg";
    // Order is left open, and other addresses may be in the list, since the neighbouring photo is
    // requested too.
    await expect
      .poll(() => asked)
      .toEqual(expect.arrayContaining([resized(first, 320), resized(first, 1600)]));
    // Only the current photo and its neighbour exist.
    expect(asked.every((url) => /p[01]\.jpg/.test(decodeURIComponent(url)))).toBe(true);
  });

  test("a tap on the dark closes; a tap on the photo does not", async ({ page }) => {
    await openViewer(page);
    // A slide can hold a thumbnail and the full photo; last() narrows the locator to one image, as
    // a click needs.
    await viewer(page).locator(`[data-slide="0"] img`).last().click();
    // This passes at once if the viewer is still closing, but the next click needs it open too.
    await expect(viewer(page)).toBeVisible();
    await viewer(page).click({ position: { x: 200, y: 120 } });
    await expect(page.getByText("Закрыто")).toBeVisible();
  });
});

test.describe("gallery", () => {
  const gallery = (page: Page) =>
    page.getByRole("dialog", { name: "Фотографии: Отель «Снежный барс»" });

  async function openGallery(page: Page, query = "") {
    await page.goto(`/e2e/harness/index.html?case=media-gallery${query}`);
    await expect(gallery(page)).toBeVisible();
  }

  test("a dialog of numbered tiles; the first spans both columns at 16:10", async ({ page }) => {
    const asked = await answerResizer(page);
    await openGallery(page, "&remote=1");
    await expect(gallery(page).getByText("20 фото")).toBeVisible();
    const tiles = gallery(page).locator("[data-photo]");
    await expect(tiles).toHaveCount(20);
    await expect(tiles.nth(0)).toHaveAccessibleName("Фото 1 из 20");
    await expect(tiles.nth(19)).toHaveAccessibleName("Фото 20 из 20");
    const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    // 16:10 is 1.6; one digit of precision accepts a difference below 0.05.
    expect(first!.width / first!.height).toBeCloseTo(1.6, 1);
    expect(second!.width).toBeCloseTo(second!.height, 0);
    // The wide tile covers two columns and the 6 px gap between them: with columns of 180 px it
    // would be 366 px wide.
    expect(first!.width).toBeCloseTo(second!.width * 2 + 6, 0);
    const loading = await tiles
      .locator("img")
      .evaluateAll((images) => images.map((image) => image.getAttribute("loading")));
    // The first five tiles load at once and the other fifteen wait, which makes up the twenty.
    expect(loading).toEqual([...Array(5).fill("eager"), ...Array(15).fill("lazy")]);
    // The wide first tile asks for 1000 px, the small one after it for 500 px.
    await expect
      .poll(() => asked)
      .toEqual(
        expect.arrayContaining([
          resized("photos.example.org/p0.jpg", 1000),
          resized("photos.example.org/p1.jpg", 500),
        ]),
      );
  });

  test("opened at index 7 it centres the eighth photo; at 0 it does not scroll", async ({
    page,
  }) => {
    await openGallery(page);
    expect(await gallery(page).evaluate((element) => element.scrollTop)).toBe(0);
    await openGallery(page, "&start=7");
    const view = (await gallery(page).boundingBox())!;
    const tile = (await gallery(page).locator('[data-photo="7"]').boundingBox())!;
    // Compares the vertical centres of tile and dialog and leaves 2 px for rounding.
    expect(Math.abs(tile.y + tile.height / 2 - (view.y + view.height / 2))).toBeLessThan(2);
    // Without this check, a tile that happened to lie in the middle unscrolled would pass as well.
    expect(await gallery(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });

  test("share sends the title, the text with the brand and the link", async ({ page }) => {
    // Runs before the page's own scripts, so the gallery finds this share function from the start.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, "shared", { value: shared });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // The comma expression records the data and then returns a resolved promise, since the
        // real navigator.share returns a promise too.
        value: (data: unknown) => (shared.push(data), Promise.resolve()),
      });
    });
    await openGallery(page, "&share=1");
    await gallery(page).getByRole("button", { name: "Поделиться" }).click();
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      {
        title: "Отель «Снежный барс»",
        text: "Отель «Снежный барс» — Зорвик",
        url: "https://zorvikhub.ru/hotels/7",
      },
    ]);
  });

  test("without a link there is no share button", async ({ page }) => {
    await openGallery(page);
    // Waits for the gallery's header first; on a page not yet drawn, a count of zero would prove
    // nothing.
    await expect(gallery(page).getByRole("button", { name: "Назад" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Поделиться" })).toHaveCount(0);
  });

  test("a tile opens the viewer there; Escape closes the viewer first, then the gallery", async ({
    page,
  }) => {
    await openGallery(page);
    await gallery(page).getByRole("button", { name: "Фото 3 из 20" }).click();
    // Hides the helper of the same name, as this viewer has another title. exact is needed because
    // the gallery's name, "Фотографии: Отель «Снежный барс»", contains that title and would match
    // too.
    const viewer = page.getByRole("dialog", { name: "Отель «Снежный барс»", exact: true });
    await expect(viewer.getByText("3 / 20")).toBeVisible();
    // The first Escape must stop at the viewer; if it reached the gallery as well, the check that
    // the gallery is visible would fail.
    await page.keyboard.press("Escape");
    await expect(viewer).toHaveCount(0);
    await expect(gallery(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Галерея закрыта")).toBeVisible();
  });

  test("the back button closes the gallery", async ({ page }) => {
    await openGallery(page);
    await gallery(page).getByRole("button", { name: "Назад" }).click();
    await expect(page.getByText("Галерея закрыта")).toBeVisible();
  });
});
