import { expect, signIn, test } from "../fixtures";

// A cold start on one of these pages asks for the page's first data beside the page's code: the
// request is out while the code is still held back, and the page, once drawn, asks no second time.
const PAGES = [
  { path: "/hotels", screen: "HotelsScreen", api: "/api/v1/hotels-native", query: { limit: "10" } },
  { path: "/tours", screen: "ToursScreen", api: "/api/v1/tours", query: { limit: "10" } },
  // The room types read the same detail once the page is drawn, so only the first ask is counted.
  {
    path: "/hotels/1",
    screen: "HotelDetailScreen",
    api: "/api/v1/hotels-native/1",
    query: {},
    sharedPath: true,
  },
  { path: "/bookings", screen: "MyBookingsScreen", api: "/api/v1/ai/my-bookings", query: {} },
  { path: "/chats", screen: "ChatListScreen", api: "/api/v1/chats/me", query: {} },
] as const;

for (const { path, screen, api, query, ...row } of PAGES) {
  test(`a cold start of ${path} asks ${api} while the page's code is on its way`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    let held = 0;
    await page.route(new RegExp(`/assets/${screen}-[^/]*\\.js$`), async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    // The page's own request, not the map card's larger one that follows the list.
    const asked = async () =>
      (await standin.requests("GET", api)).filter((request) =>
        Object.entries(query).every(([key, value]) => request.query[key] === value),
      ).length;
    await page.goto(path);
    await expect.poll(asked).toBe(1);
    await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
    release();
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    // The page's code did go through the hold (it may be asked for only after the data).
    expect(held).toBeGreaterThan(0);
    if (!("sharedPath" in row)) expect(await asked()).toBe(1);
  });
}
