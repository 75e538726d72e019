import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { PIXEL } from "../map/mapLibraryPages";
import { API } from "./topicPages";

const TOPIC = 950;
const LOCATIONS = `${API}/forums/${TOPIC}/members/locations`;
const GEO = `${API}/forums/me/geo`;
const AT_THE_RESORT = { latitude: 43.546, longitude: 41.229 };

const frame = (page: Page) => page.frameLocator('iframe[title="Карта беседки"]');
/**
 * Reduces the position reports to their share flags in order of sending, so [true, true, false]
 * reads as two fixes and then a stop.
 */
const geoReports = async (standin: Parameters<typeof waitForRequest>[0]) =>
  (await standin.requests("POST", GEO)).map((r) => (r.body as { share: boolean }).share);

test.describe("members map", () => {
  test.beforeEach(async ({ page, context, standin }) => {
    await signIn(page, standin);
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(AT_THE_RESORT);
    // Tiles are answered locally, so the test needs no network and does not depend on the tile
    // service.
    await page.route("**/*.tile.opentopomap.org/**", (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
    );
    // The list has three members but two places: user 51 has no lng and cannot be put on the map.
    // The first name contains markup that must appear as plain text.
    await standin.force({
      method: "GET",
      path: LOCATIONS,
      status: 200,
      times: 100,
      body: {
        locations: [
          { user_id: 2, lat: 43.547, lng: 41.231, full_name: "<b>&", username: "igor" },
          { user_id: 1, lat: 43.546, lng: 41.229, full_name: "Анна Смирнова", username: "anna" },
          { user_id: 51, lat: 43.55, full_name: "Маша", username: "masha" },
        ],
      },
    });
  });

  test("counts placed entries and shows names as typed; sharing posts fixes, then one stop", async ({
    page,
    context,
    standin,
  }) => {
    await page.goto(`/besedka/${TOPIC}/map`);
    await expect(page.getByRole("status").filter({ hasText: "На карте" })).toHaveText(
      "На карте: 2",
    );
    await expect(frame(page).getByText("<b>&", { exact: true })).toBeVisible();
    await expect(frame(page).getByText("Анна Смирнова (вы)")).toBeVisible();
    await expect(frame(page).locator(".mm-pin")).toHaveCount(2);

    await expect.poll(() => geoReports(standin)).toEqual([true]);
    const first = await waitForRequest(standin, "POST", GEO);
    expect(first.body).toMatchObject({ lat: 43.546, lng: 41.229, share: true });
    await context.setGeolocation({ latitude: 43.548, longitude: 41.23 });
    await expect.poll(async () => (await geoReports(standin)).length).toBeGreaterThan(1);
    // A set ignores how many fixes were sent: the number may vary, but none of them may be a stop.
    expect(new Set(await geoReports(standin))).toEqual(new Set([true]));

    const switchButton = page.getByRole("switch", { name: "Вы делитесь положением" });
    await switchButton.click();
    await expect(page.getByRole("switch", { name: "Поделиться положением" })).toBeVisible();
    await expect.poll(async () => (await geoReports(standin)).at(-1)).toBe(false);
    const stopped = await geoReports(standin);
    // Switching off sends exactly one report with share false.
    expect(stopped.filter((share) => !share)).toHaveLength(1);
    // Neither a new position nor leaving the page may add a report after the stop, so the list
    // must equal the one saved before.
    await context.setGeolocation({ latitude: 43.549, longitude: 41.231 });
    await page.goBack();
    await expect(page).not.toHaveURL(/\/map$/);
    expect(await geoReports(standin)).toEqual(stopped);
  });

  test("a locations message from another window changes nothing", async ({ page }) => {
    await page.goto(`/besedka/${TOPIC}/map`);
    await expect(frame(page).locator(".mm-pin")).toHaveCount(2);
    // The frame posting to itself: a window other than its parent.
    const child = page.frames().find((f) => f !== page.mainFrame());
    await child!.evaluate(() =>
      window.postMessage(
        { type: "locations", list: [{ user_id: 9, lat: 43.5, lng: 41.2, full_name: "Чужой" }] },
        "*",
      ),
    );
    await expect(frame(page).getByText("Чужой")).toHaveCount(0);
    // If the message were accepted, its one-entry list would change the number of pins from 2.
    await expect(frame(page).locator(".mm-pin")).toHaveCount(2);
  });
});
