import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { cabinetBar, shownPath, TOUR_OPERATOR } from "./cabinet";

const BASE = "/tour-operator";
const CREATE = "/api/v1/tours/";
/** The seeded tour on moderation, stored with the older "Джип-тур" format and no age limit. */
const JEEP_TOUR = 21;
const JEEP_TOUR_PATH = `/api/v1/tours/${JEEP_TOUR}`;

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * The button is found by its type because its label depends on the mode and the language. The
 * locator spans the whole page, so clicking it needs exactly one submit button inside a form.
 */
const submitButton = (page: Page) => page.locator('form button[type="submit"]');

test.describe("the tour editor", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin, TOUR_OPERATOR);
  });

  test("creates a tour that is listed as published at once; Back skips the form", async ({
    page,
    standin,
  }) => {
    await page.goto(BASE);
    // The test walks from the summary through the list instead of opening the form by address. The
    // Back checks at the end need those two entries in the history.
    await cabinetBar(page).getByRole("button", { name: "Туры" }).click();
    const list = screenOf(page, "TourOperatorToursScreen");
    await expect(list.getByRole("heading", { name: "Мои туры" })).toBeVisible();
    await list.getByRole("button", { name: "Создать тур" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog/new`);

    const editor = screenOf(page, "TourEditorScreen");
    await expect(editor.getByRole("heading", { name: "Создать маршрут" })).toBeVisible();
    await expect(editor.getByText("Новый тур", { exact: true })).toBeVisible();
    await expect(editor.getByRole("combobox", { name: "Формат" })).toHaveValue("trekking");
    await expect(editor.getByRole("button", { name: "Средний" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The spaces around the name are deliberate input: the body below must hold it trimmed.
    await editor.getByRole("textbox", { name: "Название" }).fill(" Тропа к водопаду ");
    await editor.getByRole("textbox", { name: "Длительность" }).fill("3 часа");
    await editor.getByRole("spinbutton", { name: "Цена, ₽" }).fill("2500");
    await editor.getByRole("textbox", { name: "Локация" }).fill("Велгор");
    // The heading stays the same after a name is typed, whereas the form of an existing tour shows
    // that tour's name there.
    await expect(editor.getByRole("heading", { name: "Создать маршрут" })).toBeVisible();
    await submitButton(page).click();

    const created = await waitForRequest(standin, "POST", CREATE);
    // Only five fields were filled. The format, the medium difficulty, the group of 12 and the age
    // of 6 are the form's defaults, and the price goes out as the number 2500, not as text.
    expect(created.body).toEqual({
      name: "Тропа к водопаду",
      tour_format: "trekking",
      difficulty_level: "medium",
      duration: "3 часа",
      price: 2500,
      max_participants: 12,
      min_age: 6,
      location: "Велгор",
      meeting_point: "",
      description: "",
      includes: [],
      status: "published",
    });
    await expect(page.getByRole("status").filter({ hasText: /^Тур создан$/ })).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    // `list` was defined before the form opened, but a locator looks its element up anew at each
    // use, so it finds the list shown now.
    const card = list.getByRole("listitem").filter({ hasText: "Тропа к водопаду" });
    await expect(card.locator("[data-publication]")).toHaveText("ОПУБЛИКОВАНО");
    await expect(card).toContainText("Трекинг · 3 часа · Велгор");

    // The list took the form's place: Back goes to the list opened before it, then the summary.
    await page.goBack();
    // The history held summary, list and form, and the form's entry became a second list. The
    // first Back thus moves from list to list with the path unchanged, and the second reaches the
    // summary.
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe(BASE);
  });

  test("opens an older tour with the format and age shown, and saves them back by key", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/catalog`);
    const card = screenOf(page, "TourOperatorToursScreen")
      .getByRole("listitem")
      .filter({ hasText: "Джип-тур к Нарзанным источникам" });
    await card.getByRole("button", { name: "Редактировать" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog/${JEEP_TOUR}/edit`);

    const editor = screenOf(page, "TourEditorScreen");
    await expect(editor.getByText("Редактирование", { exact: true })).toBeVisible();
    const format = editor.getByRole("combobox", { name: "Формат" });
    await expect(format.locator("option:checked")).toHaveText("Джиппинг");
    // A tour stored with no age limit must show 0. The default of 6 here would put a limit on the
    // tour at the next save.
    await expect(editor.getByRole("spinbutton", { name: "Возраст от" })).toHaveValue("0");
    await expect(editor.getByRole("spinbutton", { name: "Группа до" })).toHaveValue("6");
    await expect(editor.getByRole("button", { name: "Лёгкий" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(
      editor.getByRole("heading", { name: "Джип-тур к Нарзанным источникам" }),
    ).toBeVisible();
    await expect(submitButton(page)).toHaveText("Сохранить изменения");
    await submitButton(page).click();

    const saved = await waitForRequest(standin, "PUT", JEEP_TOUR_PATH);
    // Nothing was changed in the form, so the body shows what a plain save does to an older tour:
    // the format goes back as the key `jeeping`, and the missing age as 0.
    expect(saved.body).toEqual({
      name: "Джип-тур к Нарзанным источникам",
      tour_format: "jeeping",
      difficulty_level: "easy",
      duration: "5 часов",
      price: 4500,
      max_participants: 6,
      min_age: 0,
      location: "Долина нарзанов",
      meeting_point: "Парковка у туристического центра «Велгор»",
      description: "Поездка на внедорожниках по лесной дороге к источникам нарзана с дегустацией.",
      includes: ["Внедорожник с водителем", "Дегустация нарзана"],
    });
    await expect(
      page.getByRole("status").filter({ hasText: /^Изменения сохранены$/ }),
    ).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    // Still on moderation: an edit sends no status.
    await expect(
      screenOf(page, "TourOperatorToursScreen")
        .getByRole("listitem")
        .filter({ hasText: "Джип-тур к Нарзанным источникам" })
        .locator("[data-publication]"),
    ).toHaveText("НА ПРОВЕРКЕ");
  });

  test("refuses a group of 0 with its message and sends nothing", async ({ page, standin }) => {
    await page.goto(`${BASE}/catalog/new`);
    const editor = screenOf(page, "TourEditorScreen");
    await editor.getByRole("textbox", { name: "Название" }).fill("Тур");
    await editor.getByRole("spinbutton", { name: "Цена, ₽" }).fill("100");
    await editor.getByRole("textbox", { name: "Длительность" }).fill("2 дня");
    await editor.getByRole("textbox", { name: "Локация" }).fill("Велгор");
    // The other fields are filled with valid values, so the group size is the only reason left to
    // refuse the form.
    await editor.getByRole("spinbutton", { name: "Группа до" }).fill("0");
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Размер группы — не меньше 1 человека");
    await expect(editor.getByRole("textbox", { name: "Название" })).toHaveValue("Тур");
    // The log is read after the alert has appeared, when the form has already dealt with the
    // press. An empty log before that would prove nothing.
    expect(await standin.requests("POST", CREATE)).toEqual([]);
  });

  test("reads the stored tour without the language, and saves nothing until it is there", async ({
    page,
    standin,
  }) => {
    await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
    // No `times` is given, and the failure is used up by one read: the retry further down gets the
    // tour.
    await standin.force({ method: "GET", path: JEEP_TOUR_PATH, status: 404 });
    await page.goto(`${BASE}/catalog/${JEEP_TOUR}/edit`);
    const read = await waitForRequest(standin, "GET", JEEP_TOUR_PATH);
    // The page runs in English here, yet the read carries no query at all, so the stored texts are
    // not asked for in a language.
    expect(read.query).toEqual({});
    // The retry button is found by its role inside the alert, without a name, so its English label
    // is not fixed by this test.
    const retry = page.getByRole("alert").getByRole("button");
    await expect(retry).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    // Defaults are not the tour: a press on the disabled button sends nothing.
    await submitButton(page).click({ force: true });
    expect(await standin.requests("PUT", JEEP_TOUR_PATH)).toEqual([]);

    await retry.click();
    // The value tells the loaded tour from an untouched form: the seeded tour has a group of 6,
    // the default is 12.
    await expect(page.getByRole("spinbutton", { name: "Group up to" })).toHaveValue("6");
    await expect(submitButton(page)).toBeEnabled();
    const reads = await standin.requests("GET", JEEP_TOUR_PATH);
    // Two entries mean one failed read and one retry by hand. An automatic repeat after the 404
    // would add a third.
    expect(reads.map((r) => r.query)).toEqual([{}, {}]);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("shows the load failure in Russian with its retry", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: JEEP_TOUR_PATH, status: 404 });
    await page.goto(`${BASE}/catalog/${JEEP_TOUR}/edit`);
    const alert = page.getByRole("alert");
    await expect(alert).toContainText("Не удалось загрузить данные. Попробуйте ещё раз.");
    await expect(page.getByRole("heading", { name: "Тур" })).toBeVisible();
    await alert.getByRole("button", { name: "Повторить" }).click();
    await expect(
      page.getByRole("heading", { name: "Джип-тур к Нарзанным источникам" }),
    ).toBeVisible();
  });
});
