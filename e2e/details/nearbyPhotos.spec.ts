import type { Page } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";

const PHOTOS = "/api/v1/geo-photos";
const FOLD = "Показать фото поблизости";
/** The Гранд's position, where the hotel page places the block with a radius of 2500 m. */
const HOTEL = "lat=43.5468&lon=41.2291&radius=2500";

async function openBlock(page: Page, query: string) {
  await page.goto(`/e2e/harness/index.html?case=nearby-photos&${query}`);
  // The harness marks its body when it is ready. Waiting for the mark keeps a test from clicking
  // before the block is in place.
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

const carousel = (page: Page) => page.locator("[data-geo-carousel]");
const counter = (page: Page) => page.locator("[data-geo-counter]");
const chip = (page: Page) => page.locator("[data-geo-chip]");
const credits = (page: Page) => page.locator("[data-geo-credits]");
const currentImage = (page: Page, index: number) =>
  carousel(page).locator(`[data-slide="${index}"] img`);
/**
 * `complete` alone is also true for a picture that failed to load, so the natural width must be
 * above 0 as well. The value is read once, so callers poll it.
 */
const loaded = (page: Page, index: number) =>
  currentImage(page, index).evaluate(
    (image: HTMLImageElement) => image.complete && image.naturalWidth > 0,
  );

// Nothing a photo shows may come from outside this machine.
let outside: string[] = [];
test.beforeEach(({ page }) => {
  // The list is shared by the tests of this file and has to be emptied, or one test's requests
  // would fail the next. The listener is added before the test opens a page, so the first requests
  // are caught too.
  outside = [];
  page.on("request", (request) => {
    if (new URL(request.url()).hostname !== "localhost") outside.push(request.url());
  });
});
test.afterEach(() => {
  // Checked after the test's own steps, so requests caused by any of them count.
  expect(outside).toEqual([]);
});

test("unfolded on demand, the photos around the hotel load from the backend's addresses", async ({
  page,
  standin,
}) => {
  await openBlock(page, HOTEL);
  await expect(page.getByRole("button", { name: FOLD })).toBeVisible();
  // Folded, the block must not ask for photos at all. The request belongs to the tap on the
  // button.
  expect(await standin.requests("GET", PHOTOS)).toHaveLength(0);

  await page.getByRole("button", { name: FOLD }).click();
  const asked = await waitForRequest(standin, "GET", PHOTOS);
  // The position is passed on unchanged, and values of a query are texts. The page was opened
  // without a limit, so 12 is the block's own default.
  expect(asked.query).toEqual({ lat: "43.5468", lon: "41.2291", radius: "2500", limit: "12" });
  // Six photos: the stand-in's seventh has no address.
  await expect(page.getByRole("heading", { name: "Фото места · 6" })).toBeVisible();
  await expect(page.getByRole("button", { name: FOLD })).toHaveCount(0);

  // A proxy link to the photo's own address loads that address directly.
  await expect(currentImage(page, 0)).toHaveAttribute(
    "src",
    `${standin.url}/img/trails/trail-1.jpg`,
  );
  await expect.poll(() => loaded(page, 0)).toBe(true);
  // The first picture is marked as urgent, in contrast to the thumbnails further down, which load
  // lazily.
  await expect(currentImage(page, 0)).toHaveAttribute("fetchpriority", "high");
  await expect(credits(page)).toContainText("Озеро Туманкёль");
  await expect(credits(page)).toContainText("© A.Kardanov");
  await expect(credits(page)).toContainText("· CC BY-SA 4.0");
  await expect(
    credits(page).getByRole("link", { name: "Источник: Wikimedia Commons" }),
  ).toHaveAttribute("href", "https://commons.wikimedia.org/wiki/File:Tumankol_lake_dawn.jpg");

  // A proxy link to a mere path loads through the proxy itself.
  await page.getByRole("button", { name: "Следующее" }).click();
  await expect(counter(page)).toHaveText("2 / 6");
  await expect(currentImage(page, 1)).toHaveAttribute(
    "src",
    `${standin.url}/api/v1/geo-photos/proxy?u=%2Fimg%2Fdemo%2Ftour-2.jpg`,
  );
  await expect.poll(() => loaded(page, 1)).toBe(true);
  await expect(credits(page)).toContainText("Вид с");
  await expect(credits(page)).toContainText("© Irina Tebueva");

  // Thumbnails load lazily at their own small size; a tap makes one current.
  const thumbnails = carousel(page).getByRole("button", { name: /^Фото \d из 6$/ });
  await expect(thumbnails).toHaveCount(6);
  await expect(thumbnails.first().locator("img")).toHaveAttribute("loading", "lazy");
  await expect(thumbnails.first()).toHaveCSS("width", "84px");
  await expect(thumbnails.first()).toHaveCSS("height", "64px");
  // nth counts from 0 and the counter from 1, so index 3 has to give "4 / 6".
  await thumbnails.nth(3).click();
  await expect(counter(page)).toHaveText("4 / 6");
  await expect(thumbnails.nth(3)).toHaveAttribute("aria-pressed", "true");
  // Broken coordinates point at the asked place; an empty author shows no credit.
  await expect(chip(page)).toHaveText("43.5468, 41.2291");
  // A photo without a caption of its own is credited with the resort's name. The source is named
  // as plain text, so no link may appear.
  await expect(credits(page)).toContainText("Велгор");
  await expect(credits(page)).not.toContainText("©");
  await expect(credits(page).getByText("Источник: Flickr")).toBeVisible();
  await expect(credits(page).getByRole("link")).toHaveCount(0);
});

test("two photos: the arrows wrap around, and the chip points the satellite map at the photo", async ({
  page,
}) => {
  await openBlock(page, `${HOTEL}&limit=2&open=1`);
  await expect(counter(page)).toHaveText("1 / 2");
  await expect(page.locator("[data-geo-carousel] > div").first()).toHaveCSS("height", "240px");

  // With two photos both arrows lead to the other one, so each is also pressed at an end: back
  // from 1 gives 2, and forward from 2 gives 1.
  await page.getByRole("button", { name: "Предыдущее" }).click();
  await expect(counter(page)).toHaveText("2 / 2");
  await page.getByRole("button", { name: "Следующее" }).click();
  await expect(counter(page)).toHaveText("1 / 2");
  await page.getByRole("button", { name: "Следующее" }).click();
  await expect(counter(page)).toHaveText("2 / 2");
  await page.getByRole("button", { name: "Следующее" }).click();
  await expect(counter(page)).toHaveText("1 / 2");
  await expect(credits(page)).toContainText("Озеро Туманкёль");

  await expect(chip(page)).toHaveText("43.5502, 41.2214");
  await expect(chip(page)).toHaveAttribute("target", "_blank");
  // A missing href becomes an empty text, which the URL constructor rejects, so the test fails
  // here and not in a later comparison.
  const link = new URL((await chip(page).getAttribute("href")) ?? "");
  // The map's `pt` takes longitude before latitude, the reverse of the order in the chip's text,
  // so a swapped pair would be caught here.
  expect(link.searchParams.get("pt")).toBe("41.2214,43.5502");
  expect(link.searchParams.get("z")).toBe("15");
  expect(link.searchParams.get("l")).toBe("sat");
});

test("one photo: no arrows, no counter, no thumbnails", async ({ page }) => {
  await openBlock(page, `${HOTEL}&limit=1&open=1`);
  await expect(page.getByRole("heading", { name: "Фото места · 1" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Предыдущее" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Следующее" })).toHaveCount(0);
  // One photo leaves nothing to turn to, so all controls are gone, while the note about the
  // sources stays.
  await expect(counter(page)).toHaveCount(0);
  await expect(carousel(page).getByRole("button", { name: /^Фото / })).toHaveCount(0);
  await expect(carousel(page)).toContainText(
    "Фотографии загружены с открытых источников (Wikimedia Commons). Все права принадлежат авторам.",
  );
});

test("a source that is no web address is shown without a link", async ({ page, standin }) => {
  // Matched by path alone, because the block adds a query to the request. The route is set before
  // the page opens, since `open=1` makes the block ask at once.
  await page.route(
    (url) => url.pathname === PHOTOS,
    (route) =>
      route.fulfill({
        json: {
          photos: [
            {
              url: `${standin.url}/img/trails/trail-2.jpg`,
              coords: [43.55, 41.22],
              source: "javascript:alert(1)",
              source_name: "Wikimedia Commons",
              author: '<img src=x onerror="alert(1)">Jane',
              caption: "<b>Sunset</b>",
            },
          ],
        },
      }),
  );
  await openBlock(page, `${HOTEL}&open=1`);
  await expect(credits(page).getByText("Источник: Wikimedia Commons")).toBeVisible();
  await expect(credits(page).getByRole("link")).toHaveCount(0);
  // Only the text of the author's name is shown. Its markup must not become an element either,
  // which the last check tests by looking for the picture it would create.
  await expect(credits(page)).toContainText("© Jane");
  await expect(credits(page)).toContainText("Велгор — фото с местности");
  await expect(carousel(page).locator("img[src='x']")).toHaveCount(0);
});

test("far from the resort the block vanishes after its loading line", async ({ page, standin }) => {
  // The answer is held back for 800 ms so that the loading line stays long enough to be seen.
  await standin.force({ method: "GET", path: PHOTOS, delayMs: 800 });
  await openBlock(page, "lat=55.7539&lon=37.6208&radius=2500");
  await page.getByRole("button", { name: FOLD }).click();
  await expect(page.getByText("Загружаем фото места…")).toBeVisible();
  await waitForRequest(standin, "GET", PHOTOS);
  // The checks keep this order because the line is only on screen while the request runs. With no
  // photos for this place, neither the button nor an empty carousel may remain.
  await expect(page.getByText("Загружаем фото места…")).toHaveCount(0);
  await expect(page.getByRole("button", { name: FOLD })).toHaveCount(0);
  await expect(carousel(page)).toHaveCount(0);
});
