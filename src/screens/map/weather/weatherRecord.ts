/**
 * The `Weather` record of `/weather/current` as the screens read it. Backends send the same value
 * under different fields; for each value the first present field wins.
 */
import { isRecord, type ApiRecord } from "../../../api/answers";

/** Above this a visibility without a unit counts as metres, at or below it as kilometres. */
export const VISIBILITY_METRES_ABOVE = 1000;

/** The precipitation that is coming. */
export interface NextPrecipitation {
  /** "snow" matters to the screen; any other text is kept as sent. */
  type: string | undefined;
  snowCm: number | undefined;
  amountMm: number | undefined;
  /** A date-time text. */
  time: string | undefined;
}

export interface WeatherValues {
  /** Degrees Celsius. */
  temperature: number | undefined;
  feelsLike: number | undefined;
  /** Russian, shown as sent. */
  description: string | undefined;
  /** Metres per second. */
  windSpeed: number | undefined;
  /** Degrees, 0 = north, clockwise. */
  windDeg: number | undefined;
  gusts: number | undefined;
  /** Per cent. */
  humidity: number | undefined;
  /** Hectopascals. */
  pressure: number | undefined;
  uvi: number | undefined;
  /** Per cent. */
  cloudCover: number | undefined;
  visibilityKm: number | undefined;
  /** Centimetres in 24 hours. */
  snowfallCm: number | undefined;
  nextPrecipitation: NextPrecipitation | undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The first present of the values, when it is a finite number. */
function firstNumber(...values: unknown[]): number | undefined {
  const value = values.find(present);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function firstText(...values: unknown[]): string | undefined {
  const value = values.find(present);
  return typeof value === "string" ? value : undefined;
}

const recordOf = (value: unknown): ApiRecord => (isRecord(value) ? value : {});

function visibilityKm(record: ApiRecord): number | undefined {
  if (present(record.visibility_km)) return firstNumber(record.visibility_km);
  const raw = firstNumber(record.visibility);
  if (raw === undefined) return undefined;
  return raw > VISIBILITY_METRES_ABOVE ? raw / 1000 : raw;
}

function snowfallCm(record: ApiRecord): number | undefined {
  if (present(record.snowfall_cm)) return firstNumber(record.snowfall_cm);
  // `snow` may also be an object of the last hours ({"1h": …}); only a plain number counts.
  return firstNumber(record.snow);
}

function nextPrecipitation(value: unknown): NextPrecipitation | undefined {
  if (!isRecord(value)) return undefined;
  return {
    type: firstText(value.type),
    snowCm: firstNumber(value.snow_cm),
    amountMm: firstNumber(value.amount_mm),
    time: firstText(value.time),
  };
}

/** The values of a current-weather reply; a reply that is not a record has none. */
export function readWeather(reply: unknown): WeatherValues {
  const record = recordOf(reply);
  const wind = recordOf(record.wind);
  const main = recordOf(record.main);
  const clouds = recordOf(record.clouds);
  return {
    temperature: firstNumber(record.temp, record.temperature),
    feelsLike: firstNumber(record.feels_like, record.feels),
    description: firstText(record.description, record.summary),
    windSpeed: firstNumber(wind.speed, record.wind_speed),
    windDeg: firstNumber(wind.deg, record.wind_deg),
    gusts: firstNumber(record.wind_gusts, wind.gust),
    humidity: firstNumber(main.humidity, record.humidity),
    pressure: firstNumber(main.pressure, record.pressure),
    uvi: firstNumber(record.uvi, record.uv, record.uv_index),
    cloudCover: firstNumber(record.cloud_cover, clouds.all),
    visibilityKm: visibilityKm(record),
    snowfallCm: snowfallCm(record),
    nextPrecipitation: nextPrecipitation(record.next_precipitation),
  };
}
