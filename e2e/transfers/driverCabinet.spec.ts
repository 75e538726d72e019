import { expect, test, waitForRequest } from "../fixtures";
import { API, ASSIGNED, LIVE, openCabinet, orderCard, rideLiveTrip, sign } from "./driverCabinet";

const STATUS = (id: number) => `${API}/orders/${id}/status`;
const HOTEL = { latitude: 43.5402, longitude: 41.2237 };
/**
 * Kept in alphabetical order, because it is compared with the sorted keys of a report.
 */
const REPORT_FIELDS = ["accuracy_m", "heading_deg", "lat", "lon", "speed_kmh"];

test.describe("the driver on line", () => {
  test.use({ geolocation: HOTEL, permissions: ["geolocation"] });

  test("streams from a record already on line, stops on a tap, and flips back on a failure", async ({
    page,
    context,
    standin,
  }) => {
    // Forced before the cabinet opens, so the driver is on line from the first read of the record.
    await standin.force({
      method: "GET",
      path: `${API}/me`,
      status: 200,
      body: { user_id: 2, full_name: "Игорь Петров", is_online: true },
    });
    await openCabinet(page, standin);
    const toggle = page.getByRole("switch");
    await expect(toggle).toContainText("Вы на линии");
    await expect(toggle).toContainText("Гео передаётся, получаете заказы");
    const report = await waitForRequest(standin, "POST", `${API}/position`);
    // Comparing the key names catches a missing field as well as an extra one. The values of speed
    // and heading are left open.
    expect(Object.keys(report.body as object).sort()).toEqual(REPORT_FIELDS);
    expect(report.body).toMatchObject({ lat: HOTEL.latitude, lon: HOTEL.longitude });
    // The record already said on line, so streaming must start without announcing it again.
    expect(await standin.requests("POST", `${API}/online`)).toHaveLength(0);

    await toggle.click();
    await expect(toggle).toContainText("Вы оффлайн");
    expect((await waitForRequest(standin, "POST", `${API}/online`)).body).toEqual({
      is_online: false,
    });
    // Counted after the switch to off line was sent. Any report beyond this number would be one
    // sent while off line.
    const reports = (await standin.requests("POST", `${API}/position`)).length;

    // A move while off line reaches nobody; nor does one after a refused return.
    await context.setGeolocation({ latitude: 43.5468, longitude: 41.2291 });
    // Set only after the first switch went through, so the failure hits the attempt to return.
    await standin.force({ method: "POST", path: `${API}/online`, status: 500 });
    await toggle.click();
    await expect(page.getByText("Не удалось сменить статус. Попробуйте ещё раз.")).toBeVisible();
    await expect(toggle).toContainText("Вы оффлайн");
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // One request for going off line and one for the refused return.
    expect(await standin.requests("POST", `${API}/online`)).toHaveLength(2);
    expect(await standin.requests("POST", `${API}/position`)).toHaveLength(reports);
  });

  test("runs one watch, and leaving ends it without going off line", async ({ page, standin }) => {
    // Installed before the cabinet opens, so the app's first watch is already counted. The
    // originals are bound to the geolocation object because browser methods fail when called
    // without it.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      const watch = geolocation.watchPosition.bind(geolocation);
      const clear = geolocation.clearWatch.bind(geolocation);
      const counts = { watches: 0, cleared: 0 };
      (window as { __watchCounts?: typeof counts }).__watchCounts = counts;
      // The comma counts the call and still returns the real watch id, which the app needs to
      // clear the watch later.
      geolocation.watchPosition = (...args) => (counts.watches++, watch(...args));
      geolocation.clearWatch = (id) => (counts.cleared++, clear(id));
    });
    await standin.force({
      method: "GET",
      path: `${API}/me`,
      status: 200,
      body: { user_id: 2, is_online: true },
    });
    await openCabinet(page, standin);
    await waitForRequest(standin, "POST", `${API}/position`);
    // Reads the counters afresh from the page on each call; the result is a copy, not a live
    // object.
    const counts = () => page.evaluate(() => (window as { __watchCounts?: object }).__watchCounts);
    expect(await counts()).toEqual({ watches: 1, cleared: 0 });
    await page.getByRole("button", { name: "Назад" }).click();
    // The screen has to be gone first, or the counts might be read before its watch is cleared.
    await expect(page.locator('[data-screen="DriverCabinetScreen"]')).toHaveCount(0);
    expect(await counts()).toEqual({ watches: 1, cleared: 1 });
    // Leaving the screen stops the reports but must not change the driver's status on the server.
    expect(await standin.requests("POST", `${API}/online`)).toHaveLength(0);
  });

  test("a driver off line sends no position until the tap is confirmed", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    const toggle = page.getByRole("switch");
    await expect(toggle).toContainText("Вы оффлайн");
    // The loaded orders show that the cabinet is up, so the zero below doesn't just mean that the
    // check came too early.
    await expect(page.getByRole("heading", { name: "Мои заказы (3)" })).toBeVisible();
    expect(await standin.requests("POST", `${API}/position`)).toHaveLength(0);
    await toggle.click();
    expect((await waitForRequest(standin, "POST", `${API}/online`)).body).toEqual({
      is_online: true,
    });
    // The first report appears only once the switch has been answered.
    await waitForRequest(standin, "POST", `${API}/position`);
  });
});

test.describe("the driver's orders", () => {
  test("moves an order one step, with every step button off while the change is sent", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    await expect(page.getByRole("heading", { name: "Мои заказы (3)" })).toBeVisible();
    const assigned = orderCard(page, ASSIGNED);
    await expect(assigned).toContainText("Мария Кузнецова");
    await expect(assigned).toContainText("Назначен");
    await expect(assigned).toContainText("Гранд Отель Велгор → Нижний Архыз, ул. Школьная, 5");
    await expect(assigned.getByRole("link", { name: "✆ Позвонить" })).toHaveAttribute(
      "href",
      "tel:+79281234567",
    );
    // The order not yet confirmed: its badge, and no step.
    const fresh = orderCard(page, 9907);
    await expect(fresh).toContainText("Новая");
    await expect(
      fresh.getByRole("button", { name: /Принять|Выехал|Я на месте|Начать|Завершить/ }),
    ).toHaveCount(0);

    // The slow answer leaves time to see the buttons disabled, including the one on the other
    // order.
    await standin.force({ method: "POST", path: STATUS(ASSIGNED), delayMs: 1500 });
    // Counted before the tap, to show that the orders are read again because of it.
    const readsBefore = (await standin.requests("GET", `${API}/orders`)).length;
    await assigned.getByRole("button", { name: "Принять заказ" }).click();
    await expect(assigned.getByRole("button", { name: "Принять заказ" })).toBeDisabled();
    await expect(orderCard(page, LIVE).getByRole("button", { name: "Я на месте" })).toBeDisabled();
    expect((await waitForRequest(standin, "POST", STATUS(ASSIGNED))).body).toEqual({
      trip_status: "accepted",
    });
    await expect(assigned).toContainText("Принят");
    await expect(assigned.getByRole("button", { name: "Выехал к клиенту" })).toBeEnabled();
    const reads = await standin.requests("GET", `${API}/orders`);
    expect(reads.length).toBeGreaterThan(readsBefore);
    const sent = (await standin.requests("POST", STATUS(ASSIGNED)))[0]!;
    // The list is also read every 10 s, so a higher count alone proves little. The latest read
    // must not be older than the status change.
    expect(reads.at(-1)!.time).toBeGreaterThanOrEqual(sent.time);
  });

  test("a refused step changes nothing and comes back", async ({ page, standin }) => {
    await openCabinet(page, standin);
    await standin.force({ method: "POST", path: STATUS(ASSIGNED), status: 409 });
    const button = orderCard(page, ASSIGNED).getByRole("button", { name: "Принять заказ" });
    await button.click();
    // The button is enabled before the tap as well. Waiting for the request first makes the next
    // check speak about the state after it.
    await waitForRequest(standin, "POST", STATUS(ASSIGNED));
    await expect(button).toBeEnabled();
    await expect(orderCard(page, ASSIGNED)).toContainText("Назначен");
  });

  test("routes to a pickup by its coordinates and searches a dropoff typed only", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    const assigned = orderCard(page, ASSIGNED);
    await assigned.getByRole("button", { name: "🧭 К клиенту" }).click();
    await assigned.getByRole("button", { name: "🧭 На место" }).click();
    // The pickup has coordinates and becomes a route to 43.5402, 41.2237, with the comma encoded
    // as %2C. The dropoff has only a typed address, which becomes a text search.
    expect(await page.evaluate(() => window.__opened)).toEqual([
      "https://yandex.ru/maps/?rtext=~43.5402%2C41.2237&rtt=auto",
      `https://yandex.ru/maps/?text=${encodeURIComponent("Нижний Архыз, ул. Школьная, 5")}`,
    ]);
  });

  test("asks for the orders again 10 s later", async ({ page, standin }) => {
    // Has to precede opening the cabinet, so that the polling timer runs on the page's fake clock.
    await page.clock.install();
    await openCabinet(page, standin);
    await expect(page.getByRole("heading", { name: "Мои заказы (3)" })).toBeVisible();
    const reads = (await standin.requests("GET", `${API}/orders`)).length;
    // 9 s bring no new read and the further 1 s completes the 10 s interval, so a shorter or
    // longer period would fail.
    await page.clock.fastForward(9000);
    expect(await standin.requests("GET", `${API}/orders`)).toHaveLength(reads);
    await page.clock.fastForward(1000);
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/orders`)).length)
      .toBe(reads + 1);
  });
});

test.describe("completing a trip", () => {
  test("an empty sheet sends the status alone; the fourth star rates the passenger", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    const sheet = await rideLiveTrip(page);
    await expect(sheet).toContainText("Поездка для Анна Смирнова — приложите фото и подпись.");
    await sheet.getByRole("button", { name: "Завершить поездку" }).click();
    await expect(page.getByRole("dialog", { name: "Поездка завершена" })).toBeVisible();
    // The last request is taken because other steps of a trip post to the same path. An untouched
    // photo, comment and signature must be left out entirely, not sent as empty values.
    expect((await standin.requests("POST", STATUS(LIVE))).at(-1)!.body).toEqual({
      trip_status: "completed",
    });
    // One tap on a star both sends the rating and closes the dialog; there is no separate
    // confirmation.
    await page.getByRole("button", { name: "4 из 5" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await waitForRequest(standin, "POST", `${API}/orders/${LIVE}/rate`)).body).toEqual({
      rating: 4,
    });
    // The completed trip leaves the list: 3 orders become 2.
    await expect(page.getByRole("heading", { name: "Мои заказы (2)" })).toBeVisible();
  });

  test("sends the uploaded photo and a drawn signature, and stays open on a failure", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    const sheet = await rideLiveTrip(page);
    await expect(sheet.locator('input[type="file"]')).toHaveAttribute("accept", "image/*");
    await expect(sheet.locator('input[type="file"]')).toHaveAttribute("capture", "environment");
    // Listening starts before the file is chosen so that the answer can't be missed. Its address
    // is compared with the completion request at the end.
    const uploaded = page.waitForResponse((r) => r.url().endsWith("/attachments/upload"));
    await sheet.locator('input[type="file"]').setInputFiles({
      name: "proof.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.alloc(64, 7),
    });
    const answer = (await (await uploaded).json()) as { url: string };
    const upload = await waitForRequest(standin, "POST", "/api/v1/attachments/upload");
    expect(upload.body).toMatchObject({ form: { folder: "transfer" } });
    await expect(sheet.getByRole("img", { name: "Фото подтверждения" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Заменить" })).toBeVisible();
    // The upload has finished by now, so the trip can be completed.
    await expect(sheet.getByRole("button", { name: "Завершить поездку" })).toBeEnabled();
    await sign(page);
    // The spaces around the comment are deliberate: the request below must carry "У входа" without
    // them.
    await sheet.getByPlaceholder("Комментарий (необязательно)").fill("  У входа  ");

    await standin.force({ method: "POST", path: STATUS(LIVE), status: 500 });
    // Counted before the tap so that the failed attempt can be told from earlier requests.
    const before = (await standin.requests("POST", STATUS(LIVE))).length;
    await sheet.getByRole("button", { name: "Завершить поездку" }).click();
    // Waits for the failed request to go out; otherwise the enabled button could be the one from
    // before the tap.
    await expect
      .poll(async () => (await standin.requests("POST", STATUS(LIVE))).length)
      .toBe(before + 1);
    await expect(sheet.getByRole("button", { name: "Завершить поездку" })).toBeEnabled();
    await expect(sheet).toBeVisible();

    // Nothing is filled in again, so the photo, signature and comment in this request must have
    // survived the failure.
    await sheet.getByRole("button", { name: "Завершить поездку" }).click();
    await expect(page.getByRole("dialog", { name: "Поездка завершена" })).toBeVisible();
    const body = (await standin.requests("POST", STATUS(LIVE))).at(-1)!.body as Record<
      string,
      string
    >;
    // The sorted key list rules out extra fields, which the partial match below would let through.
    expect(Object.keys(body).sort()).toEqual([
      "completion_note",
      "completion_photo_url",
      "completion_signature",
      "trip_status",
    ]);
    expect(body).toMatchObject({
      trip_status: "completed",
      completion_photo_url: answer.url,
      completion_note: "У входа",
    });
    // Only the beginning is checked, a PNG as a data URL, because the encoded drawing isn't fixed.
    expect(body.completion_signature).toMatch(/^data:image\/png;base64,/);
  });

  test("a cleared signature is not sent, and skipping the rating sends none", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    const sheet = await rideLiveTrip(page);
    await sign(page);
    await sheet.getByRole("button", { name: "Очистить" }).click();
    await sheet.getByRole("button", { name: "Завершить поездку" }).click();
    await expect(page.getByRole("dialog", { name: "Поездка завершена" })).toBeVisible();
    // Clearing must remove the signature field altogether, so the body is the same as for an
    // untouched sheet.
    expect((await standin.requests("POST", STATUS(LIVE))).at(-1)!.body).toEqual({
      trip_status: "completed",
    });
    await page.getByRole("button", { name: "Пропустить" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Checked once the dialog is closed, when skipping has had its effect.
    expect(await standin.requests("POST", `${API}/orders/${LIVE}/rate`)).toHaveLength(0);
  });
});

test.describe("payouts and their details", () => {
  test("shows the totals, the payouts with their dates and badges, and the account", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    await expect(page.getByTestId("payouts-pending")).toHaveText("8 350 ₽");
    await expect(page.getByTestId("payouts-paid")).toHaveText("6 550 ₽");
    const rows = page.getByRole("list", { name: "Список выплат" }).getByRole("listitem");
    await expect(rows).toHaveCount(7);
    // Each \s accepts no-break spaces too, which amounts may use between thousands and before the
    // currency sign. The anchors keep any other text out of the row.
    await expect(rows.nth(0)).toHaveText(/^3\s900\s₽\s*2026-12-19\s*Выплачено$/);
    await expect(rows.nth(2)).toHaveText(/^1\s850\s₽\s*2026-12-26\s*Начислено$/);
    await expect(rows.nth(5)).toContainText("Ошибка");
    await expect(rows.nth(6)).toContainText("Возвращено");
    // The label shows just the last four digits of the account: 40817810000000000001 gives 0001.
    await expect(
      page.getByRole("button", { name: "Реквизиты · счёт …0001 — изменить" }),
    ).toBeVisible();
  });

  test("saves exactly the form, then reads the details again", async ({ page, standin }) => {
    await openCabinet(page, standin);
    await page.getByRole("button", { name: "Реквизиты · счёт …0001 — изменить" }).click();
    const sheet = page.getByRole("dialog", { name: "Реквизиты для выплат" });
    const save = sheet.getByRole("button", { name: "Сохранить" });
    await expect(sheet.getByLabel("Счёт получателя")).toHaveValue("40817810000000000001");
    // Spaces alone count as an empty account and block saving. An empty ИНН, tried below, doesn't.
    await sheet.getByLabel("Счёт получателя").fill("   ");
    await expect(save).toBeDisabled();
    await sheet.getByLabel("Счёт получателя").fill("40802810000000000009");
    await sheet.getByLabel("ИНН").fill("");
    await expect(save).toBeEnabled();
    await sheet.getByLabel("Форма").selectOption("ip");
    // Counted before saving. The check after it expects exactly one more read, the one that
    // refreshes the details.
    const reads = (await standin.requests("GET", `${API}/kyc`)).length;
    await save.click();
    await expect(sheet).toHaveCount(0);
    // The БИК was never touched, so it comes from the loaded record. The emptied ИНН goes out as
    // an empty string instead of being dropped.
    expect((await waitForRequest(standin, "POST", `${API}/kyc`)).body).toEqual({
      legal_form: "ip",
      inn: "",
      bank_account: "40802810000000000009",
      bank_bik: "040702615",
      accept_contract: true,
    });
    expect(await standin.requests("GET", `${API}/kyc`)).toHaveLength(reads + 1);
    // The new ending, 0009, shows that the screen uses the details read after the save.
    await expect(
      page.getByRole("button", { name: "Реквизиты · счёт …0009 — изменить" }),
    ).toBeVisible();
  });

  test("a failed save keeps the typed values; the backdrop closes and reopening restores the record", async ({
    page,
    standin,
  }) => {
    await openCabinet(page, standin);
    const open = page.getByRole("button", { name: "Реквизиты · счёт …0001 — изменить" });
    await open.click();
    const sheet = page.getByRole("dialog", { name: "Реквизиты для выплат" });
    // No answer is forced in this test: the five-digit ИНН is what makes the save fail.
    await sheet.getByLabel("ИНН").fill("12345");
    await sheet.getByRole("button", { name: "Сохранить" }).click();
    // The save button was enabled before the tap too, so the request has to be seen before its
    // state means anything.
    await waitForRequest(standin, "POST", `${API}/kyc`);
    await expect(sheet.getByRole("button", { name: "Сохранить" })).toBeEnabled();
    await expect(sheet.getByLabel("ИНН")).toHaveValue("12345");

    // A point in the window's corner, outside the sheet, lands on the backdrop.
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);
    // The locator is looked up again on each use. It still finds the ending 0001 because nothing
    // was saved.
    await open.click();
    // The form is filled from the record on reopening, so the rejected 12345 doesn't linger.
    await expect(sheet.getByLabel("ИНН")).toHaveValue("090101234567");
  });
});
