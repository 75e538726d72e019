/*
 * Checks the cards that open when a run or a place is tapped on the 3D terrain map, and where
 * their buttons lead. The tap helpers hand over the properties of a map feature, the card is read
 * inside the fake map's popup, and its button either opens a page directly or first searches a
 * catalogue on the standin server.
 */
import { expect, test, waitForRequest } from "../fixtures";
import { openLoaded, tapPlace, tapRun, withoutPisteFiles } from "./terrainMapPages";

/**
 * Looks only inside the fake map's popups, so the same words elsewhere on the screen cannot match.
 */
const card = (page: import("@playwright/test").Page, kind: "run" | "place") =>
  page.locator(`[data-fake-popup] [data-card="${kind}"]`);

test.describe("the 3D terrain map: cards", () => {
  test.beforeEach(async ({ page }) => {
    await withoutPisteFiles(page);
    await openLoaded(page);
  });

  test("a run's card shows its name as text, its state and its figures, and opens its page", async ({
    page,
  }) => {
    // The awkward values are deliberate input: 2.61 km is shown as 2.6, while the drop given as
    // the text "null" and the null top height must leave out their lines, even though the bottom
    // height is known.
    await tapRun(page, {
      id: "s01",
      name: "<b>Север",
      diff: "R",
      status: "closed",
      length_km: 2.61,
      drop_m: "null",
      top_m: null,
      bottom_m: 2160,
    });
    const run = card(page, "run");
    // The angle brackets are dropped and the letter stays as plain text, so no bold element
    // appears.
    await expect(run).toContainText("bСевер");
    await expect(run.locator("b")).toHaveCount(0);
    await expect(run).toContainText("Повышенная · 🔴 Закрыта");
    await expect(run).toContainText("2.6 км");
    await expect(run).not.toContainText("Перепад");
    await expect(run).not.toContainText("Высоты");

    await run.getByRole("button", { name: "Подробнее о трассе" }).click();
    await expect(page).toHaveURL(/\/slopes\/s01$/);
    await expect(card(page, "run")).toHaveCount(0);
  });

  test("a café opens the matching restaurant's page through a catalogue search", async ({
    page,
    standin,
  }) => {
    await tapPlace(page, { name_ru: "Кафе", class: "cafe" });
    const place = card(page, "place");
    // The text is stored in ordinary case and only styled as capitals, so it is looked up as
    // written.
    const caption = place.getByText("Питание", { exact: true });
    await expect(caption).toHaveCSS("text-transform", "uppercase");
    await place.getByRole("button", { name: "Открыть карточку ресторана" }).click();

    const search = await waitForRequest(standin, "GET", "/api/v1/restaurants");
    // The name goes out under both search keys.
    expect(search?.query).toEqual({ search: "Кафе", q: "Кафе", limit: "5", resort: "velgra" });
    await expect(page).toHaveURL(/\/restaurants\/7$/);
  });

  test("a failed search opens the hotels; a place of no kind is looked for among the hotels", async ({
    page,
    standin,
  }) => {
    await standin.force({ method: "GET", path: "/api/v1/hotels-native", status: 500 });
    await tapPlace(page, { name: "Пик Велгор", class: "peak" });
    const place = card(page, "place");
    await expect(place).toContainText("Пик Велгор");
    await place.getByRole("button", { name: "Найти в Зорвик" }).click();
    const search = await waitForRequest(standin, "GET", "/api/v1/hotels-native");
    expect(search?.query).toMatchObject({ search: "Пик Велгор", q: "Пик Велгор", limit: "5" });
    // With the search failing, the address ends at the hotel list instead of a single hotel.
    await expect(page).toHaveURL(/\/hotels$/);
  });
});
