import { expect, test, waitForRequest } from "../fixtures";
import { ACTIVITIES, E2E_TOKEN, routePictureService, STATIC_CARD_CASE } from "./mapLibraryPages";
import { MAP_SERVICE_PATH, serviceRequests } from "./mapServicePages";

// The seeded hotel and tour pins inside the default resort's box, in the stand-in's order; the
// hotel and the tour of the valley town lie outside it.
const HOTEL_PINS = [
  [41.2291, 43.5468],
  [41.2355, 43.5511],
  [41.2335, 43.5481],
  [41.2588, 43.5352],
];
/**
 * Longitude comes first in each pair, and the order counts: the pins are joined into the path as
 * listed, so a reordered list would no longer match the path asked for.
 */
const TOUR_PINS = [
  [41.2904, 43.5792],
  [41.1544, 43.5128],
  [41.2115, 43.5261],
];

/** The picture's path at the stand-in's map service; its query is the same for both. */
const picturePath = (pins: number[][]) =>
  `${MAP_SERVICE_PATH}/styles/v1/mapbox/streets-v12/static/` +
  pins.map(([lon, lat]) => `pin-s+5E7FEE(${lon!.toFixed(4)},${lat!.toFixed(4)})`).join(",") +
  "/auto/600x168@2x";
const PICTURE_QUERY = {
  padding: "24",
  logo: "false",
  attribution: "false",
  access_token: E2E_TOKEN,
};

test.describe("static map cards", () => {
  test("show the resort's hotels and tours as pins from one shared request", async ({
    page,
    standin,
  }) => {
    await page.goto(STATIC_CARD_CASE);
    const hotels = page.getByRole("button", { name: /^Показать на карте/ });
    const tours = page.getByRole("button", { name: /^Туры на карте/ });
    await expect(hotels).toHaveText("Показать на карте · 4 отеля");
    await expect(tours).toHaveText("Туры на карте · 3 тура");
    await expect(hotels).toHaveAccessibleName("Показать на карте · 4 отеля");

    // The stand-in paints both pictures, at double density.
    const pictures = () => serviceRequests(standin, "/styles/v1/mapbox/streets-v12/static/");
    // The two pictures may be asked for in either order, so both lists are sorted before they are
    // compared.
    await expect
      .poll(async () => (await pictures()).map((request) => request.path).sort())
      .toEqual([picturePath(HOTEL_PINS), picturePath(TOUR_PINS)].sort());
    for (const request of await pictures()) expect(request.query).toEqual(PICTURE_QUERY);
    for (const card of [hotels, tours]) {
      await expect
        .poll(() => card.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth), {
          timeout: 15_000,
        })
        .toBe(1200);
    }
    const request = await waitForRequest(standin, "GET", ACTIVITIES);
    expect(request.query).toEqual({ limit: "300", resort: "velgra" });
    expect(await standin.requests("GET", ACTIVITIES)).toHaveLength(1);
  });

  test("a refused picture leaves the icon over the gradient; a tap opens the map of the kind", async ({
    page,
  }) => {
    const asked = await routePictureService(page, "refuse");
    await page.goto(STATIC_CARD_CASE);
    const hotels = page.getByRole("button", { name: /^Показать на карте/ });
    await expect(hotels).toHaveText("Показать на карте · 4 отеля");
    // Waits for both requests first: a count of no images would also pass before the pictures were
    // tried.
    await expect.poll(() => asked.length).toBe(2);
    await expect(hotels.locator("img")).toHaveCount(0);
    await expect(hotels.locator("svg")).toHaveCount(2);

    await hotels.click();
    await expect(page.getByRole("heading", { name: "Карта: /map?type=hotel" })).toBeVisible();
    await expect(page).toHaveURL(/\/map\?type=hotel$/);
  });
});
