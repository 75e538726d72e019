/*
 * Covers the instructors list for a visitor who is not signed in. The catalogue is fetched once,
 * and chips, sheet and lesson wishes then narrow it in the page without another request. The tests
 * follow the wishes from the address into the summary pill, the filter count and the instructor's
 * own address, and check that promotion events are not repeated. The resort must be remembered
 * before the page opens, which the shared setup does.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  rememberChosenResort,
  test,
  waitForRequest,
  type StandinHandle,
} from "../fixtures";
import { screenOf, shownPath } from "../routes/appRoot";

const INSTRUCTORS = "/api/v1/instructors-native";
const PROMO = "/api/v1/promo/track";

const screen = (page: Page) => screenOf(page, "InstructorsScreen");
const rows = (page: Page) => screen(page).locator("[data-catalog-card]");
/**
 * Finds a row by the instructor's id, so the tests do not depend on the order of the list.
 */
const row = (page: Page, id: number) => screen(page).locator(`[data-catalog-card="${id}"]`);
const filterButton = (page: Page) => screen(page).getByRole("button", { name: "Фильтры" });
const pill = (page: Page) => screen(page).locator("[data-search-pill]");
const sheet = (page: Page) => page.getByRole("dialog", { name: "Фильтры" });
const chip = (page: Page, name: string) => screen(page).getByRole("button", { name, exact: true });

/**
 * Impressions and clicks go to the same address; the bodies come back in the order recorded.
 */
const promoBodies = async (standin: StandinHandle) =>
  (await standin.requests("POST", PROMO)).map((r) => r.body);

test.describe("the instructors list", () => {
  // The list is open to visitors who have not signed in.
  test.beforeEach(async ({ page }) => {
    await rememberChosenResort(page);
  });

  test("loads the catalogue once and hands the lesson wishes to the instructor's page", async ({
    page,
    standin,
  }) => {
    await page.goto("/instructors?date=2025-03-01&adults=2");
    // The children's instructor takes one adult at most.
    await expect(rows(page)).toHaveCount(9);
    await expect(row(page, 4)).toHaveCount(0);
    await expect(pill(page)).toHaveText("1 мар · 2 чел.");

    const [list] = await standin.requests("GET", INSTRUCTORS);
    // The resort and paging are sent, but not the date or the adults: those are applied to the
    // loaded list.
    expect(list?.query).toEqual({ limit: "50", offset: "0", resort: "velgra" });
    await rows(page).last().scrollIntoViewIfNeeded();
    // Scrolls well past the end, where a paged list would ask for more. The count of requests at
    // the end of the test must still be 1.
    await page.mouse.wheel(0, 4000);

    await row(page, 13).click();
    await expect.poll(() => shownPath(page)).toBe("/instructors/13?date=2025-03-01&adults=2");
    expect(await standin.requests("GET", INSTRUCTORS)).toHaveLength(1);
  });

  test("rows read the price, the rating as sent and the promotion, which counts once", async ({
    page,
    standin,
  }) => {
    await page.goto("/instructors");
    await expect(rows(page)).toHaveCount(10);
    await expect(screen(page).getByText("Инструкторы", { exact: true })).toBeVisible();
    // With no wishes in the address the pill shows its prompt instead of a date or a number of
    // people.
    await expect(pill(page)).toHaveText("Дата, время и участники");

    const unpriced = row(page, 11);
    await expect(unpriced).toContainText("Полина Ракитина");
    // An instructor without a price gets a dash in its place, not a zero.
    await expect(unpriced).toContainText("— ₽");
    await expect(unpriced).toContainText("за час");
    // Two decimals are kept: 4.85 is not rounded to 4.9.
    await expect(unpriced).toContainText("★ 4.85 · 21");
    await expect(unpriced).toContainText(
      "сноуборд · Инструктор 3 категории · русский · английский",
    );
    await expect(row(page, 12)).toContainText("фрирайд · Гид по ски-туру");

    await expect(row(page, 1)).toContainText("Алексей Воронов");
    await expect(row(page, 1)).toContainText("Продвижение");
    await expect(screen(page).getByText("Продвижение")).toHaveCount(1);
    const impression = { service_type: "instructor", service_id: "1", event: "impression" };
    // The exact list rules out a second impression, and also a click sent before anything is
    // pressed.
    await expect.poll(() => promoBodies(standin)).toEqual([impression]);

    // Away and back: the promoted row leaves and returns without a second impression.
    await chip(page, "Сноуборд").click();
    await expect(rows(page)).toHaveCount(4);
    await chip(page, "Все").click();
    await expect(rows(page)).toHaveCount(10);

    await row(page, 1).click();
    // The address had no adults, yet the instructor's page is given the default of 1.
    await expect.poll(() => shownPath(page)).toBe("/instructors/1?adults=1");
    await expect
      .poll(() => promoBodies(standin))
      .toEqual([impression, { ...impression, event: "click" }]);
  });

  test("the sheet counts level, date and group, never the discipline, and its reset keeps the chip", async ({
    page,
  }) => {
    // Fixes today's date before the page loads, so that 1 March 2026 lies just ahead in the
    // calendar whenever the test runs.
    await page.clock.setFixedTime(new Date("2026-02-20T12:00:00"));
    await page.goto("/instructors");
    await expect(rows(page)).toHaveCount(10);
    await chip(page, "Сноуборд").click();
    await expect(rows(page)).toHaveCount(4);
    // The discipline chip has cut the list to 4, yet the filter button shows no number.
    await expect(filterButton(page)).toHaveText("");

    await filterButton(page).click();
    await expect(sheet(page).getByRole("button", { name: "Показать 4" })).toBeVisible();
    // Reset is offered for the sheet's own filters, and a discipline is not one of them.
    await expect(sheet(page).getByRole("button", { name: "Сбросить" })).toHaveCount(0);

    await sheet(page)
      .getByRole("button", { name: /^Дата занятия/ })
      .click();
    const calendar = page.getByRole("dialog", { name: "Выберите дату" });
    await calendar.locator('[data-iso="2026-03-01"]').click();
    await calendar.getByRole("button", { name: "Применить" }).click();
    await expect(calendar).toHaveCount(0);
    // The date counts as soon as the calendar is applied, while the sheet is still open.
    await expect(filterButton(page)).toHaveText("1");
    await expect(pill(page)).toHaveText("1 мар · 1 чел.");

    // A beginner's lesson leaves the instructor who teaches no beginners.
    await sheet(page).getByRole("button", { name: "Новичок" }).click();
    await expect(sheet(page).getByRole("button", { name: "Показать 2" })).toBeVisible();
    await sheet(page).getByRole("button", { name: "Время занятия" }).click();
    const slots = page.getByRole("dialog", { name: "Время" });
    // The slots run from 08:00 to 18:30. The half-hours on either side, 07:30 and 19:00, must be
    // absent.
    await expect(slots.getByRole("button", { name: "08:00" })).toBeVisible();
    await expect(slots.getByRole("button", { name: "07:30" })).toHaveCount(0);
    await expect(slots.getByRole("button", { name: "19:00" })).toHaveCount(0);
    await slots.getByRole("button", { name: "18:30" }).click();
    // The button's accessible name still begins with its label after a choice, while its visible
    // text becomes the time.
    await expect(sheet(page).getByRole("button", { name: /^Время занятия/ })).toHaveText("18:30");
    // Above two adults only the instructors without a group limit stay.
    await sheet(page).getByRole("button", { name: "Взрослые +" }).click();
    // Starting from 1 adult, two presses give 3, which is the first number above two.
    await sheet(page).getByRole("button", { name: "Взрослые +" }).click();
    await expect(sheet(page).getByRole("button", { name: "Показать 1" })).toBeVisible();
    // Date, level, time and group make 4. The discipline is still left out, and the pill below
    // does not mention the level.
    await expect(filterButton(page)).toHaveText("4");
    await expect(pill(page)).toHaveText("1 мар · 18:30 · 3 чел.");

    await sheet(page).getByRole("button", { name: "Сбросить" }).click();
    // Back to 4 rather than 10, because the discipline chip outlives the reset.
    await expect(sheet(page).getByRole("button", { name: "Показать 4" })).toBeVisible();
    await expect(sheet(page).getByRole("button", { name: /^Дата занятия/ })).toHaveText("Дата");
    await expect(sheet(page).getByRole("button", { name: /^Время занятия/ })).toHaveText("Время");
    await expect(sheet(page).getByRole("button", { name: "Любой уровень" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(sheet(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveText("");
    await expect(chip(page, "Сноуборд")).toHaveAttribute("aria-pressed", "true");
    await expect(rows(page)).toHaveCount(4);
    await expect(pill(page)).toHaveText("Дата, время и участники");
    // The sheet never rewrote the address.
    expect(await shownPath(page)).toBe("/instructors");
  });

  test("the steppers start from the address and come back into range on the first press", async ({
    page,
  }) => {
    // Both numbers are outside what the steppers allow, 14 above the top and -3 below zero.
    await page.goto("/instructors?adults=14&children=-3");
    await expect(pill(page)).toHaveText("Дата, время и участники");
    await filterButton(page).click();
    const minus = sheet(page).getByRole("button", { name: "Взрослые −" });
    const children = sheet(page).getByRole("button", { name: "Дети −" });
    // The number sits beside the button, so the check reads the button's parent element.
    await expect(minus.locator("xpath=..")).toContainText("14");
    await minus.click();
    // One press goes from 14 straight to 10, not to 13: the result is brought back to the upper
    // limit.
    await expect(minus.locator("xpath=..")).toContainText("10");
    await expect(children).toBeEnabled();
    await expect(children.locator("xpath=..")).toContainText("0");
    // At zero the minus button stays enabled, and pressing it must not go below 0.
    await children.click();
    await expect(children.locator("xpath=..")).toContainText("0");
  });

  test("with no instructors at all the footer reads «Готово» and nothing shows under the chips", async ({
    page,
    standin,
  }) => {
    await standin.force({
      method: "GET",
      path: INSTRUCTORS,
      status: 200,
      body: { instructors: [] },
    });
    await page.goto("/instructors");
    // Waiting for the request keeps the empty checks below from passing merely because the list
    // was not yet asked for.
    await waitForRequest(standin, "GET", INSTRUCTORS);
    await expect(chip(page, "Горные лыжи")).toBeVisible();
    await filterButton(page).click();
    // An empty catalogue gives the plain "Готово", not a count of zero.
    await expect(sheet(page).getByRole("button", { name: "Готово" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(rows(page)).toHaveCount(0);
    await expect(screen(page).getByText(/скоро появятся/)).toHaveCount(0);
  });
});
