/*
 * Exercises the hotel filter sheet on a harness page of its own, apart from the hotels screen. The
 * tests open the host, open the sheet and then read two outputs: the footer button, whose label
 * follows the list's loading state and match count, and the "active" counter on the host. They
 * cover when the hotel list is fetched and fetched again, how the values are stored and restored,
 * and what remains when the list fails.
 */
import type { Page } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
const HOTELS = `${API}/hotels-native`;

async function openHost(page: Page) {
  await page.goto("/e2e/harness/index.html?case=hotel-filters");
  // The harness marks the body when it is ready; the tests must not touch the host before that.
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

const sheet = (page: Page) => page.getByRole("dialog", { name: "Фильтры" });
const openSheet = (page: Page) => page.getByRole("button", { name: "Открыть фильтры" }).click();
/**
 * Matches each of the footer's three wordings, so one locator keeps finding the button while its
 * label changes.
 */
const footer = (page: Page) =>
  sheet(page).getByRole("button", { name: /^(Готово|Показать \d+|Ничего не найдено)/ });
/**
 * For 5 stars the pattern is ^5\s*★$. The backslash is doubled because the pattern is built from a
 * string.
 */
const starChip = (page: Page, stars: number) =>
  sheet(page).getByRole("button", { name: new RegExp(`^${stars}\\s*★$`) });

test("asks for the resort's hotels only once the sheet opens, and not again for five minutes", async ({
  page,
  standin,
}) => {
  // The clock must be installed before the page loads, so that the page's own timers and dates
  // follow it.
  await page.clock.install();
  await openHost(page);
  await expect(page.getByTestId("active")).toHaveText("0");
  expect(await standin.requests("GET", HOTELS)).toHaveLength(0);

  await openSheet(page);
  const asked = await waitForRequest(standin, "GET", HOTELS);
  expect(asked.query).toEqual({ limit: "200", offset: "0", resort: "velgra" });
  await expect(footer(page)).toHaveText(/^Показать \d+$/);

  await footer(page).click();
  await expect(sheet(page)).toBeHidden();
  // Four minutes is inside the five-minute window, so this opening reuses the list. The two
  // minutes added further down make six, and the list is asked for again.
  await page.clock.runFor(4 * 60 * 1000);
  await openSheet(page);
  await expect(footer(page)).toHaveText(/^Показать \d+$/);
  expect(await standin.requests("GET", HOTELS)).toHaveLength(1);

  await page.keyboard.press("Escape");
  await expect(sheet(page)).toBeHidden();
  await page.clock.runFor(2 * 60 * 1000);
  await openSheet(page);
  await expect.poll(async () => (await standin.requests("GET", HOTELS)).length).toBe(2);
});

test("counts matches in the footer, shows reset only while a filter is on, and keeps the values over a reload", async ({
  page,
  standin,
}) => {
  // The delay holds the sheet in its loading state long enough for the checks below to see it.
  await standin.force({ method: "GET", path: HOTELS, delayMs: 1500 });
  await openHost(page);
  await openSheet(page);
  // Still loading: nothing to count yet.
  await expect(footer(page)).toHaveText("Готово");
  await expect(sheet(page).getByRole("button", { name: "Сбросить" })).toBeHidden();

  // The click waits for the chip, and so carries the test past the slow answer.
  await starChip(page, 5).click();
  await starChip(page, 4).click();
  await expect(footer(page)).toHaveText("Показать 5");
  await expect(sheet(page).getByRole("button", { name: "Сбросить" })).toBeVisible();
  // Pressed once it adds a type that no four- or five-star hotel has; pressed again it is removed,
  // which leaves categories empty in the stored state.
  await sheet(page).getByRole("button", { name: "Глэмпинг" }).click();
  await expect(footer(page)).toHaveText("Ничего не найдено — измените фильтры");
  await sheet(page).getByRole("button", { name: "Глэмпинг" }).click();

  // The lower thumb alone sets both bounds.
  const lower = sheet(page).getByRole("slider", { name: "Цена от" });
  await lower.focus();
  await page.keyboard.press("ArrowRight");
  // Two stars and two price bounds make 4. The amenity and the rating below bring it to 6.
  await expect(page.getByTestId("active")).toHaveText("4");
  await sheet(page).getByRole("switch", { name: "Wi-Fi в номере" }).click();
  await sheet(page).getByRole("button", { name: "4,5+" }).click();
  await expect(page.getByTestId("active")).toHaveText("6");

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("hotel-filters")!));
  // Stars are stored in the order they were pressed, 5 before 4, and toEqual checks that order.
  expect(stored).toEqual({
    state: {
      categories: [],
      stars: [5, 4],
      amenities: ["Wi-Fi в номере"],
      priceMin: 1500,
      priceMax: 15000,
      ratingMin: 4.5,
    },
    version: 0,
  });

  await page.reload();
  await expect(page.getByTestId("active")).toHaveText("6");
  await openSheet(page);
  await expect(starChip(page, 5)).toHaveAttribute("aria-pressed", "true");
  await expect(sheet(page).getByText("1 500 — 15 000 ₽")).toBeVisible();
  await expect(sheet(page).getByRole("switch", { name: "Wi-Fi в номере" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  await sheet(page).getByRole("button", { name: "Сбросить" }).click();
  await expect(page.getByTestId("active")).toHaveText("0");
  await expect(sheet(page).getByRole("button", { name: "Сбросить" })).toBeHidden();
});

test("invalid stored filters read as the defaults", async ({ page }) => {
  // An init script runs before the page's own scripts, so the broken text is already there when
  // the store first reads it.
  await page.addInitScript(() => localStorage.setItem("hotel-filters", "{not json"));
  await openHost(page);
  await expect(page.getByTestId("active")).toHaveText("0");
});

test("a failed list leaves the types, the rating, the whole price range and the amenities note", async ({
  page,
  standin,
}) => {
  await standin.force({ method: "GET", path: HOTELS, status: 500 });
  await openHost(page);
  await openSheet(page);
  await waitForRequest(standin, "GET", HOTELS);
  const dialog = sheet(page);
  await expect(
    dialog.getByText("Удобства появятся, когда отельеры заполнят их в своих карточках."),
  ).toBeVisible();
  for (const type of ["Отель", "Шале", "Апарты", "Глэмпинг"]) {
    await expect(dialog.getByRole("button", { name: type, exact: true })).toBeVisible();
  }
  // Without a list there are no star classes to offer, so the whole section is left out.
  await expect(dialog.getByRole("heading", { name: "Звёздность" })).toHaveCount(0);
  await expect(dialog.getByText("0 — 50 000 ₽")).toBeVisible();
  for (const rating of ["Любой", "3+", "4+", "4,5+"]) {
    await expect(dialog.getByRole("button", { name: rating, exact: true })).toBeVisible();
  }
  // A failed list reads like a loading one: there is no count to show, not a count of zero.
  await expect(footer(page)).toHaveText("Готово");
});
