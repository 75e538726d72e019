/*
 * Checks the weather screen against its two sources, the current weather and the forecast, which
 * are asked for separately and may fail or lag on their own. The first test reads the whole screen
 * from the seeded answers. The others spoil or delay one source, by a forced answer or a held
 * route set up before the page opens, and check which parts remain.
 */
import { expect, test, waitForRequest } from "../fixtures";
import {
  CURRENT_PATH,
  FORECAST_PATH,
  dayRows,
  hourChips,
  tileCaptions,
  weatherScreen,
} from "./weatherPages";

/** The village's weather point, as the app asks for it. */
const POINT = { lat: "43.5465", lon: "41.2285" };

test.describe("the weather screen through the app", () => {
  test("shows now, the hourly strip, the snow alert, the values and the days", async ({
    page,
    standin,
  }) => {
    // Fixes the date the heading shows, 15 December; timers still run. It must be set before the
    // page reads the clock.
    await page.clock.setFixedTime(new Date("2025-12-15T10:30:00+03:00"));
    await page.goto("/weather");
    await expect(weatherScreen(page)).toBeVisible();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Велгор · 15 дек");
    await expect(page.getByText("Сейчас · с. Велгор")).toBeVisible();
    await expect(page.getByTestId("weather-temperature")).toHaveText("-6°");
    await expect(page.getByText("Ощущается как -11°. Небольшой снег")).toBeVisible();

    await expect(page.getByText("По часам", { exact: true })).toBeVisible();
    await expect(hourChips(page)).toHaveCount(8);
    await expect(hourChips(page).first()).toContainText(/^\d{1,2}:00/);
    await expect(page.getByTestId("weather-snow-alert")).toContainText("Ожидается снег · до 12 см");
    await expect(tileCaptions(page)).toHaveText([
      "Ветер",
      "Порывы",
      "Влажность",
      "Давление",
      "Облачность",
      "Видимость",
      "Снегопад",
      "УФ-индекс",
    ]);
    await expect(page.getByTestId("weather-tile").first()).toContainText("4.5м/с · Ю");
    // Index 5 is the sixth caption above, "Видимость", so the tile order matters here.
    await expect(page.getByTestId("weather-tile").nth(5)).toContainText("3.3км");

    // The forecast may give five or six day rows; the caption has to name the number actually
    // drawn.
    const days = await dayRows(page).count();
    expect([5, 6]).toContain(days);
    await expect(page.getByText(`${days} дней`, { exact: true })).toBeVisible();
    await expect(dayRows(page).first()).toContainText(/^(Вс|Пн|Вт|Ср|Чт|Пт|Сб).+-?\d+° \/ -?\d+°$/);

    const current = await waitForRequest(standin, "GET", CURRENT_PATH);
    // The query is compared whole and as strings, so an extra parameter or a differently rounded
    // coordinate fails.
    expect(current.query).toEqual(POINT);
    const forecast = await waitForRequest(standin, "GET", FORECAST_PATH);
    expect(forecast.query).toEqual(POINT);
  });

  test("current weather without a temperature: the page says it is unavailable", async ({
    page,
    standin,
  }) => {
    // The answer succeeds but is empty, so it is the missing temperature, not an error status,
    // that makes the page say so.
    await standin.force({ method: "GET", path: CURRENT_PATH, status: 200, body: {} });
    await page.goto("/weather");
    await expect(page.getByTestId("weather-unavailable")).toHaveText(
      "Данные погоды временно недоступны.Попробуйте позже.",
    );
    await expect(page.getByText("Данные погоды временно недоступны.")).toBeVisible();
    // The forecast is asked for even so; waiting for that request keeps the checks for absence
    // below from passing too early.
    await waitForRequest(standin, "GET", FORECAST_PATH);
    await expect(page.getByText("По часам")).toHaveCount(0);
    await expect(dayRows(page)).toHaveCount(0);
    await expect(page.getByText("Сейчас · с. Велгор")).toHaveCount(0);
  });

  test("a failed forecast leaves the current weather without the strip and the days", async ({
    page,
    standin,
  }) => {
    await standin.force({ method: "GET", path: FORECAST_PATH, status: 500 });
    await page.goto("/weather");
    await expect(page.getByTestId("weather-temperature")).toHaveText("-6°");
    // All eight tiles stay, as their values come from the current weather.
    await expect(tileCaptions(page)).toHaveCount(8);
    await waitForRequest(standin, "GET", FORECAST_PATH);
    await expect(page.getByText("По часам")).toHaveCount(0);
    await expect(dayRows(page)).toHaveCount(0);
    // Nothing is asked again.
    expect(await standin.requests("GET", FORECAST_PATH)).toHaveLength(1);
  });

  test("while the current weather loads, the temperature reads a dash", async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release already holds the real resolver when the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The trailing star lets the pattern match the address with its query.
    await page.route(`**${CURRENT_PATH}*`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/weather");
    await expect(page.getByTestId("weather-temperature")).toHaveText("—");
    // The hourly strip fills in while the current weather is still held, so neither request waits
    // for the other.
    await expect(hourChips(page)).toHaveCount(8);
    release();
    await expect(page.getByTestId("weather-temperature")).toHaveText("-6°");
  });
});
