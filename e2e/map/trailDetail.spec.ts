import { expect, rememberChosenResort, test, waitForRequest } from "../fixtures";

const TOURS_PATH = "/api/v1/tours";
/**
 * The latitude has five decimals on purpose: the facts show four of them, 43.5127, while both map
 * links must carry the full 43.51275.
 */
const LAKE = { id: "t-ozernaya-tropa", lat: 43.51275, lon: 41.2063 };
const RIDGE_PATH = "/trails/t-grebnem-k-orlinoy-skale";
const NO_TOURS =
  "Пока никто не предлагает гид-тур по этому маршруту. Хотите провести его сами? Стать туроператором →";

test.describe("a hiking trail's page through the app", () => {
  test.beforeEach(async ({ page }) => rememberChosenResort(page));

  test("asks the tour catalogue, shows the no-tours text while it loads, then the trail's tours", async ({
    page,
    standin,
  }) => {
    // The answer is held back for 1.5 s so that the no-tours text can be seen before the tours
    // replace it.
    await standin.force({ method: "GET", path: TOURS_PATH, delayMs: 1500 });
    await page.goto(`/trails/${LAKE.id}`);
    await expect(page.getByRole("heading", { name: "Озёрная тропа" })).toBeVisible();
    await expect(page.getByText("Лёгкая", { exact: true })).toBeVisible();
    const facts = page.getByTestId("trail-fact");
    // Label and value sit in separate elements, so their texts join without a space. The list also
    // fixes the number and order of the facts.
    await expect(facts).toHaveText(["Длина4.8 км", "Перепад380 м", "Координаты43.5127, 41.2063"]);
    const empty = page.getByText(/Пока никто не предлагает/);
    await expect(empty).toHaveText(NO_TOURS);

    const request = await waitForRequest(standin, "GET", TOURS_PATH);
    // Other query parameters are allowed here; just these three are checked.
    expect(request.query).toMatchObject({ limit: "50", offset: "0", resort: "velgra" });

    const cards = page.getByRole("link", { name: /с гидом/ });
    await expect(cards).toHaveCount(1);
    await expect(cards).toHaveText("Пикник у горного озера с гидом4 ч · Горное озероот 1 500 ₽›");
    await expect(empty).toHaveCount(0);
    await cards.click();
    await expect(page).toHaveURL(/\/tours\/6701$/);
  });

  test("a trail_id match hides the tours that only name the trail; a price of 0 shows", async ({
    page,
  }) => {
    await page.goto(RIDGE_PATH);
    const card = page.getByRole("link", { name: /Орлиной скале мимо/ });
    // This tour has no duration, so the place follows the title directly, unlike the "4 ч · " on
    // the lake tour's card.
    await expect(card).toHaveText("К Орлиной скале мимо Озёрной тропыОрлиная скалаот 0 ₽›");
    await expect(page.getByText("Гребнем хребта на рассвете")).toHaveCount(0);
  });

  test("the outside map opens without referrer at the trailhead, the 3D map link at zoom 14", async ({
    page,
  }) => {
    await page.goto(`/trails/${LAKE.id}`);
    const outside = page.getByRole("link", { name: "Открыть в Я.Картах" });
    await expect(outside).toHaveAttribute("target", "_blank");
    await expect(outside).toHaveAttribute("rel", "noopener noreferrer");
    // Parsing the address lets each parameter be checked whatever its order or encoding. The
    // outside map takes the longitude first in "pt".
    const href = new URL((await outside.getAttribute("href"))!);
    expect(href.searchParams.get("pt")).toBe(`${LAKE.lon},${LAKE.lat}`);
    expect(href.searchParams.get("z")).toBe("15");
    expect(href.searchParams.get("l")).toBe("sat");

    await page.getByRole("link", { name: "Показать на 3D-карте" }).click();
    await expect(page).toHaveURL(`/map3d?lat=${LAKE.lat}&lon=${LAKE.lon}&zoom=14`);
  });

  test("the become-an-operator link opens the profile setup", async ({ page, standin }) => {
    // An empty catalogue keeps the no-tours text on the page, and the link is part of that text.
    await standin.force({ method: "GET", path: TOURS_PATH, status: 200, body: { tours: [] } });
    await page.goto(`/trails/${LAKE.id}`);
    await page.getByRole("link", { name: "Стать туроператором →" }).click();
    await expect(page).toHaveURL(/\/profile-setup$/);
  });

  test("an unknown trail says so and asks no tours", async ({ page, standin }) => {
    await page.goto("/trails/t-nope");
    await expect(page.getByText("Маршрут не найден.")).toBeVisible();
    // Without the exact match, "Маршрут не найден." would match too and the locator would be
    // ambiguous.
    await expect(page.getByText("Маршрут", { exact: true })).toBeVisible();
    expect(await standin.requests("GET", TOURS_PATH)).toEqual([]);
  });
});
