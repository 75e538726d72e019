/*
 * Checks the way from a raw current-weather reply to what the screen shows. Tile and alert cases
 * start with a reply and go through `readWeather`, so they cover the choice of field and the unit
 * conversion along with the formatting. The compass, glyph and rounding helpers are called
 * directly, mostly at the edges of their ranges.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../test/timeZone";
import { readWeather, type WeatherValues } from "./weatherRecord";
import { compassPoint, snowAlert, tenths, weatherGlyph, weatherTiles } from "./weatherView";

/**
 * Gives undefined when the tile was left out, which the snowfall cases rely on.
 */
const tileOf = (reply: object, caption: string) =>
  weatherTiles(readWeather(reply)).find((tile) => tile.caption === caption);

describe("the current weather's values", () => {
  // Each point covers 45° centred on itself. 22.5 / 45 + 0.5 is exactly 1, the first step of "СВ";
  // 337.5 gives 8, which wraps to 0; -45 gives -1, which wraps to 7, "СЗ".
  it.each([
    [0, "С"],
    [22.4, "С"],
    [22.5, "СВ"],
    [90, "В"],
    [180, "Ю"],
    [337.4, "СЗ"],
    [337.5, "С"],
    [350, "С"],
    [360, "С"],
    [-45, "СЗ"],
  ])("wind from %s° reads %s", (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });

  // The metre threshold is exclusive: 1000 stays as kilometres, while 3300 is divided to 3.3.
  // `visibility_km` wins over `visibility` when both are sent.
  it.each([
    [{ visibility: 10000 }, "10"],
    [{ visibility: 8 }, "8"],
    [{ visibility: 1000 }, "1000"],
    [{ visibility: 3300 }, "3.3"],
    [{ visibility_km: 12.34, visibility: 500 }, "12.3"],
  ])("visibility of %j shows %s km", (reply, value) => {
    expect(tileOf(reply, "Видимость")).toEqual({ caption: "Видимость", value, unit: "км" });
  });

  // A present `snowfall_cm` of 0 still wins over `snow`, so the last case has no tile. 0.25
  // becomes 2.5 tenths, which round up to 0.3.
  it.each([
    [{ snowfall_cm: 0 }, undefined],
    [{ snowfall_cm: 0.25 }, "0.3"],
    [{ snow: 4 }, "4"],
    [{ snow: { "1h": 2 } }, undefined],
    [{ snowfall_cm: 0, snow: 5 }, undefined],
  ])("snowfall of %j shows %s", (reply, value) => {
    expect(tileOf(reply, "Снегопад")?.value).toBe(value);
  });

  it("takes the first present field of each value", () => {
    // The source is chosen for each value separately: speed comes from `wind`, but the direction
    // from `wind_deg`, since `wind` has no `deg`.
    const weather = readWeather({
      temp: -6,
      temperature: 3,
      feels: -9,
      summary: "Ясно",
      wind: { speed: 4.5, gust: 7 },
      wind_speed: 9,
      wind_deg: 200,
      main: { humidity: 70 },
      humidity: 90,
      uv: 2,
      uv_index: 5,
      clouds: { all: 40 },
    });
    expect(weather).toMatchObject({
      temperature: -6,
      feelsLike: -9,
      description: "Ясно",
      windSpeed: 4.5,
      windDeg: 200,
      gusts: 7,
      humidity: 70,
      uvi: 2,
      cloudCover: 40,
    });
    expect(readWeather(null).temperature).toBeUndefined();
  });

  it("lays the tiles out in their order, with units and the compass point", () => {
    // The fields are given out of tile order to show that the reply's order doesn't matter. 200 /
    // 45 + 0.5 is 4.94, so the step is 4, "Ю".
    const tiles = weatherTiles(
      readWeather({
        uvi: 1.44,
        visibility: 3300,
        clouds: { all: 89.6 },
        pressure: 1012.4,
        humidity: 82,
        wind_gusts: 9.25,
        wind: { speed: 4.5, deg: 200 },
        snowfall_cm: 6.5,
      }),
    );
    expect(tiles.map((tile) => [tile.caption, tile.value, tile.unit])).toEqual([
      ["Ветер", "4.5", "м/с · Ю"],
      ["Порывы", "9.3", "м/с"],
      ["Влажность", "82", "%"],
      ["Давление", "1012", "гПа"],
      ["Облачность", "90", "%"],
      ["Видимость", "3.3", "км"],
      ["Снегопад", "6.5", "см / 24ч"],
      ["УФ-индекс", "1.4", ""],
    ]);
    // Without a direction only the compass point goes.
    expect(tileOf({ wind_speed: 5 }, "Ветер")).toEqual({
      caption: "Ветер",
      value: "5",
      unit: "м/с",
    });
  });

  // A recognised word beats the code, so 500 with "snow" is ❄. An empty or unmatched word leaves
  // the choice to the code; 100 lies below the groups and gets the fallback, while codes above 800
  // are clouds.
  it.each([
    [500, "snow", "❄"],
    [801, undefined, "☁"],
    [900, undefined, "☁"],
    [undefined, undefined, "🌥"],
    [800, undefined, "☀"],
    [202, undefined, "⛈"],
    [310, "", "🌧"],
    [615, null, "❄"],
    [741, undefined, "🌫"],
    [100, undefined, "🌥"],
    [800, "Light Rain", "🌧"],
    [undefined, "Thunderstorm", "⛈"],
    [undefined, "Clouds", "☁"],
    [undefined, "Clear", "☀"],
    [undefined, "Fog", "🌫"],
    [undefined, "Haze", "🌥"],
  ])("code %s with word %s gives %s", (code, word, glyph) => {
    expect(weatherGlyph(code, word)).toBe(glyph);
  });

  // U+FE0F and U+FE0E ask for emoji or text presentation of the character before them; the glyphs
  // must carry neither.
  it("writes symbols without variation selectors", () => {
    for (const word of ["snow", "rain", "thunder", "cloud", "clear", "mist"]) {
      expect(weatherGlyph(undefined, word)).not.toMatch(/\uFE0F|\uFE0E/);
    }
  });

  // -0.04 rounds to -0 and must read "0"; 3.25 becomes 32.5 tenths, rounded up to 33.
  it.each([
    [5, "5"],
    [3.25, "3.3"],
    [3.3, "3.3"],
    [-0.04, "0"],
    [12.34, "12.3"],
  ])("%s to the nearest tenth is %s", (value, text) => {
    expect(tenths(value)).toBe(text);
  });
});

describe("the snow alert", () => {
  const withNext = (next: object): WeatherValues => readWeather({ next_precipitation: next });

  // Rain is refused even with a snow amount, and snow needs at least one amount above 0; missing
  // amounts count as 0.
  it.each([
    [{ type: "rain", amount_mm: 4, snow_cm: 3 }],
    [{ type: "snow", snow_cm: 0, amount_mm: 0 }],
    [{ type: "snow" }],
  ])("%j shows none", (next) => {
    expect(snowAlert(withNext(next))).toBeNull();
  });

  it("has no alert without a coming precipitation", () => {
    expect(snowAlert(readWeather({ temp: -3 }))).toBeNull();
  });

  it("names snow without an amount when only millimetres are given", () => {
    // The 2 mm are enough to raise the alert, but only centimetres are written into the line. With
    // no time given, `when` is null.
    expect(snowAlert(withNext({ type: "snow", snow_cm: 0, amount_mm: 2 }))).toEqual({
      line: "Ожидается снег",
      when: null,
    });
  });

  it("gives the amount and when it comes, in local time", async () => {
    await inTimeZone("Europe/Moscow", () => {
      // 15:00 UTC is 18:00 in Moscow, and 12.34 is cut to tenths.
      expect(
        snowAlert(withNext({ type: "snow", snow_cm: 12.34, time: "2025-12-16T15:00:00Z" })),
      ).toEqual({ line: "Ожидается снег · до 12.3 см", when: "вт 18:00" });
    });
  });
});
