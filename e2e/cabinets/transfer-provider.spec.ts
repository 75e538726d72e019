import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { cabinetBar, partnerBookings, shownPath, TRANSFER_PROVIDER } from "./cabinet";

const BASE = "/transfer-provider";
const API = "/api/v1/transfers";
const LIST = `${API}/bookings`;

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const submitButton = (page: Page) => page.locator('form button[type="submit"]');

test.describe("the transfer provider's cabinet", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin, TRANSFER_PROVIDER);
  });

  test("the summary counts only plain pending and confirmed; confirming refreshes the lists", async ({
    page,
    standin,
  }) => {
    // The booking to confirm is looked up through the API with the provider's own token, so its id
    // is not written into the test. The seed must hold a booking with the status
    // `pending_provider`, or there is no row to act on.
    const session = await standin.session(TRANSFER_PROVIDER);
    const waiting = (
      await partnerBookings(standin, session.access_token, "/transfers/bookings")
    ).find((b) => b.status === "pending_provider")!;
    await page.goto(BASE);
    const summary = screenOf(page, "TransferProviderDashboardScreen");
    await expect(cabinetBar(page)).toBeVisible();
    const tiles = summary.locator("[data-summary-tiles]");
    await expect(tiles).toContainText("Маршрутов5");
    await expect(tiles).toContainText("Брони6");
    await expect(tiles).toContainText("Ждут подтв.1");
    await expect(tiles).toContainText("подтв.1");
    await expect(summary.locator("[data-route-strip] > li")).toHaveCount(5);
    const rows = summary.locator("[data-booking-row]");
    // The summary lists 4 of the 6 bookings, and the one awaiting the provider has to be among
    // them for the click below.
    await expect(rows).toHaveCount(4);

    const row = summary.locator(`[data-booking-row="${waiting.id}"]`);
    await expect(row).toBeVisible();
    // Opening the summary has already read the list, so its reads are counted just before the
    // click. Only a higher number afterwards shows that confirming caused a new read.
    const before = (await standin.requests("GET", LIST)).length;
    await row.getByRole("button", { name: "Подтвердить" }).click();
    // The row and the dialog both have a button with this name. The search is limited to the
    // dialog so that the second click answers the question and does not press the row again.
    await page.getByRole("dialog").getByRole("button", { name: "Подтвердить" }).click();
    await waitForRequest(
      standin,
      "POST",
      `/api/v1/bookings/transfer_bookings/${waiting.id}/provider-confirm`,
    );
    await expect
      .poll(async () => (await standin.requests("GET", LIST)).length)
      .toBeGreaterThan(before);
    await expect(tiles).toContainText("подтв.2");
  });

  test("the bookings' count and sum follow the listed rows of a filter", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/bookings`);
    const list = screenOf(page, "TransferProviderBookingsScreen");
    await expect(list.locator("[data-booking-row]")).toHaveCount(6);
    await expect(list).toContainText("Всего6");
    await list.getByRole("button", { name: "Отмена" }).click();
    // The unfiltered read has no status in its query, hence `undefined` in the first place. The
    // filter adds a second read and is applied by the server.
    await expect
      .poll(async () => (await standin.requests("GET", LIST)).map((r) => r.query.status))
      .toEqual([undefined, "cancelled"]);
    await expect(list.locator("[data-booking-row]")).toHaveCount(1);
    await expect(list).toContainText("Всего1");
    // The one cancelled booking brings no money, and the tile says so.
    await expect(list.getByText(/^Сумма/).locator("..")).toHaveText(/^Сумма0\s₽без отменённых$/);
  });

  test("creates a route: a blank distance is left out and the price is rounded", async ({
    page,
    standin,
  }) => {
    await page.goto(BASE);
    await cabinetBar(page).getByRole("button", { name: "Маршруты" }).click();
    await screenOf(page, "TransferRoutesScreen")
      .getByRole("button", { name: "Добавить маршрут" })
      .click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog/new`);
    const editor = screenOf(page, "TransferRouteEditorScreen");
    await expect(editor.getByRole("heading", { name: "Новый маршрут" })).toBeVisible();
    await editor.getByRole("textbox", { name: "Название" }).fill("Теберда — Велгор");
    await editor.getByRole("textbox", { name: "Откуда", exact: true }).fill(" Теберда ");
    // Names match by default as substrings without regard to case, so `Куда` would also find the
    // `Откуда` field, and filling two matches is an error. `exact` keeps them apart.
    await editor.getByRole("textbox", { name: "Куда", exact: true }).fill("Велгор");
    // The price is typed with a decimal comma. It is read as 999.6 and rounded to 1000, which the
    // body carries in both `price` and `base_price`.
    await editor.getByRole("textbox", { name: "Базовая цена, ₽" }).fill("999,6");
    await editor.getByRole("textbox", { name: "Время, мин" }).fill("60");
    // A distance of 0 is refused, while an empty one is allowed. The rest of the form is already
    // valid, so the alert can only be about this field.
    await editor.getByRole("textbox", { name: "Расстояние, км" }).fill("0");
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toContainText("Расстояние должно быть больше нуля");
    expect(await standin.requests("POST", `${API}/routes`)).toEqual([]);

    // Two spaces count as blank: the form now passes, and the exact body below has no distance key
    // at all, neither 0 nor an empty string.
    await editor.getByRole("textbox", { name: "Расстояние, км" }).fill("  ");
    await submitButton(page).click();
    const created = await waitForRequest(standin, "POST", `${API}/routes`);
    expect(created.body).toEqual({
      name: "Теберда — Велгор",
      from_location: "Теберда",
      to_location: "Велгор",
      duration_minutes: 60,
      price: 1000,
      base_price: 1000,
      description: "",
      is_active: true,
    });
    await expect(page.getByRole("status").filter({ hasText: /^Маршрут создан$/ })).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/catalog`);
    const card = screenOf(page, "TransferRoutesScreen")
      .locator("[data-route-card]")
      .filter({ hasText: "Теберда — Велгор" });
    // No picture was given for the route, so its card shows a fallback image.
    await expect(card.locator("img")).toHaveAttribute("src", "/img/fallbacks/story-1.jpg");
    await expect(card).toContainText("Теберда → Велгор");
  });

  test("adds a car that is listed with the fleet, before the departures' vehicles", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/vehicles`);
    const list = screenOf(page, "TransferVehiclesScreen");
    // The fleet (1, 2), then the departures' vehicles; the Sprinter by a booking's name.
    await expect(list.locator("[data-vehicle]")).toHaveCount(6);
    await expect(list.locator('[data-vehicle="3"]')).toContainText("Mercedes-Benz Sprinter 516");
    await expect(list.locator('[data-vehicle="1"]')).toContainText("Минивэн · 7 гостей · А123ВЕ09");
    await list.getByRole("button", { name: "Добавить машину" }).click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/vehicles/new`);

    const editor = screenOf(page, "VehicleEditorScreen");
    await editor.getByRole("textbox", { name: "Название" }).fill(" Kia Carnival ");
    await editor.getByRole("button", { name: "Минивэн" }).click();
    // The other fields are acceptable, so 0 seats alone stops the form. The alert below names that
    // limit.
    await editor.getByRole("textbox", { name: "Вместимость" }).fill("0");
    // The plate is typed in lower case with spaces around it and two inside. It is sent as `О777ОО
    // 09`: trimmed, with one inner space and in capitals.
    await editor.getByRole("textbox", { name: "Гос. номер" }).fill(" о777оо  09 ");
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toContainText(
      "Укажите вместимость — не меньше 1 пассажира",
    );
    // `2,6` is read as 2.6 and rounded to 3 seats, so a fraction is not refused.
    await editor.getByRole("textbox", { name: "Вместимость" }).fill("2,6");
    await submitButton(page).click();
    const created = await waitForRequest(standin, "POST", `${API}/vehicles`);
    expect(created.body).toEqual({
      name: "Kia Carnival",
      type: "van",
      capacity: 3,
      license_plate: "О777ОО 09",
    });
    await expect(
      page.getByRole("status").filter({ hasText: /^Автомобиль добавлен в парк$/ }),
    ).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/vehicles`);
    const ids = list.locator("[data-vehicle]");
    await expect(ids).toHaveCount(7);
    // `nth` counts from zero, so this is the third place, right after fleet vehicles 1 and 2. The
    // six vehicles listed before have become seven.
    await expect(ids.nth(2)).toContainText("Kia Carnival");
  });

  test("edits vehicle 1 as a minivan; an unreadable vehicle cannot be saved", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/vehicles`);
    await screenOf(page, "TransferVehiclesScreen").locator('[data-vehicle="1"]').click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/vehicles/1/edit`);
    const editor = screenOf(page, "VehicleEditorScreen");
    await expect(editor.getByRole("button", { name: "Минивэн" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(editor.getByRole("textbox", { name: "Название" })).toHaveValue(
      "Mercedes-Benz Vito",
    );
    await expect(submitButton(page)).toHaveText("Сохранить");

    // The call answers nothing on a failure, so the cache does not ask again by itself.
    await standin.force({ method: "GET", path: `${API}/vehicles/2`, status: 500 });
    await page.goto(`${BASE}/vehicles/2/edit`);
    await expect(
      editor.getByText("Не удалось загрузить данные. Попробуйте ещё раз."),
    ).toBeVisible();
    // While the vehicle could not be read, the form does not hold its data. Saving has to stay
    // closed, or empty fields could replace the stored record.
    await expect(submitButton(page)).toBeDisabled();
    // The forced failure covered a single read, so this second one brings the vehicle and opens
    // the form for saving.
    await editor.getByRole("button", { name: "Повторить" }).click();
    await expect(editor.getByRole("textbox", { name: "Название" })).toHaveValue("Toyota Camry");
    await expect(submitButton(page)).toBeEnabled();
  });

  test("the list shows the fleet's own record: an edit shows at once and after a reload", async ({
    page,
    standin,
  }) => {
    await page.goto(`${BASE}/vehicles`);
    const list = screenOf(page, "TransferVehiclesScreen");
    // The departures and bookings carry older copies of the Camry (4 seats): the fleet says 3.
    await expect(list.locator('[data-vehicle="2"]')).toContainText(/(^|\D)3 \S+ · К456МН09$/);
    await list.locator('[data-vehicle="1"]').click();
    const editor = screenOf(page, "VehicleEditorScreen");
    await expect(editor.getByRole("textbox", { name: "Гос. номер" })).toHaveValue("А123ВЕ09");
    await editor.getByRole("textbox", { name: "Гос. номер" }).fill("а777аа 09");
    await submitButton(page).click();
    const saved = await waitForRequest(standin, "PUT", `${API}/vehicles/1`);
    // `toMatchObject` compares the plate only. The other fields of the body may hold anything
    // without failing this test.
    expect(saved.body).toMatchObject({ license_plate: "А777АА 09" });
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/vehicles`);
    const vito = list.locator('[data-vehicle="1"]');
    await expect(vito).toContainText("А777АА 09");
    await expect(list.locator("[data-vehicle]")).toHaveCount(6);

    // The reload starts the app afresh, so the new plate can no longer come from what the edit
    // left in the page's memory.
    await page.reload();
    await expect(vito).toContainText("А777АА 09");
    await expect(vito).not.toContainText("А123ВЕ09");
  });

  test("deletes a vehicle after asking; a refused deletion shows the server's reason", async ({
    page,
    standin,
  }) => {
    const DELETE = `${API}/vehicles/2`;
    await page.goto(`${BASE}/vehicles/2/edit`);
    const editor = screenOf(page, "VehicleEditorScreen");
    await expect(editor.getByRole("textbox", { name: "Название" })).toHaveValue("Toyota Camry");
    await editor.getByRole("button", { name: "Удалить автомобиль" }).click();
    // One locator serves all three openings of the dialog, since it is resolved again at each use.
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText("Удалить автомобиль?");
    await dialog.getByRole("button", { name: "Отмена" }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the log without a DELETE. The empty log also makes the total of three
    // at the end exact.
    expect(await standin.requests("DELETE", DELETE)).toEqual([]);

    // The failure is forced twice because this deletion is repeated once before the reason is
    // shown. A single one would let the repeat through and delete the vehicle too early.
    await standin.force({
      method: "DELETE",
      path: DELETE,
      status: 500,
      body: { detail: "Машина назначена на рейс" },
      times: 2,
    });
    await editor.getByRole("button", { name: "Удалить автомобиль" }).click();
    await dialog.getByRole("button", { name: "Удалить" }).click();
    await expect(editor.getByRole("alert")).toContainText("Машина назначена на рейс");

    await editor.getByRole("button", { name: "Удалить автомобиль" }).click();
    await dialog.getByRole("button", { name: "Удалить" }).click();
    // Two refused requests from the first confirmation and one accepted from the second make 3.
    // The vehicle's page then gives way to the list.
    await expect.poll(async () => (await standin.requests("DELETE", DELETE)).length).toBe(3);
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/vehicles`);
  });

  test("the team lists the drivers with call buttons; an unknown driver is not found", async ({
    page,
  }) => {
    await page.goto(BASE);
    await page.getByRole("link", { name: "Команда" }).click();
    const team = screenOf(page, "TransferDriversScreen");
    await expect(team.locator("[data-driver]")).toHaveCount(5);
    // `all()` takes the rows present at that moment and does not wait. The count of 5 above must
    // come first, or the loop could run over no rows and check nothing.
    for (const row of await team.locator("[data-driver]").all()) {
      await expect(row.locator('a[href^="tel:"]')).toHaveCount(1);
    }
    const ruslan = team.locator('[data-driver="41"]');
    await expect(ruslan).toContainText("Руслан Айбазов");
    await expect(ruslan).toContainText("+7 928 030-41-41 · 6 броней");
    // Clicking needs a single match, so the row may hold only one button, the one that opens the
    // driver. The call control is a link and does not count.
    await ruslan.getByRole("button").click();
    await expect.poll(() => shownPath(page)).toBe(`${BASE}/drivers/41`);
    const detail = screenOf(page, "TransferDriverDetailScreen");
    await expect(detail.getByText("Контакты")).toBeVisible();
    await expect(detail.locator('a[href="tel:+7 928 030-41-41"]')).toHaveText(
      "📞 +7 928 030-41-41",
    );
    // The six items agree with the count of bookings shown in this driver's row on the team
    // screen.
    await expect(detail.getByRole("listitem")).toHaveCount(6);

    // An unknown id opens the same detail screen with a message in it, so the `detail` locator
    // still applies after the move.
    await page.goto(`${BASE}/drivers/999`);
    await expect(detail.getByRole("heading", { name: "Не найдено" })).toBeVisible();
    await expect(detail.getByText("Нет данных для отчёта")).toBeVisible();
  });
});
