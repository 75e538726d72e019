import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const RESORTS = "/api/v1/resorts";
/** A point in the valley under Сармат, about 5 km from its centre. */
const NEAR_SARMAT = { latitude: 43.3, longitude: 42.43 };

const chooser = (page: Page) => page.locator('[data-screen="ResortChooserScreen"]');
/**
 * The text filter matches any part of a row, so a title must occur in one row only, or the click
 * would find several buttons.
 */
const row = (page: Page, title: string) =>
  chooser(page).getByRole("listitem").filter({ hasText: title }).getByRole("button");
/**
 * Reads the texts at once without waiting for rows, so callers either poll it or first wait for
 * something that shows the list is ready.
 */
const titles = (page: Page) =>
  chooser(page).getByRole("listitem").locator("span > span:first-child").allTextContents();

/**
 * Gives null when nothing is stored; otherwise the chosen resort sits under the state key.
 */
async function storedResort(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("velgor-resort") ?? "null"));
}

test.describe("the resort chooser", () => {
  test("on the first run: no back button, the first intro, the default resort chosen", async ({
    page,
    standin,
  }) => {
    await page.goto("/choose-resort?first=1");
    await expect(
      chooser(page).getByText(
        "Выберите курорт — покажем жильё, инструкторов, трансфер и трассы именно там. Сменить можно в любой момент на главной.",
      ),
    ).toBeVisible();
    await expect(row(page, "Велгор")).toContainText("Выбран");
    await expect(page.getByRole("button", { name: "Назад" })).toHaveCount(0);
    expect(await titles(page)).toEqual(["Велгор", "Сармат", "Белая Вершина", "Кедровая Падь"]);
    await expect(chooser(page).getByText("Скоро — партнёры только подключаются")).toBeVisible();
    await expect(chooser(page).getByText("Выбран")).toHaveCount(1);

    const request = await waitForRequest(standin, "GET", RESORTS);
    expect(request.query).toEqual({ include_soon: "true" });
  });

  test("choosing a resort stores it and opens the home in its place", async ({ page, standin }) => {
    await signIn(page, standin);
    // Leaves a history entry in front of the chooser. The step back at the end must land here,
    // which it does only if the home replaced the chooser; had it been added after it, going back
    // would reopen the chooser.
    await page.goto("/snow");
    await expect(page.locator('[data-screen="MountainStatusScreen"]')).toBeVisible();
    await page.goto("/choose-resort");
    await expect(
      chooser(page).getByText("Каталоги, карта и трассы переключатся на выбранный курорт."),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Назад" })).toBeVisible();

    await row(page, "Сармат").click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await storedResort(page)).state).toEqual({
      code: "sarmat",
      title: "Сармат",
      chosen: true,
      lat: 43.265,
      lon: 42.47,
      bbox: [42.36, 43.215, 42.58, 43.315],
      rescuePhone: "+78663871122",
    });
    await expect(page.getByRole("button", { name: "Курорт: Сармат. Сменить" })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/snow$/);
  });

  test("the search keeps resorts whose title or region holds the text", async ({ page }) => {
    await page.goto("/choose-resort");
    const search = page.getByRole("searchbox", { name: "Поиск курорта" });
    await expect(search).toHaveAttribute("placeholder", "Курорт или регион");
    await expect(row(page, "Велгор")).toBeVisible();
    // Spaces and case are ignored, and the match is on the region: "балкар" is found in
    // "Кабардино-Балкария", not in the title.
    await search.fill("  БАЛКАР ");
    await expect.poll(() => titles(page)).toEqual(["Сармат"]);
    // The letters ё and е count as different here, so "Вёлгор" does not find "Велгор".
    await search.fill("Вёлгор");
    await expect(chooser(page).getByText("Ничего не нашлось")).toBeVisible();
    await expect(chooser(page).getByRole("listitem")).toHaveCount(0);
  });

  test("nearest first with the device's position, with the distance", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(NEAR_SARMAT);
    await page.goto("/choose-resort");
    await expect(row(page, "Велгор")).toBeVisible();
    // The permission is already granted, yet no distance may show before the button is pressed.
    await expect(row(page, "Велгор")).not.toContainText("км");

    await page.getByRole("button", { name: "Рядом со мной" }).click();
    await expect
      .poll(() => titles(page))
      .toEqual(["Сармат", "Велгор", "Белая Вершина", "Кедровая Падь"]);
    // From the centre at 43.265, 42.47 the point lies 0.035° north (about 3.9 km) and 0.04° west
    // (about 3.2 km), together about 5.1 km, shown as 5.
    await expect(row(page, "Сармат").getByTestId("resort-subline")).toHaveText(
      "Кабардино-Балкария · 5 км",
    );
    // The whole text is compared, so a distance after the region would fail here.
    await expect(row(page, "Белая Вершина").getByTestId("resort-subline")).toHaveText(
      "Республика Алтай",
    );
  });

  test("a refused position keeps the order and says why", async ({ page }) => {
    await page.goto("/choose-resort");
    await expect(row(page, "Велгор")).toBeVisible();
    // This test grants no geolocation permission, so the browser refuses the position.
    await page.getByRole("button", { name: "Рядом со мной" }).click();
    await expect(
      page.getByText("Не удалось определить местоположение. Разрешите доступ к геопозиции."),
    ).toBeVisible();
    expect(await titles(page)).toEqual(["Велгор", "Сармат", "Белая Вершина", "Кедровая Падь"]);
  });

  test("a list that fails twice shows the error line, and Повторить asks again", async ({
    page,
    standin,
  }) => {
    // Two failures cover the first request and the app's own repeat; the third request, from the
    // button, gets the normal list.
    await standin.force({ method: "GET", path: RESORTS, status: 500, times: 2 });
    await page.goto("/choose-resort");
    await expect(chooser(page).getByRole("alert")).toHaveText(
      "Не удалось загрузить список курортов. Повторить",
    );
    // The error line appears only after both tries, so the count is already final when it is read.
    expect(await standin.requests("GET", RESORTS)).toHaveLength(2);
    await expect(chooser(page).getByRole("listitem")).toHaveCount(0);

    await chooser(page).getByRole("button", { name: "Повторить" }).click();
    await expect(row(page, "Сармат")).toBeVisible();
    expect(await standin.requests("GET", RESORTS)).toHaveLength(3);
    await expect(chooser(page).getByRole("alert")).toHaveCount(0);
  });
});
