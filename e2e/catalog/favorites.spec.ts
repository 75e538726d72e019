/*
 * Drives the favourites screen in a browser while standin answers the API calls and keeps a record
 * of them. Each test starts signed in, then forces the answers it needs before opening the page,
 * because the screen reads its data on arrival. One test follows a filled list through its chips,
 * cards and navigation; the other checks the empty state and the exact request for the list.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { screenOf, shownPath } from "../routes/appRoot";

/**
 * Exact matching makes the count part of the name: "Все · 3" stops matching as soon as the total
 * changes.
 */
const chip = (page: import("@playwright/test").Page, name: string) =>
  page.getByRole("button", { name, exact: true });
const section = (page: import("@playwright/test").Page, name: string) =>
  page.getByRole("region", { name, exact: true });
/**
 * Searches the whole page rather than one section, so its count also reveals cards drawn outside
 * the expected region.
 */
const cards = (page: import("@playwright/test").Page) => page.getByTestId("favorite-card");

test.describe("the favourites screen", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("groups the demo tourist's favourites by kind, with the hotel as it stands now", async ({
    page,
    standin,
  }) => {
    // The hotel's record has moved on since it was saved: a new name and a lower price.
    await standin.force({
      method: "GET",
      path: "/api/v1/hotels-native/2",
      status: 200,
      body: { id: "2", name: "Шале «Эдельвейс» у подъёмника", min_price: 3200, rating: 4.9 },
    });
    await page.goto("/favorites");
    const screen = screenOf(page, "FavoritesScreen");
    await expect(screen.getByRole("heading", { name: "3 элемента." })).toBeVisible();
    await expect(chip(page, "Все · 3")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("group", { name: "Разделы" }).getByRole("button")).toHaveText([
      "Все · 3",
      "Жильё · 1",
      "Тур · 1",
      "Камера · 1",
    ]);

    // Under "Все" the webcam is counted but not listed.
    const services = section(page, "Услуги");
    await expect(services.getByTestId("favorite-card")).toHaveCount(2);
    // The same two as inside "Услуги", so no card sits in another section: 3 favourites, 1 of them
    // a webcam, leaves 2.
    await expect(cards(page)).toHaveCount(2);
    const hotel = cards(page).nth(0);
    await expect(hotel).toContainText("Жильё");
    await expect(hotel).toContainText("Шале «Эдельвейс» у подъёмника");
    await expect(hotel).toContainText("ул. Лесная, 3, пос. Велгор");
    await expect(hotel.getByText("от 3 200 ₽")).toBeVisible();
    await expect(hotel).toContainText("★ 4.9");
    await expect(cards(page).nth(1)).toContainText("Тур");
    // The fresh name and price cost one read of the hotel. No instructor is among the favourites,
    // so no instructor record may be read.
    expect((await standin.requests("GET", "/api/v1/hotels-native/2")).length).toBe(1);
    expect(await standin.requests("GET", "/api/v1/instructors-native/1")).toHaveLength(0);

    await chip(page, "Камера · 1").click();
    await expect(chip(page, "Камера · 1")).toHaveAttribute("aria-pressed", "true");
    const webcam = section(page, "Камера").getByTestId("favorite-card");
    await expect(webcam).toHaveCount(1);
    await expect(webcam).toContainText("Нижняя станция гондолы");
    await expect(webcam.getByRole("link")).toHaveCount(0);
    // A webcam card has no link, and a click on it must leave the address alone.
    await webcam.click();
    expect(await shownPath(page)).toBe("/favorites");
    await expect(section(page, "Услуги")).toHaveCount(0);

    // The webcam chip removed the services section, so the tour card can be reached only after
    // going back to "Все".
    await chip(page, "Все · 3").click();
    await cards(page).nth(1).click();
    await expect(screenOf(page, "ToursScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/tours");

    await page.goBack();
    await cards(page).nth(0).click();
    await expect(screenOf(page, "HotelDetailScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/hotels/2");
  });

  test("asks for the list on arrival, and invites saving when it is empty", async ({
    page,
    standin,
  }) => {
    await standin.force({
      method: "GET",
      path: "/api/v1/favorites",
      status: 200,
      body: { favorites: [] },
    });
    await page.goto("/favorites");
    await expect(page.getByRole("heading", { name: "0 элементов." })).toBeVisible();
    await expect(page.getByText("♡", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Пока пусто. Сохраняйте отели, инструкторов, камеры — они появятся здесь.", {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByRole("group", { name: "Разделы" })).toHaveCount(0);
    const list = await waitForRequest(standin, "GET", "/api/v1/favorites");
    // An exact comparison: an extra query parameter fails it too. Query values arrive as strings,
    // hence "100".
    expect(list.query).toEqual({ limit: "100" });
    expect(list.headers.authorization).toMatch(/^Bearer /);
  });
});
