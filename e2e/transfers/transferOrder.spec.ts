import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { pointQuote } from "../../dev-backend/routes/transferTrips";
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  BOOKINGS_PATH,
  NOW,
  PLACES_PATH,
  QUOTE_PATH,
  TODAY,
  chip,
  expectAdults,
  failMapLibrary,
  fillContacts,
  fireMap,
  fromField,
  orderButton,
  readStorage,
  toField,
} from "./transferOrderSteps";

/**
 * Names are bound by position, so reordering the presets silently gives these constants other
 * places.
 */
const [AIRPORT, STAVROPOL, CENTRE, VILLAGE, STATION] = TRANSFER_PRESET_POINTS.map((p) => p);
/**
 * Roughly 44 m north and 24 m west of the preset: near enough to get its address, yet different
 * enough to show that the order carries the device's own coordinates.
 */
const NEAR_VILLAGE = { latitude: VILLAGE!.lat + 0.0004, longitude: VILLAGE!.lon - 0.0003 };
/**
 * Russian formatting groups thousands with a no-break space, so 12500 becomes "12 500 ₽".
 */
const price = (text: number) => `${new Intl.NumberFormat("ru-RU").format(text)} ₽`;

// The page works out its dates in the browser's zone. Without this, the date and time expected
// below would depend on the machine running the test.
test.use({ timezoneId: "Europe/Moscow" });

test.describe("the point-to-point transfer order", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    // Only the date stands still; timers keep running, so delayed work on the page still
    // completes.
    await page.clock.setFixedTime(NOW);
  });

  test("device position as A, a map tap as B, the quote, the order and the payment result", async ({
    page,
    context,
    standin,
  }) => {
    // Permission and position are set before the page opens, so the screen can read the position
    // without a prompt.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(NEAR_VILLAGE);
    await page.addInitScript(installFakeMapLibrary);
    // Zero adults is not accepted from the address: the screen is expected to show 2 instead.
    await page.goto("/transfer-order?adults=0");

    await expect(page.getByRole("heading", { name: "Трансфер по точкам" })).toBeVisible();
    await expectAdults(page, 2);
    // This is two hours after the frozen 10:00.
    await expect(page.getByRole("button", { name: /^Время подачи/ })).toHaveText("12:00");
    await expect(page.getByRole("button", { name: /^Дата поездки/ })).toContainText("5 мар");
    await expect(page.getByText("Тапните на карте — точка отправления")).toBeVisible();

    // Nothing is tapped for the pickup: once the map reports that it has loaded, the device
    // position alone has to fill the field.
    await fireMap(page, "load");
    await expect(fromField(page)).toHaveValue(VILLAGE!.address);
    await expect(page.getByText("Теперь тапните точку назначения")).toBeVisible();
    const reverse = (await standin.log()).find((r) => r.path.startsWith(PLACES_PATH));
    // The path puts longitude before latitude, the reverse of the order used in `NEAR_VILLAGE`.
    // The pattern fixes two decimals and lets further digits vary.
    expect(reverse?.path).toMatch(/\/41\.22\d*,43\.54\d*\.json$/);
    expect(reverse?.query).toMatchObject({ language: "ru", limit: "1" });
    expect(reverse?.query.access_token).toBeTruthy();

    await fireMap(page, "click", { lngLat: { lng: AIRPORT!.lon, lat: AIRPORT!.lat } });
    await expect(toField(page)).toHaveValue(AIRPORT!.address);
    await expect(page.getByText("Маркеры можно перетащить")).toBeVisible();
    const markers = await page.evaluate(() => window.__fakeMapbox!.markers.map((m) => m.color));
    // The list is compared in order, so the pickup's marker has to be created before the
    // destination's.
    expect(markers).toEqual(["#22C55E", "#EF4444"]);

    const from = { lat: NEAR_VILLAGE.latitude, lon: NEAR_VILLAGE.longitude };
    // Computed from the device position, not from the preset whose address is shown; the two would
    // give slightly different routes.
    const quote = pointQuote(from, { lat: AIRPORT!.lat, lon: AIRPORT!.lon });
    await expect(page.getByText(`≈ ${quote.distance_km} км по дороге`)).toBeVisible();
    await expect(page.getByText(price(quote.price))).toBeVisible();
    const quoteRequest = await waitForRequest(standin, "POST", QUOTE_PATH);
    // An exact match: the coordinates have to arrive unrounded and with no extra fields.
    expect(quoteRequest.body).toEqual({
      pickup_lat: from.lat,
      pickup_lon: from.lon,
      dropoff_lat: AIRPORT!.lat,
      dropoff_lon: AIRPORT!.lon,
    });

    await fillContacts(page);
    await page
      .getByPlaceholder("Номер рейса, детское кресло, иные пожелания водителю")
      .fill("SU 1234");
    await orderButton(page).click();
    const order = await waitForRequest(standin, "POST", BOOKINGS_PATH);
    // The order of the keys here is part of the test. `toEqual` ignores it, so the key lists are
    // compared separately below, and moving a line here breaks that check.
    const expected = {
      adults: 2,
      children: 0,
      passengers_count: 2,
      contact_name: "Анна Смирнова",
      contact_phone: "+79001234567",
      contact_email: "anna@mail.ru",
      pickup_lat: from.lat,
      pickup_lon: from.lon,
      dropoff_lat: AIRPORT!.lat,
      dropoff_lon: AIRPORT!.lon,
      pickup_address: VILLAGE!.address,
      dropoff_address: AIRPORT!.address,
      pickup_time: `${TODAY}T12:00:00`,
      special_requests: "SU 1234",
    };
    expect(order.body).toEqual(expected);
    // The backend reads the fields in this order.
    expect(Object.keys(order.body as object)).toEqual(Object.keys(expected));
    expect(order.headers["x-payment-mode"]).toBeTruthy();

    // The order's reply carries its payment: the checkout names the share due before paying.
    await page.waitForURL(/\/payment$/);
    await expect(page.getByText("Сумма к оплате сейчас")).toBeVisible();
    // The destination comes first and the pickup second, each with the coordinates sent in the
    // order.
    expect(await readStorage(page, "transfer_recent_points")).toEqual([
      { lat: AIRPORT!.lat, lon: AIRPORT!.lon, address: AIRPORT!.address },
      { ...from, address: VILLAGE!.address },
    ]);
    const stored = await page.evaluate(() => [
      localStorage.getItem("tourist:lastName"),
      localStorage.getItem("tourist:lastPhone"),
      localStorage.getItem("tourist:lastEmail"),
    ]);
    expect(stored).toEqual(["Анна Смирнова", "+79001234567", "anna@mail.ru"]);

    // React Router keeps the state passed with a navigation under `usr` in the history entry,
    // which is where the new booking's number is found.
    const id = (await page.evaluate(() => (history.state as { usr: { booking_id: number } }).usr))
      .booking_id;
    // The request is made inside the page with the session's stored token, so the booking has to
    // be listed for the same user who placed it.
    const mine = await page.evaluate(async () => {
      const token = (
        JSON.parse(localStorage.getItem("velgor-auth")!) as { state: { token: string } }
      ).state.token;
      const answer = await fetch("/api/v1/bookings/me", {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await answer.json()) as { bookings: { id: number; type: string }[] }).bookings;
    });
    expect(mine).toContainEqual(expect.objectContaining({ id, type: "transfer" }));
  });

  test("without a map: chips, the address search, the quote and the order still work", async ({
    page,
    standin,
  }) => {
    await failMapLibrary(page);
    await page.goto("/transfer-order?adults=3&children=1&date=2026-03-07&time=07:30");
    await expect(page.getByText("Не удалось загрузить карту")).toBeVisible();
    await expectAdults(page, 3);

    await chip(page, CENTRE!.label).click();
    await expect(fromField(page)).toHaveValue(CENTRE!.address);
    // This short text has to send nothing: the log checked below may hold just the search for the
    // second text.
    await toField(page).fill("ab ");
    await toField(page).fill("Вокзал Невин");
    const option = page.getByRole("option", { name: STATION!.address });
    await option.click();
    await expect(toField(page)).toHaveValue(STATION!.address);
    // Address lookups by coordinates share this prefix, so the single entry also shows that
    // pressing a chip asks for no geocoding.
    const searches = (await standin.log()).filter((r) => r.path.startsWith(PLACES_PATH));
    expect(searches.map((r) => decodeURIComponent(r.path))).toEqual([
      `${PLACES_PATH}Вокзал Невин.json`,
    ]);
    expect(searches[0]!.query).toMatchObject({ language: "ru", limit: "6", country: "ru" });

    const quote = pointQuote(CENTRE!, STATION!);
    await expect(page.getByText(`≈ ${quote.distance_km} км по дороге`)).toBeVisible();
    await orderButton(page).click();
    const order = await waitForRequest(standin, "POST", BOOKINGS_PATH);
    // The passenger count is the sum, 3 + 1 = 4. An untouched wishes field is sent as null, not as
    // an empty string.
    expect(order.body).toMatchObject({
      adults: 3,
      children: 1,
      passengers_count: 4,
      pickup_address: CENTRE!.address,
      dropoff_address: STATION!.address,
      pickup_time: "2026-03-07T07:30:00",
      special_requests: null,
    });
    await page.waitForURL(/\/payment$/);
  });

  test("a failed quote shows a dash, a refused order keeps every field, a token opens the checkout", async ({
    page,
    standin,
  }) => {
    await failMapLibrary(page);
    // Forced before the points are chosen, because the second chip completes the pair and sets off
    // the quote.
    await standin.force({
      method: "POST",
      path: QUOTE_PATH,
      status: 502,
      body: { detail: "down" },
    });
    await page.goto("/transfer-order");
    await chip(page, AIRPORT!.label).click();
    await chip(page, STAVROPOL!.label).click();
    await expect(toField(page)).toHaveValue(STAVROPOL!.address);
    await expect(page.getByText("—", { exact: true })).toBeVisible();
    // Ordering does not depend on having a price.
    await expect(orderButton(page)).toBeEnabled();

    await fillContacts(page);
    // The phone is filled in on the form; the forced reply merely claims it is missing, which
    // gives the screen a structured error to put into words.
    const detail = [{ loc: ["body", "contact_phone"], type: "missing" }];
    await standin.force({ method: "POST", path: BOOKINGS_PATH, status: 422, body: { detail } });
    await orderButton(page).click();
    // One Russian sentence, never the server's raw list.
    await expect(page.getByRole("alert")).toContainText("обязательное поле");
    await expect(page.getByRole("alert")).not.toContainText("[{");
    await expect(fromField(page)).toHaveValue(AIRPORT!.address);
    await expect(toField(page)).toHaveValue(STAVROPOL!.address);
    await expect(page.getByLabel("Имя")).toHaveValue("Анна Смирнова");
    await expect(page.getByLabel("Email")).toHaveValue("anna@mail.ru");

    // Set after the refusal has been checked, since it answers the same method and path as the
    // forced 422.
    await standin.force({
      method: "POST",
      path: BOOKINGS_PATH,
      status: 201,
      body: {
        booking_id: 77,
        totals: { total_price: 9500 },
        payment: { confirmation_token: "ct-77", amount: 950 },
      },
    });
    await orderButton(page).click();
    await page.waitForURL(/\/payment$/);
    // The two sums come from different parts of the reply: 950 is the payment's share due now and
    // 9500 the booking's total. The return path carries the same booking number, 77.
    expect(await page.evaluate(() => (history.state as { usr: unknown }).usr)).toEqual({
      confirmation_token: "ct-77",
      booking_id: 77,
      booking_type: "transfer",
      amount: 950,
      total_price: 9500,
      return_path: "/payment-success?booking_id=77&type=transfer",
      booking_title: "Трансфер",
      booking_sub: `${AIRPORT!.address} → ${STAVROPOL!.address}`,
      email: "anna@mail.ru",
    });
  });
});
