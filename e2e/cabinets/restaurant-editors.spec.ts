import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { cabinetBar, RESTAURANT_OWNER, shownPath } from "./cabinet";

const BASE = "/restaurant-owner";
/**
 * Adding a dish posts to this path, so an empty log for it means that the form sent nothing.
 */
const DISHES = "/api/v1/restaurants/my-restaurant/menu/items";
const TABLES = "/api/v1/restaurants/my-restaurant/tables";

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/** A menu section's card, by its heading. */
const section = (page: Page, title: string) =>
  screenOf(page, "RestaurantMenuScreen").getByRole("list", { name: title, exact: true });

test.describe("the menu and the dish editor", () => {
  test("lists the dishes by section, the ones of a removed section last", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, RESTAURANT_OWNER);
    await page.goto(`${BASE}/catalog`);
    const screen = screenOf(page, "RestaurantMenuScreen");
    await expect(screen.getByRole("heading", { name: "Меню" })).toBeVisible();
    await expect(screen).toContainText("7 блюд");
    // Fixes the order as well as the names. The page's own title is a level 2 heading too, so it
    // comes first, ahead of the sections.
    await expect(screen.getByRole("heading", { level: 2 })).toHaveText([
      "Меню",
      "Супы",
      "Горячие блюда",
      "Десерты",
      "Напитки",
      "Без раздела",
    ]);
    await expect(section(page, "Супы").getByRole("listitem")).toHaveCount(2);
    // A dish whose section no longer exists still has to be listed, with its price, rather than
    // vanish from the menu.
    await expect(section(page, "Без раздела")).toContainText("Облепиховый чай");
    await expect(section(page, "Без раздела")).toContainText("380 ₽");
  });

  test("adds a dish with a decimal comma under the first section; Back skips the form", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, RESTAURANT_OWNER);
    // Starting from the summary and going through the bar builds the history that the Back steps
    // at the end walk through.
    await page.goto(BASE);
    // Limited to the bar because the summary's restaurant card has a "Меню" button as well.
    await cabinetBar(page).getByRole("button", { name: "Меню" }).click();
    await screenOf(page, "RestaurantMenuScreen")
      .getByRole("button", { name: "Добавить блюдо" })
      .click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog/new`);

    const editor = screenOf(page, "DishEditorScreen");
    await expect(editor.getByRole("heading", { name: "Новое блюдо" })).toBeVisible();
    const sectionField = editor.getByRole("combobox", { name: "Раздел меню" });
    await expect(sectionField.locator("option:checked")).toHaveText("Супы");
    // The section's id is read from the field, so the body can be checked without writing a seeded
    // id into the test.
    const soups = await sectionField.inputValue();
    // The stray spaces are deliberate: the body below must carry the name trimmed.
    await editor.getByRole("textbox", { name: "Название" }).fill("  Суп дня ");
    await editor.getByRole("textbox", { name: "Описание" }).fill("Спросите официанта");
    await editor.getByRole("textbox", { name: "Цена, ₽" }).fill("12,5");
    await editor.getByRole("button", { name: "Добавить в меню" }).click();

    const created = await waitForRequest(standin, "POST", DISHES);
    // The typed "12,5" goes out as the number 12.5, and the section's id is sent under both
    // category and category_id.
    expect(created.body).toEqual({
      name: "Суп дня",
      description: "Спросите официанта",
      price: 12.5,
      is_available: true,
      category: soups,
      category_id: soups,
    });
    // The anchored filter picks this message out even when the page has other status regions.
    await expect(page.getByRole("status").filter({ hasText: /^Блюдо добавлено$/ })).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    await expect(section(page, "Супы")).toContainText("Суп дня");
    await expect(section(page, "Супы")).toContainText("12,5 ₽");

    // The list took the form's place: Back goes to the list opened before it, then the summary.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe(BASE);
  });

  test("refuses a price of 0 and sends nothing", async ({ page, standin }) => {
    await signIn(page, standin, RESTAURANT_OWNER);
    await page.goto(`${BASE}/catalog/new`);
    const editor = screenOf(page, "DishEditorScreen");
    // With the whole form empty the name is reported first. The price is complained about once the
    // name is filled in.
    await editor.getByRole("button", { name: "Добавить в меню" }).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Укажите название блюда");
    await editor.getByRole("textbox", { name: "Название" }).fill("Хычин");
    // Zero is a valid number but not a valid price, which has to be greater than zero.
    await editor.getByRole("textbox", { name: "Цена, ₽" }).fill("0");
    await editor.getByRole("button", { name: "Добавить в меню" }).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Укажите цену больше нуля");
    // A refusal must not clear what was already typed.
    await expect(editor.getByRole("textbox", { name: "Название" })).toHaveValue("Хычин");
    expect(await standin.requests("POST", DISHES)).toEqual([]);
    // Read once without polling, since a refused form is expected to stay where it is.
    expect(await shownPath(page)).toBe(`${BASE}/catalog/new`);
  });
});

test.describe("the tables and the table editor", () => {
  test("shows a badge only where the table says whether it is free", async ({ page, standin }) => {
    await signIn(page, standin, RESTAURANT_OWNER);
    await page.goto(`${BASE}/tables`);
    const screen = screenOf(page, "RestaurantTablesScreen");
    await expect(screen).toContainText("4 стола");
    const tiles = screen.getByRole("listitem");
    // The last table has neither СВОБОДЕН nor ЗАНЯТ: when its state is not given, the tile must
    // not guess one. The numbers also skip 4, so "4 стола" counts the tables and is not the
    // highest number.
    await expect(tiles).toHaveText([
      "№ 1≤ 2 гост. · У окнаСВОБОДЕН",
      "№ 2≤ 4 гост. · ЗалСВОБОДЕН",
      "№ 3≤ 6 гост. · ТеррасаЗАНЯТ",
      "№ 5≤ 4 гост. · У камина",
    ]);
  });

  test("adds table 12 with the default capacity and shows its tile", async ({ page, standin }) => {
    await signIn(page, standin, RESTAURANT_OWNER);
    await page.goto(`${BASE}/tables`);
    await screenOf(page, "RestaurantTablesScreen")
      .getByRole("button", { name: "Добавить стол" })
      .click();
    const editor = screenOf(page, "TableEditorScreen");
    await expect(editor.getByRole("heading", { name: "Новый стол" })).toBeVisible();
    // The match is exact because a name is otherwise matched as a substring, and any button with a
    // 4 in its label would do.
    await expect(editor.getByRole("button", { name: "4", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The list's button has the same name, so this one is looked up inside the editor.
    await editor.getByRole("button", { name: "Добавить стол" }).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Укажите номер стола");
    await editor.getByRole("textbox", { name: "Номер стола" }).fill("12");
    await editor.getByRole("button", { name: "Добавить стол" }).click();

    const created = await waitForRequest(standin, "POST", TABLES);
    // The number goes out as text under two names, while the untouched capacity goes out as the
    // number 4.
    expect(created.body).toEqual({
      number: "12",
      table_number: "12",
      capacity: 4,
      is_available: true,
    });
    await expect(page.getByRole("status").filter({ hasText: /^Стол добавлен$/ })).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/tables`);
    // "№ 12" does not match the tile of table 1, whose text has no 2 right after the 1.
    const tile = screenOf(page, "RestaurantTablesScreen")
      .getByRole("listitem")
      .filter({ hasText: "№ 12" });
    await expect(tile).toContainText("≤ 4 гост.");
  });
});

test("the opening hours: each day's own, else the common hours", async ({ page, standin }) => {
  await signIn(page, standin, RESTAURANT_OWNER);
  await page.goto(`${BASE}/hours`);
  const screen = screenOf(page, "RestaurantHoursScreen");
  await expect(screen.getByRole("heading", { name: "Часы работы" })).toBeVisible();
  await expect(screen).toContainText("Ресторан «Вершина»");
  const days = screen.locator("dl > div");
  // All seven days are listed from Monday on, so a day missing, doubled or out of order fails as
  // well. A day and its hours are joined without a space.
  await expect(days).toHaveText([
    "Понедельник11:00 - 22:00",
    "Вторник11:00 - 22:00",
    "Среда11:00 - 22:00",
    "Четверг11:00 - 22:00",
    "Пятница10:00 - 23:00",
    "Суббота10:00 - 23:00",
    "Воскресенье10:00 - 22:00",
  ]);
  // The hours are shown for reading, and the page has to say where they are changed.
  await expect(
    screen.getByText("Чтобы изменить — отредактируйте через админ-панель."),
  ).toBeVisible();
});
