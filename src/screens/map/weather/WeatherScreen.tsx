/*
 * Draws the weather page from two independent queries, the current weather and the forecast. The
 * screen component parses the current reply and alone chooses between the unavailable notice and
 * the body. The forecast goes down raw and is parsed in the body, which turns both into entries,
 * days, an alert and tiles. A section with nothing to show is left out, so a failed forecast
 * removes the hourly strip and the day list but not the current weather.
 */
import { useState, type CSSProperties } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { SHORT_MONTHS_RU } from "../../../ui/pickers/calendar";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { NO_VALUE } from "../../catalog";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { SECONDARY_TEXT } from "../tones";
import { useCurrentWeather, useWeatherForecast } from "./useWeather";
import { forecastDays, forecastDaysHeading, forecastEntries, hourlyChips } from "./weatherForecast";
import { ForecastDays, HourlyStrip, SnowAlertCard, WeatherTiles } from "./WeatherParts";
import { readWeather, type WeatherValues } from "./weatherRecord";
import { snowAlert, weatherTiles } from "./weatherView";

const PLACE = "Велгор";
const NOW_CAPTION = "Сейчас · с. Велгор";
export const WEATHER_UNAVAILABLE = "Данные погоды временно недоступны.";
export const WEATHER_TRY_LATER = "Попробуйте позже.";

/** "Велгор · 27 дек": the place and today's date. */
export function weatherTitle(today: Date): string {
  return `${PLACE} · ${today.getDate()} ${SHORT_MONTHS_RU[today.getMonth()]!}`;
}

/**
 * `Math.round(-0.4)` is -0, and `|| 0` turns it into a plain 0.
 */
const whole = (value: number) => Math.round(value) || 0;

const titleStyle: CSSProperties = { margin: 0, font: "inherit" };

const temperatureStyle: CSSProperties = {
  fontFamily: "var(--f-display)",
  fontSize: 96,
  fontWeight: 600,
  lineHeight: 1,
  letterSpacing: "-0.04em",
  color: "var(--c-ink)",
};

const unavailableStyle: CSSProperties = {
  margin: 0,
  padding: "80px 24px",
  textAlign: "center",
  ...SECONDARY_TEXT,
};

function WeatherNow({ weather }: { weather: WeatherValues | null }) {
  const temperature = weather?.temperature;
  const feels = weather?.feelsLike;
  // Compared with undefined because 0 is a real reading: a value of 0 must still give "Ощущается
  // как 0°. ".
  const feelsText = feels === undefined ? "" : `Ощущается как ${whole(feels)}°. `;
  // With -9.4 and "Ясно" this reads "Ощущается как -9°. Ясно". Without a description `trim` drops
  // the trailing space, and with neither value the line is empty and its paragraph is left out.
  const line = `${feelsText}${weather?.description ?? ""}`.trim();
  return (
    <div>
      <Caption style={{ ...SECONDARY_TEXT, margin: "0 4px" }}>{NOW_CAPTION}</Caption>
      <div className="ltr-run" style={temperatureStyle} data-testid="weather-temperature">
        {temperature === undefined ? (
          NO_VALUE
        ) : (
          <>
            {whole(temperature)}
            <span style={{ fontWeight: 300, color: "var(--c-ink-2)" }}>°</span>
          </>
        )}
      </div>
      {line !== "" && <p style={{ margin: "4px 4px 0", fontSize: 15 }}>{line}</p>}
    </div>
  );
}

/** The village's weather: now, by the hour, the snow alert, the measured values, the week. */
export function WeatherScreen() {
  // The initializer runs once per mount, so the date in the title stays as it was when the screen
  // opened, even past midnight.
  const [title] = useState(() => weatherTitle(new Date()));
  const current = useCurrentWeather();
  const forecast = useWeatherForecast();
  const weather = current.data ? readWeather(current.data) : null;
  // Unavailable means settled without a temperature, even if the reply holds other values or the
  // forecast has arrived. While the request is pending the body shows instead, with `NO_VALUE` in
  // place of the number.
  const unavailable = !current.isPending && weather?.temperature === undefined;

  return (
    <section data-screen="WeatherScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<h1 style={titleStyle}>{title}</h1>} />
      {unavailable ? (
        <p style={unavailableStyle} data-testid="weather-unavailable">
          {WEATHER_UNAVAILABLE}
          <br />
          {WEATHER_TRY_LATER}
        </p>
      ) : (
        <WeatherBody weather={weather} forecast={forecast.data} />
      )}
    </section>
  );
}

function WeatherBody({ weather, forecast }: { weather: WeatherValues | null; forecast: unknown }) {
  const entries = forecastEntries(forecast);
  // Days are built from all the entries, while the strip cuts its own first eight.
  const days = forecastDays(entries);
  const alert = weather ? snowAlert(weather) : null;
  const tiles = weather ? weatherTiles(weather) : [];
  return (
    <div style={mapPageBody(18)}>
      <WeatherNow weather={weather} />
      {entries.length > 0 && <HourlyStrip chips={hourlyChips(entries)} />}
      {alert && <SnowAlertCard alert={alert} />}
      {tiles.length > 0 && <WeatherTiles tiles={tiles} />}
      {days.length > 0 && <ForecastDays heading={forecastDaysHeading(days.length)} days={days} />}
    </div>
  );
}
