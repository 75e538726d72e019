/** The resort's conditions: answers the stand-in gives as they are, not tables of records. */
import { RESORT_LIFTS, RESORT_RUNS } from "../../src/screens/map/geodata/resortLists";
import { statusNameKey } from "../../src/screens/map/statusNameKey";
import { RESORT_UTC_OFFSET_MINUTES } from "./resorts";

export const WEATHER_CURRENT = {
  place: "Велгор",
  temperature: -6,
  feels_like: -11,
  condition: "snow",
  description: "Небольшой снег",
  wind_speed: 4.5,
  humidity: 82,
  updated_at: "2025-12-15T09:00:00+03:00",
};

export const WEATHER_FORECAST = {
  place: "Велгор",
  days: [
    { date: "2025-12-16", min: -12, max: -5, condition: "snow" },
    { date: "2025-12-17", min: -10, max: -3, condition: "cloudy" },
    { date: "2025-12-18", min: -8, max: -1, condition: "sunny" },
  ],
};

/** Runs and lifts the demo mountain reports closed, by name: one run on both sides. */
const CLOSED_RUNS = new Set(["Перевальная", "Кулуар", "Звёздная"]);
const CLOSED_LIFTS = new Set(["Бугель «Гребень»"]);

function statusesOf(rows: readonly { name: string }[], closed: ReadonlySet<string>) {
  return Object.fromEntries(
    rows.map((row) => [statusNameKey(row.name), closed.has(row.name) ? "closed" : "open"]),
  );
}

/**
 * The live status of the app's built-in runs and lifts, keyed by their names' match form, as
 * refreshed at `refreshedAt` (the stand-in's reset).
 */
export function resortStatus(refreshedAt: Date) {
  return {
    slopes: statusesOf(RESORT_RUNS, CLOSED_RUNS),
    lifts: statusesOf(RESORT_LIFTS, CLOSED_LIFTS),
    stale: false,
    fetched_at: Math.floor(refreshedAt.getTime() / 1000),
    slopes_season: "зима",
  };
}

const DAY_MS = 86_400_000;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const NOON_HOUR = 12;

/** The resort-local calendar fields of a moment `days` days after `at`. */
function resortLocal(at: Date, days = 0): Date {
  return new Date(at.getTime() + days * DAY_MS + RESORT_UTC_OFFSET_MINUTES * 60_000);
}

/** "Dec 12", as the snow service dates its snowfalls. */
const monthDay = (day: Date) => `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;

/** "Mon 15 Dec (AM)", as the snow service writes its times. */
const dayAndPart = (day: Date) =>
  `${WEEKDAYS[day.getUTCDay()]} ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} (${day.getUTCHours() < NOON_HOUR ? "AM" : "PM"})`;

/** Recent snowfalls: days before the report and centimetres. */
const SNOWFALLS: readonly [daysAgo: number, cm: number][] = [
  [6, 12],
  [5, 4],
  [3, 18],
  [1, 7],
];

/** The snow report as the forecast service gave it at `updatedAt` (the stand-in's reset). */
export function snowReport(updatedAt: Date) {
  return {
    last_snowfall: SNOWFALLS.map(([daysAgo, cm]) => ({
      date: monthDay(resortLocal(updatedAt, -daysAgo)),
      cm,
    })),
    next_snowfall: { cm: 15, when: dayAndPart(resortLocal(updatedAt, 2)) },
    conditions: {
      bluebird_powder: { this_season: 9, this_month: 4, last_days: 1 },
      powder: { this_season: 17, this_month: 6, last_days: 3 },
      bluebird: { this_season: 23, this_month: 8, last_days: 2 },
      base_cm: 85,
    },
    updated: dayAndPart(resortLocal(updatedAt)),
  };
}

export const RESORT_MANUAL = {
  title: "Памятка гостя курорта",
  sections: [
    { title: "Ски-пассы", body: "Кассы у нижней станции гондолы работают с 8:30." },
    { title: "Безопасность", body: "Телефон спасателей указан на обороте ски-пасса." },
  ],
};

/** Address suggestions of the geocoder. */
export const GEO_ADDRESSES = [
  { value: "пос. Велгор, ул. Канатная, 12", lat: 43.5468, lon: 41.2291 },
  { value: "пос. Велгор, ул. Лесная, 3", lat: 43.5391, lon: 41.2202 },
  { value: "Аэропорт Минеральные Воды", lat: 44.2251, lon: 43.0819 },
];
