/*
 * Scans four catalogue lists and their filter sheets for a signed-in user. Each test waits for an
 * exact number of cards, which shows that the list has loaded and that its query or forced answer
 * took effect. States that the default data doesn't give, such as no restaurants or another
 * resort, are prepared first and appear with the next page load.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

/**
 * Cards are counted inside the named screen, so cards of another screen that is still in the
 * document don't add to the number.
 */
const cards = (screen: string) => `[data-screen="${screen}"] [data-catalog-card]`;

test.describe("accessibility of the activities, restaurants, transfers and instructors lists", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the activities list, its filter sheet and the route search", async ({ page }) => {
    await page.goto("/tours");
    await expect(page.locator(cards("ToursScreen"))).toHaveCount(10);
    await expectAccessible(page, "the activities list");

    // The button is looked up within the screen, since a click fails when a second button of that
    // name is on the page.
    await page
      .locator('[data-screen="ToursScreen"]')
      .getByRole("button", { name: "Фильтры" })
      .click();
    await expect(page.getByRole("dialog", { name: "Фильтры" })).toBeVisible();
    await expectAccessible(page, "the activities' filter sheet");

    // The search comes from the address alone: with this format and route the ten cards of the
    // plain list drop to two. The goto also clears away the open sheet.
    await page.goto(
      "/tours?format=snowmobile&route_id=5&route_name=%D0%93%D0%BE%D1%80%D0%BD%D1%8B%D0%B9",
    );
    await expect(page.locator(cards("ToursScreen"))).toHaveCount(2);
    await expectAccessible(page, "the activity route search");
  });

  test("the restaurants list with its sheet, and its sample offers", async ({ page, standin }) => {
    await page.goto("/restaurants");
    await expect(page.locator(cards("RestaurantsScreen"))).toHaveCount(7);
    await expectAccessible(page, "the restaurants list");
    await page
      .locator('[data-screen="RestaurantsScreen"]')
      .getByRole("button", { name: "Фильтры" })
      .click();
    await expect(page.getByRole("dialog", { name: "Фильтры" })).toBeVisible();
    await expectAccessible(page, "the restaurants' filter sheet");

    // The forced answer has to be set before the page is opened again, as the list is fetched on
    // load.
    await standin.force({ method: "GET", path: "/api/v1/restaurants", status: 200, body: [] });
    await page.goto("/restaurants");
    // With an empty answer from the server the screen still shows four cards, its own sample
    // offers, in place of the seven real ones.
    await expect(page.locator(cards("RestaurantsScreen"))).toHaveCount(4);
    await expectAccessible(page, "the restaurants' sample offers");
  });

  test("the transfers list with its sheet, and another resort's placeholder", async ({ page }) => {
    await page.goto("/transfers");
    await expect(page.locator(cards("TransfersScreen"))).toHaveCount(5);
    await expectAccessible(page, "the transfers list");
    await page
      .locator('[data-screen="TransfersScreen"]')
      .getByRole("button", { name: "Фильтры" })
      .click();
    await expect(page.getByRole("dialog", { name: "Фильтры" })).toBeVisible();
    await expectAccessible(page, "the transfers' filter sheet");

    // This writes to storage while the page is open; the goto that follows starts the app afresh,
    // and it then reads the new resort.
    await page.evaluate(() =>
      localStorage.setItem(
        "velgor-resort",
        JSON.stringify({ state: { code: "sarmat", title: "Сармат", chosen: true }, version: 0 }),
      ),
    );
    await page.goto("/transfers");
    // The placeholder names the stored title, so seeing it proves that the resort was switched.
    await expect(page.getByText("Предложения на курорте Сармат скоро появятся")).toBeVisible();
    await expectAccessible(page, "the transfers list at another resort");
  });

  test("the instructors list and its filter sheet", async ({ page }) => {
    // Date and party size come with the address, so the list opens already searched and no form
    // has to be filled in.
    await page.goto("/instructors?date=2025-03-01&adults=2");
    await expect(page.locator(cards("InstructorsScreen"))).toHaveCount(9);
    await expectAccessible(page, "the instructors list");
    await page
      .locator('[data-screen="InstructorsScreen"]')
      .getByRole("button", { name: "Фильтры" })
      .click();
    await expect(page.getByRole("dialog", { name: "Фильтры" })).toBeVisible();
    await expectAccessible(page, "the instructors' filter sheet");
  });
});
