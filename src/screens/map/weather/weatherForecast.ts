/** The forecast reply as the weather screen reads it: the hourly strip and the days ahead. */
import { finiteNumberOf, isRecord } from "../../../api/answers";
import { signedTemperature } from "../../catalog";
import { pluralRu } from "../library/mapLibrary";
import { WEEKDAYS_SUN_FIRST, weatherGlyph } from "./weatherView";

/** The strip shows this many entries. */
export const HOURLY_CHIPS = 8;
/** The daily list stops after this many days. */
export const MAX_FORECAST_DAYS = 7;

const LIST_FIELDS = ["list", "hourly", "items"] as const;

export interface ForecastEntry {
  /** Epoch seconds; 0 when the entry names no time. */
  time: number;
  /** Degrees Celsius; 0 when the entry names none. */
  temp: number;
  code: number | undefined;
  word: string | undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

function entryOf(raw: unknown): ForecastEntry {
  const entry = isRecord(raw) ? raw : {};
  const main = isRecord(entry.main) ? entry.main : {};
  const first: unknown = Array.isArray(entry.weather) ? entry.weather[0] : undefined;
  const condition = isRecord(first) ? first : {};
  const time = finiteNumberOf(entry.dt) ?? finiteNumberOf(entry.timestamp) ?? 0;
  return {
    // A time beyond the calendar's range counts as missing.
    time: Number.isNaN(new Date(time * 1000).getTime()) ? 0 : time,
    temp: finiteNumberOf(main.temp) ?? finiteNumberOf(entry.temp) ?? 0,
    code: finiteNumberOf(condition.id),
    word: text(condition.main) ?? text(main.weather),
  };
}

/** The entries of a forecast reply: the first list among its list fields, else none. */
export function forecastEntries(reply: unknown): ForecastEntry[] {
  if (!isRecord(reply)) return [];
  const field = LIST_FIELDS.find((name) => Array.isArray(reply[name]));
  return field ? (reply[field] as unknown[]).map(entryOf) : [];
}

export interface HourlyChip {
  /** Local hour without a leading zero: "9:00". */
  hour: string;
  temperature: string;
  glyph: string;
}

const glyphOf = (entry: ForecastEntry) => weatherGlyph(entry.code, entry.word);

/** The first entries in reply order, as chips. */
export function hourlyChips(entries: readonly ForecastEntry[]): HourlyChip[] {
  return entries.slice(0, HOURLY_CHIPS).map((entry) => ({
    hour: `${new Date(entry.time * 1000).getHours()}:00`,
    temperature: signedTemperature(entry.temp),
    glyph: glyphOf(entry),
  }));
}

export interface ForecastDay {
  /** The UTC calendar date the entries share, "2025-12-16". */
  date: string;
  /** The local weekday of the day's first entry. */
  weekday: string;
  glyph: string;
  low: number;
  high: number;
}

/**
 * The entries grouped by their UTC calendar date, in order of first appearance, at most seven
 * days. A day is named by its first entry's local weekday, which in a zone east of UTC may already
 * be the next day's.
 */
export function forecastDays(entries: readonly ForecastEntry[]): ForecastDay[] {
  const days: ForecastDay[] = [];
  const byDate = new Map<string, ForecastDay>();
  for (const entry of entries) {
    const at = new Date(entry.time * 1000);
    const date = at.toISOString().slice(0, 10);
    const day = byDate.get(date);
    if (day) {
      day.low = Math.min(day.low, entry.temp);
      day.high = Math.max(day.high, entry.temp);
      continue;
    }
    const first: ForecastDay = {
      date,
      weekday: WEEKDAYS_SUN_FIRST[at.getDay()]!,
      glyph: glyphOf(entry),
      low: entry.temp,
      high: entry.temp,
    };
    byDate.set(date, first);
    days.push(first);
  }
  return days.slice(0, MAX_FORECAST_DAYS);
}

/** "5 дней": the count of days with its word. */
export function forecastDaysHeading(count: number): string {
  return `${count} ${pluralRu(count, "день", "дня", "дней")}`;
}

/** "-12° / -5°": the day's low and high, each rounded. */
export function dayRange(day: ForecastDay): string {
  return `${Math.round(day.low) || 0}° / ${Math.round(day.high) || 0}°`;
}
