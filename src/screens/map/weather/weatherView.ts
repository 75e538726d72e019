/** What the weather screen shows of the current weather: symbols, the compass, tiles, the alert. */
import type { WeatherValues } from "./weatherRecord";

/** Short weekday names, Sunday first, indexed by `Date.getDay()`. */
export const WEEKDAYS_SUN_FIRST = ["Вс", "Пн", "Вт", "Ср", "Чт", "Пт", "Сб"] as const;

/** Compass points of the wind, clockwise from north. */
export const COMPASS_POINTS = ["С", "СВ", "В", "ЮВ", "Ю", "ЮЗ", "З", "СЗ"] as const;

const WORD_GLYPHS: readonly (readonly [words: readonly string[], glyph: string])[] = [
  [["snow"], "❄"],
  [["rain", "drizzle"], "🌧"],
  [["thunder"], "⛈"],
  [["cloud"], "☁"],
  [["clear"], "☀"],
  [["mist", "fog"], "🌫"],
];

/** Condition code groups (thunderstorm, drizzle and rain, snow, atmosphere), inclusive. */
const CODE_GLYPHS: readonly (readonly [from: number, to: number, glyph: string])[] = [
  [200, 299, "⛈"],
  [300, 599, "🌧"],
  [600, 699, "❄"],
  [700, 799, "🌫"],
];
const CLEAR_CODE = 800;
const FALLBACK_GLYPH = "🌥";

/** One weather symbol from a condition code and a condition word; the word decides first. */
export function weatherGlyph(code?: number | null, word?: string | null): string {
  const lower = typeof word === "string" ? word.toLowerCase() : "";
  if (lower !== "") {
    const byWord = WORD_GLYPHS.find(([words]) => words.some((part) => lower.includes(part)));
    if (byWord) return byWord[1];
  }
  if (typeof code !== "number" || !Number.isFinite(code)) return FALLBACK_GLYPH;
  const byCode = CODE_GLYPHS.find(([from, to]) => code >= from && code <= to);
  if (byCode) return byCode[2];
  if (code === CLEAR_CODE) return "☀";
  return code > CLEAR_CODE ? "☁" : FALLBACK_GLYPH;
}

/** The compass point of a wind direction; a direction halfway between two takes the next one. */
export function compassPoint(degrees: number): string {
  const step = Math.floor(degrees / 45 + 0.5);
  return COMPASS_POINTS[((step % 8) + 8) % 8]!;
}

/** A value to the nearest tenth, with a point and without a trailing zero: 5, 3.3. */
export function tenths(value: number): string {
  return String(Math.round(value * 10) / 10 || 0);
}

export interface WeatherTile {
  caption: string;
  value: string;
  /** Empty when the value has no unit. */
  unit: string;
}

/** The measured values in their fixed order, each only when it is known. */
export function weatherTiles(weather: WeatherValues): WeatherTile[] {
  const tiles: WeatherTile[] = [];
  const add = (
    caption: string,
    value: number | undefined,
    text: (n: number) => string,
    unit: string,
  ) => {
    if (value !== undefined) tiles.push({ caption, value: text(value), unit });
  };
  const direction = weather.windDeg === undefined ? "" : ` · ${compassPoint(weather.windDeg)}`;
  add("Ветер", weather.windSpeed, tenths, `м/с${direction}`);
  add("Порывы", weather.gusts, tenths, "м/с");
  add("Влажность", weather.humidity, String, "%");
  add("Давление", weather.pressure, (n) => String(Math.round(n)), "гПа");
  add("Облачность", weather.cloudCover, (n) => String(Math.round(n)), "%");
  add("Видимость", weather.visibilityKm, tenths, "км");
  const snowfall = weather.snowfallCm;
  add(
    "Снегопад",
    snowfall !== undefined && snowfall > 0 ? snowfall : undefined,
    tenths,
    "см / 24ч",
  );
  add("УФ-индекс", weather.uvi, tenths, "");
  return tiles;
}

export interface SnowAlert {
  line: string;
  /** When it comes, "вт 18:00"; none without a readable time. */
  when: string | null;
}

// Made per call: a format fixes the time zone when it is made.
const alertTime = (at: number) =>
  new Intl.DateTimeFormat("ru-RU", { weekday: "short", hour: "2-digit", minute: "2-digit" }).format(
    at,
  );

/** The alert when snow is coming, or none. */
export function snowAlert(weather: WeatherValues): SnowAlert | null {
  const next = weather.nextPrecipitation;
  if (!next || next.type !== "snow") return null;
  const snowCm = next.snowCm ?? 0;
  if (snowCm <= 0 && (next.amountMm ?? 0) <= 0) return null;
  const amount = snowCm > 0 ? ` · до ${tenths(snowCm)} см` : "";
  const at = next.time === undefined ? Number.NaN : Date.parse(next.time);
  return {
    line: `Ожидается снег${amount}`,
    when: Number.isFinite(at) ? alertTime(at) : null,
  };
}
