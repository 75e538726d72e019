/*
 * Walks the 3D map screen through the app root: chips, pins, cards, sections and the address
 * parameters that choose among them. Each test opens the map with `openMap`, then calls `load3d`,
 * which waits for exactly one fake map and fires its load event; pin names are read after that.
 * Visible state is checked against the pin list in order, and the address against a pattern
 * anchored at its end, so a leftover parameter fails. A card, the tab bar and the rescue button
 * are tied together: opening the first hides the other two.
 */
import { expect, test, waitForRequest } from "../fixtures";
import {
  ACTIVITIES,
  card,
  HOTELS,
  load3d,
  NEARBY_ALL,
  openMap,
  pin,
  pinNames,
  PLACES,
  rescueButton,
  rescueLink,
  tabBar,
} from "./mapScreenPages";

test.describe("the resort map in 3D, through the app", () => {
  test("the centre tab opens it with a pin per visible point; a chip narrows them, a second tap returns", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/");
    await page.getByRole("button", { name: "Карта", exact: true }).click();
    await expect(page).toHaveURL(/\/map$/);
    await load3d(page);
    await expect.poll(() => pinNames(page)).toEqual(NEARBY_ALL);
    const activities = await waitForRequest(standin, "GET", ACTIVITIES);
    // Query values arrive as strings, hence "300". `toMatchObject` lets further parameters
    // through.
    expect(activities.query).toMatchObject({ limit: "300", resort: "velgra" });
    expect((await waitForRequest(standin, "GET", PLACES)).query).toMatchObject({
      resort: "velgra",
    });

    const hotels = page.getByRole("button", { name: "Отели" });
    // Narrows the 15 nearby names to the first four, which are the hotels; the second press has to
    // bring back all 15 in the same order.
    await hotels.click();
    await expect(hotels).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => pinNames(page)).toEqual(HOTELS);
    await hotels.click();
    await expect(hotels).toHaveAttribute("aria-pressed", "false");
    await expect.poll(() => pinNames(page)).toEqual(NEARBY_ALL);
  });

  test("a pin opens its card, which hides the tab bar and the rescue button and hands over to a navigator", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin);
    await load3d(page);
    await expect(tabBar(page)).toHaveAttribute("data-tabbar", "shown");
    await pin(page, "Гранд Отель Велгор").click();

    const hotel = card(page, "Гранд Отель Велгор");
    await expect(hotel).toBeVisible();
    await expect(hotel).toContainText("Отель · ул. Канатная, 12, пос. Велгор");
    await expect(tabBar(page)).toHaveAttribute("data-tabbar", "hidden");
    // This counts role matches, not elements. The link stays in the DOM while hidden, so the next
    // two checks reach it by its CSS selector and prove it is both invisible and deaf to taps.
    await expect(rescueButton(page)).toHaveCount(0);
    await expect(rescueLink(page)).toHaveCSS("opacity", "0");
    await expect(rescueLink(page)).toHaveCSS("pointer-events", "none");
    await expect(page.getByRole("button", { name: "Разделы карты" })).toHaveCount(0);

    await hotel.getByRole("button", { name: "В навигатор — Маршрут в навигаторе" }).click();
    const sheet = page.getByRole("dialog", { name: "Построить маршрут" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText("до «Гранд Отель Велгор»")).toBeVisible();
    // The sheet lies over the card without replacing it. Escape must then close the sheet alone,
    // since the tap on the card's text below needs the card still open.
    await expect(hotel).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    await hotel.getByText("Отель · ул. Канатная").click();
    await expect(page).toHaveURL(/\/hotels\/1$/);
  });

  test("a second pin replaces the card; × closes it and brings the bar and the button back", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin);
    await load3d(page);
    await pin(page, "Хостел «Ледник»").click();
    // `force` skips Playwright's check that the pin itself would receive the pointer, which fails
    // when something overlaps it.
    await pin(page, "Хычинная «Старый аул»").click({ force: true });
    await expect(card(page, "Хычинная «Старый аул»")).toBeVisible();
    await expect(card(page, "Хостел «Ледник»")).toHaveCount(0);
    await card(page, "Хычинная «Старый аул»").getByRole("button", { name: "Закрыть" }).click();
    // Asks for a region of whatever name, so a card left over from the first pin would be caught
    // as well.
    await expect(page.getByRole("region")).toHaveCount(0);
    await expect(tabBar(page)).toHaveAttribute("data-tabbar", "shown");
    await expect(rescueButton(page)).toHaveCSS("opacity", "1");
  });
});

test.describe("the map's address", () => {
  test("type=transfer shows only the transfers in the area and highlights no chip", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/map?type=transfer");
    await load3d(page);
    await expect.poll(() => pinNames(page)).toEqual(["Аэропорт Минеральные Воды — Велгор"]);
    // The transfer type has no chip of its own, so the filter works while these four stay
    // unpressed.
    for (const chip of ["Отели", "Рестораны", "Туры", "Магазины"]) {
      await expect(page.getByRole("button", { name: chip })).toHaveAttribute(
        "aria-pressed",
        "false",
      );
    }
  });

  test("the static cards' type=hotel and type=tour choose their chip", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin, "/map?type=tour");
    await load3d(page);
    await expect(page.getByRole("button", { name: "Туры" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // These are the fifth to seventh names of the nearby list, in the same order.
    await expect
      .poll(() => pinNames(page))
      .toEqual([
        "Снегоходное сафари к леднику Велгор",
        "Джип-тур на Закатное плато",
        "Конная прогулка по Пихтовой долине",
      ]);
    // A full navigation makes a new document. The init scripts run again and give it a fresh fake
    // with no maps, so `load3d` has to be repeated before pins are read.
    await page.goto("/map?type=hotel");
    await load3d(page);
    await expect.poll(() => pinNames(page)).toEqual(HOTELS);
  });

  test("type=shop is ignored and an unknown layer shows nearby", async ({ page, standin }) => {
    // One address carries both values. The full list shows that neither one narrows the points:
    // the shops appear beside everything else.
    await openMap(page, standin, "/map?type=shop&layer=xyz");
    await load3d(page);
    await expect.poll(() => pinNames(page)).toEqual(NEARBY_ALL);
    await expect(page.getByRole("button", { name: "Магазины" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("a section is written with a replace; × back to nearby drops the parameter", async ({
    page,
    standin,
  }) => {
    await openMap(page, standin);
    await load3d(page);
    // Taken after the map has loaded, so only the section changes count. A replace leaves the
    // length alone, while a push would add an entry for each change and break the equality at the
    // end.
    const length = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "Разделы карты" }).click();
    const menu = page.getByRole("menu", { name: "Разделы карты" });
    await expect(menu.getByRole("menuitemradio")).toHaveText([
      "Вокруг меня",
      "Горные трассы",
      "Маршруты",
      "Прокаты",
      "Магазины",
    ]);
    await menu.getByRole("menuitemradio", { name: "Горные трассы" }).click();
    await expect(page).toHaveURL(/\/map\?layer=slopes$/);
    // Choosing a section does not close the menu: the checked state is read from the open menu,
    // and a separate button folds it.
    await expect(menu.getByRole("menuitemradio", { name: "Горные трассы" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await page.getByRole("button", { name: "Свернуть разделы карты" }).click();
    await expect(menu).toHaveCount(0);
    await page.getByRole("button", { name: "Вернуться к разделу «Вокруг меня»" }).click();
    await expect(page).toHaveURL(/\/map$/);
    expect(await page.evaluate(() => history.length)).toBe(length);
    await expect(page.getByRole("button", { name: "Отели" })).toBeVisible();
  });
});
