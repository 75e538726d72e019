import type { Page } from "@playwright/test";
import { expect, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
const FORMATS = `${API}/activities/formats`;
const ROUTES = `${API}/activities/routes`;

/**
 * Opens the harness, on the given tab if there is one. Without a tab the parameter is left out and
 * the tests below find the lodging rows first. The wait for the ready mark keeps a test from
 * pressing buttons before the harness has finished starting.
 */
async function openHost(page: Page, tab?: string) {
  await page.goto(`/e2e/harness/index.html?case=quick-search${tab ? `&tab=${tab}` : ""}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

/**
 * The sheet is named after its current tab, so this finds it on whichever of the four is shown.
 * The pattern is anchored at both ends to keep out chooser dialogs with longer names, such as
 * "Формат проживания".
 */
const search = (page: Page) =>
  page.getByRole("dialog", { name: /^(Проживание|Активности|Инструкторы|Трансфер)$/ });
const openSearch = (page: Page) => page.getByRole("button", { name: "Открыть поиск" }).click();
const tabButton = (page: Page, label: string) =>
  search(page).getByRole("button", { name: label, exact: true });
/**
 * A row's accessible name is its label followed by its current value, so matching the beginning
 * finds the row whatever is chosen in it.
 */
const routeRow = (page: Page) => search(page).getByRole("button", { name: /^Маршрут/ });
const formatRow = (page: Page) => search(page).getByRole("button", { name: /^Формат активности/ });
/**
 * Looked up from the page and by its own title, because a chooser is a separate dialog from the
 * sheet.
 */
const option = (page: Page, title: string, name: string) =>
  page.getByRole("dialog", { name: title }).getByRole("button", { name, exact: true });

test("the route chooser follows the format: first a hint, then loading, then the routes or none", async ({
  page,
  standin,
}) => {
  // The delay keeps "Загрузка…" on the row long enough for the check below to see it before the
  // routes replace it.
  await standin.force({ method: "GET", path: ROUTES, delayMs: 800 });
  await openHost(page, "tours");
  await openSearch(page);
  await waitForRequest(standin, "GET", FORMATS);
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Сначала выберите формат");

  await formatRow(page).click();
  await option(page, "Формат активности", "Джиппинг").click();
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Загрузка…");
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Любой маршрут");
  await routeRow(page).click();
  await option(page, "Маршрут", "Горный тур").click();
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Горный тур");

  // "Горный тур" runs by snowmobile too, yet a new format clears it.
  await formatRow(page).click();
  await option(page, "Формат активности", "Снегоходы").click();
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Любой маршрут");

  await formatRow(page).click();
  await option(page, "Формат активности", "Экскурсии").click();
  // A format without routes leaves the row in place but inert: pressing it must not open an empty
  // chooser.
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Нет предложений");
  await routeRow(page).click();
  await expect(page.getByRole("dialog", { name: "Маршрут" })).toHaveCount(0);

  // One request per chosen format, in the order of choice. A request sent before any format was
  // picked would add an entry in front of "jeeping" and fail the comparison.
  const asked = (await standin.requests("GET", ROUTES)).map((r) => r.query.format);
  expect(asked).toEqual(["jeeping", "snowmobile", "excursion"]);
});

test("a slow answer for the first format never shows under the second", async ({
  page,
  standin,
}) => {
  // Holds back the answer for the first format, so the test can switch to the second while that
  // request is still open.
  await standin.force({ method: "GET", path: ROUTES, delayMs: 1500 });
  await openHost(page, "tours");
  await openSearch(page);
  // The wait starts before the press that sends the request, since an answer that came before the
  // wait began would be missed. It is awaited only further down, after the second format has its
  // routes.
  const lateAnswer = page.waitForResponse((r) => r.url().includes("format=snowmobile"));
  await formatRow(page).click();
  await option(page, "Формат активности", "Снегоходы").click();
  await formatRow(page).click();
  await option(page, "Формат активности", "Джиппинг").click();
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Любой маршрут");
  // The snowmobile routes arrive last; the jeep routes must stay.
  await lateAnswer;
  // The chooser is opened only after the late answer has arrived, so a list overwritten by it
  // would show here: the jeep route would be gone or the other one present.
  await routeRow(page).click();
  const routes = page.getByRole("dialog", { name: "Маршрут" });
  await expect(routes.getByRole("button", { name: "К Голубым озёрам" })).toBeVisible();
  await expect(routes.getByRole("button", { name: "Ледниковое плато" })).toHaveCount(0);
});

test("a reopened sheet keeps its dates, guests and formats and shows the host's tab again", async ({
  page,
}) => {
  await openHost(page, "tours");
  await openSearch(page);
  await expect(search(page)).toHaveAccessibleName("Активности");
  await formatRow(page).click();
  await option(page, "Формат активности", "Рафтинг").click();
  // The counters start at two adults and one child, so one press each way gives 3 and 0, the
  // numbers expected after reopening.
  await search(page).getByRole("button", { name: "Взрослые: больше" }).click();
  await tabButton(page, "Проживание").click();
  await expect(search(page)).toHaveAccessibleName("Проживание");
  await search(page).getByRole("button", { name: "Дети: меньше" }).click();

  await search(page).getByRole("button", { name: "Закрыть" }).click();
  await expect(search(page)).toHaveCount(0);
  await openSearch(page);
  // The sheet was closed on "Проживание", yet it opens on "Активности", the tab its host asked
  // for. The tab is the one thing here that is not remembered.
  await expect(search(page)).toHaveAccessibleName("Активности");
  await expect(formatRow(page)).toHaveAccessibleName("Формат активности Рафтинг");
  await expect(search(page).getByRole("group", { name: "Взрослые" })).toContainText("3");
  await expect(search(page).getByRole("group", { name: "Дети" })).toContainText("0");

  // Another host starts afresh.
  await page.keyboard.press("Escape");
  // The host is switched twice before the sheet opens again. The format row is present once more,
  // but "Рафтинг" chosen earlier must be gone from it.
  await page.getByRole("button", { name: "Сменить экран" }).click();
  await page.getByRole("button", { name: "Сменить экран" }).click();
  await openSearch(page);
  await expect(formatRow(page)).toHaveAccessibleName("Формат активности Любой формат");
});

test("Подобрать on the lodging tab opens the hotels list and replaces the hotel types", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the filter store finds this value when
  // it starts. The seeded "chalet" tells replacing from adding: adding the new type would leave
  // two categories, replacing leaves only "apart".
  await page.addInitScript(() =>
    localStorage.setItem(
      "hotel-filters",
      JSON.stringify({ state: { categories: ["chalet"], stars: [4] }, version: 0 }),
    ),
  );
  await openHost(page);
  await openSearch(page);
  await search(page)
    .getByRole("button", { name: /^Формат проживания/ })
    .click();
  await option(page, "Формат проживания", "Апартаменты / квартира").click();
  await expect(
    search(page).getByRole("button", { name: /^Формат проживания/ }),
  ).toHaveAccessibleName("Формат проживания Апартаменты / квартира");
  await search(page).getByRole("button", { name: "Подобрать" }).click();
  await expect(search(page)).toHaveCount(0);
  // The pattern is anchored at both ends, so the address carries the dates and guests and nothing
  // more. The chosen lodging type travels through the store instead, which the next check reads.
  await expect(page.getByTestId("address")).toHaveText(
    /^\/hotels\?checkIn=\d{4}-\d\d-\d\d&checkOut=\d{4}-\d\d-\d\d&adults=2&children=1$/,
  );
  await expect(page.getByTestId("categories")).toHaveText('["apart"]');
});

test("one day confirmed in the range calendar is both check-in and check-out", async ({ page }) => {
  await openHost(page);
  await openSearch(page);
  await search(page)
    .getByRole("button", { name: /^Дата въезда/ })
    .click();
  const calendar = page.getByRole("dialog", { name: "Выберите даты" });
  // Disabled days are skipped, so the test works on whatever date it runs. Only one day is pressed
  // before "Применить", which leaves the range without a separate end.
  await calendar.locator("[data-iso]:not([disabled])").nth(2).click();
  await calendar.getByRole("button", { name: "Применить" }).click();
  await expect(calendar).toHaveCount(0);
  const checkIn = await search(page)
    .getByRole("button", { name: /^Дата въезда/ })
    .textContent();
  const checkOut = await search(page)
    .getByRole("button", { name: /^Дата выезда/ })
    .textContent();
  // With the labels cut off, only the dates shown in the two rows remain to be compared. The
  // address is compared afterwards, since the rows and the link could differ.
  expect(checkIn!.replace("Дата въезда", "")).toBe(checkOut!.replace("Дата выезда", ""));
  await search(page).getByRole("button", { name: "Подобрать" }).click();
  const params = new URLSearchParams(
    (await page.getByTestId("address").textContent())!.split("?")[1],
  );
  expect(params.get("checkIn")).toBe(params.get("checkOut"));
});

test("the transfer route row and Подобрать open the same order address", async ({ page }) => {
  await openHost(page, "transfers");
  await openSearch(page);
  await expect(routeRow(page)).toHaveAccessibleName("Маршрут Откуда → Куда на карте");
  await routeRow(page).click();
  const address = page.getByTestId("address");
  // The colon of 12:00 is percent-encoded in the address as %3A.
  await expect(address).toHaveText(
    /^\/transfer-order\?date=\d{4}-\d\d-\d\d&time=12%3A00&adults=2&children=1$/,
  );
  // Kept so that the second way, through the button, can be held to exactly the same address,
  // including the date and time.
  const first = await address.textContent();
  await openSearch(page);
  await search(page).getByRole("button", { name: "Подобрать" }).click();
  await expect(search(page)).toHaveCount(0);
  await expect(address).toHaveText(first!);
});

test("Расширенный поиск on lodging opens the hotels list with its filters, leaving the store alone", async ({
  page,
}) => {
  // A store seeded with a category makes a change visible: had this button written the sheet's own
  // lodging types, "chalet" would no longer stand alone at the end.
  await page.addInitScript(() =>
    localStorage.setItem(
      "hotel-filters",
      JSON.stringify({ state: { categories: ["chalet"] }, version: 0 }),
    ),
  );
  await openHost(page);
  await openSearch(page);
  await search(page).getByRole("button", { name: "Расширенный поиск" }).click();
  await expect(search(page)).toHaveCount(0);
  await expect(page.getByTestId("address")).toHaveText("/hotels?filters=1");
  await expect(page.getByTestId("categories")).toHaveText('["chalet"]');
});

test("Escape, the background and Закрыть each close the sheet, and the page scrolls again", async ({
  page,
}) => {
  await openHost(page);
  const overflow = () => page.evaluate(() => document.body.style.overflow);
  // All three ways run on one page, so each new round also proves that the previous close left the
  // host able to open the sheet again.
  for (const close of ["Escape", "background", "button"] as const) {
    await openSearch(page);
    await expect(search(page)).toBeVisible();
    expect(await overflow()).toBe("hidden");
    if (close === "Escape") await page.keyboard.press("Escape");
    // A point near the top left corner counts as background, although the dialog's own box fills
    // the viewport.
    if (close === "background") await page.mouse.click(20, 20);
    if (close === "button") await search(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(search(page)).toHaveCount(0);
    expect(await overflow()).toBe("");
  }
});

test("the layer covers the visual viewport, so the keyboard never hides the sheet", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await openHost(page);
  await openSearch(page);
  const box = await search(page).boundingBox();
  const viewport = await page.evaluate(() => ({
    top: window.visualViewport!.offsetTop,
    height: window.visualViewport!.height,
  }));
  // Only the top edge and the height are compared, since those are what a screen keyboard changes.
  // The box may have any width.
  expect(box).toMatchObject({ y: viewport.top, height: viewport.height });
  await expect(search(page)).toHaveCSS("background-image", /skier-hero\.jpg\?v=3/);
  // The style check passes even when the picture cannot be loaded, so the file is fetched too. Its
  // content type shows that a JPEG came back and not, say, an HTML page.
  const photo = await page.request.get("/img/search/skier-hero.jpg?v=3");
  expect(photo.headers()["content-type"]).toContain("image/jpeg");
});
