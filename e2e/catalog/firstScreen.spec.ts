/*
 * Checks what the catalogue screens load and draw before the reader scrolls. For hotels and tours
 * it records the page's API traffic in order and proves that the map card's long lists wait for
 * the first page of cards, and that the second page waits for a scroll. Two more tests cover how
 * hotel pictures load and how the instructors list, fetched whole, is drawn in portions. Recording
 * and forced delays must be in place before the page opens.
 */
import type { Page, Request } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { screenOf } from "../routes/appRoot";

const API = "/api/v1";
const ACTIVITIES = `${API}/map/activities`;

/** Every API request the page sends and every answer it receives, in the order they happen. */
function recordTraffic(page: Page) {
  // The caller gets this same array while the listeners go on filling it, so it can be read later
  // without another call.
  const events: string[] = [];
  const name = (request: Request) => {
    // The query stays in the name because the tests tell pages apart by offset and long lists by
    // limit. Requests outside the API give null and are skipped.
    const url = new URL(request.url());
    return url.pathname.startsWith(API) ? `${url.pathname}${url.search}` : null;
  };
  page.on("request", (request) => {
    const asked = name(request);
    if (asked) events.push(`ask ${asked}`);
  });
  page.on("response", (response) => {
    const answered = name(response.request());
    if (answered) events.push(`answer ${answered}`);
  });
  return events;
}

/**
 * The closing group stops limit=3000 from matching. Both "ask" and "answer" entries can match.
 */
const isLongList = (event: string) => /[?&]limit=300(&|$)/.test(event);

test.describe("catalogue lists draw their first screen first", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  // Builds one test per catalogue; the path in the title keeps the two names distinct.
  for (const { path, screen, list, card } of [
    {
      path: "/hotels",
      screen: "HotelsScreen",
      list: `${API}/hotels-native`,
      card: "[data-hotel-card]",
    },
    { path: "/tours", screen: "ToursScreen", list: `${API}/tours`, card: "[data-catalog-card]" },
  ]) {
    test(`${path}: one page first, the map card's long lists only after it, more on scroll`, async ({
      page,
      standin,
    }) => {
      // The first page is slow: a map card that did not wait would ask its lists meanwhile.
      await standin.force({ method: "GET", path: list, delayMs: 1500 });
      const events = recordTraffic(page);
      await page.goto(path);
      const cards = screenOf(page, screen).locator(card);
      await expect(cards).toHaveCount(10);

      const mapCard = screenOf(page, screen).locator("[data-static-map]");
      // The count appears once the map card has its data, so by now the long lists are in the
      // record.
      await expect(mapCard).toHaveText(/ · \d+ (отел|тур)/);
      const firstPage = events.findIndex(
        (event) => event.startsWith(`answer ${list}?`) && event.includes("offset=0"),
      );
      // findIndex gives -1 when nothing matches, and every position would then pass as later than
      // the first page.
      expect(firstPage).toBeGreaterThanOrEqual(0);
      const longLists = events.flatMap((event, at) => (isLongList(event) ? [at] : []));
      // Without this the loop below would pass on an empty list.
      expect(longLists.length).toBeGreaterThan(0);
      // With the first page's answer at position 1, a long list asked at position 2 passes and one
      // asked at 0 fails.
      for (const at of longLists) expect(at).toBeGreaterThan(firstPage);
      const activities = await waitForRequest(standin, "GET", ACTIVITIES);
      expect(activities.query).toEqual({ limit: "300", resort: "velgra" });

      // Only the first page was asked for until the reader scrolled.
      const offsets = async () =>
        (await standin.requests("GET", list))
          .map((request) => request.query)
          .filter((query) => "offset" in query)
          .map((query) => query.offset);
      // Read once, without polling: a second page already asked for at this point is a failure.
      expect(await offsets()).toEqual(["0"]);
      await cards.last().scrollIntoViewIfNeeded();
      await expect.poll(offsets).toEqual(["0", "10"]);
      await expect.poll(() => cards.count()).toBeGreaterThan(10);
    });
  }

  test("/hotels: only the first card's picture loads at once, the others lazily in a kept box", async ({
    page,
  }) => {
    await page.goto("/hotels");
    const cards = screenOf(page, "HotelsScreen").locator("[data-hotel-card]");
    // evaluateAll does not wait for elements, so the ten cards must be there first.
    await expect(cards).toHaveCount(10);
    const firstPictures = await cards.evaluateAll((all) =>
      all.map((card) => {
        const img = card.querySelector("img");
        return {
          loading: img?.getAttribute("loading") ?? null,
          decoding: img?.getAttribute("decoding") ?? null,
          // The picture's box, loaded or not, is the strip's own height.
          boxHeight: img ? Math.round(img.getBoundingClientRect().height) : 0,
        };
      }),
    );
    expect(firstPictures[0]).toMatchObject({ loading: "eager", decoding: "async" });
    for (const picture of firstPictures.slice(1))
      expect(picture).toMatchObject({ loading: "lazy", decoding: "async" });
    for (const picture of firstPictures)
      expect(picture.boxHeight).toBe(firstPictures[0]!.boxHeight);
    // Equal heights alone would also hold if each box had collapsed to 0.
    expect(firstPictures[0]!.boxHeight).toBeGreaterThan(100);
  });

  test("/instructors, loaded whole, draws a screenful and the rest as the reader nears it", async ({
    page,
  }) => {
    // A small window keeps the first portion under ten rows; a tall one could show them all at
    // once.
    await page.setViewportSize({ width: 360, height: 300 });
    await page.goto("/instructors");
    const rows = screenOf(page, "InstructorsScreen").locator("[data-catalog-card]");
    await expect(rows.first()).toBeVisible();
    // count() reads at once without retrying, hence the wait for a visible row above.
    const first = await rows.count();
    expect(first).toBeLessThan(10);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(10);
    // With all ten rows drawn, the marker that triggers further drawing must be gone.
    await expect(screenOf(page, "InstructorsScreen").locator("[data-reveal-sentinel]")).toHaveCount(
      0,
    );
  });
});
