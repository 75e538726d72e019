/** The resort's conditions: answers the stand-in gives as they are, not tables of records. */
import { RESORT_LIFTS, RESORT_RUNS } from "../../src/screens/map/geodata/resortLists";
import { statusNameKey } from "../../src/screens/map/status/statusNameKey";
import { RESORT_UTC_OFFSET_MINUTES } from "./resorts";

const HOUR_MS = 3_600_000;
/** The forecast service's step and length: five days in steps of three hours. */
const FORECAST_STEP_HOURS = 3;
const FORECAST_ENTRIES = 40;
/** The coming snow starts this many hours after the current hour. */
const SNOW_IN_HOURS = 18;

const two = (n: number) => String(n).padStart(2, "0");
/** "+03:00": the resort zone's offset as a date-time text writes it. */
const RESORT_OFFSET_TEXT = `${RESORT_UTC_OFFSET_MINUTES < 0 ? "-" : "+"}${two(
  Math.floor(Math.abs(RESORT_UTC_OFFSET_MINUTES) / 60),
)}:${two(Math.abs(RESORT_UTC_OFFSET_MINUTES) % 60)}`;

/** An ISO date-time text in the resort's own zone, "2025-12-15T08:05:00+03:00". */
function resortIso(at: Date): string {
  const local = new Date(at.getTime() + RESORT_UTC_OFFSET_MINUTES * 60_000);
  return `${local.toISOString().slice(0, 19)}${RESORT_OFFSET_TEXT}`;
}

/** The resort-local moment `hour`:`minute` of the day of `at`. */
function resortClock(at: Date, hour: number, minute: number): Date {
  const local = new Date(at.getTime() + RESORT_UTC_OFFSET_MINUTES * 60_000);
  local.setUTCHours(hour, minute, 0, 0);
  return new Date(local.getTime() - RESORT_UTC_OFFSET_MINUTES * 60_000);
}

const startOfHour = (at: Date) => Math.floor(at.getTime() / HOUR_MS) * HOUR_MS;

/**
 * The village's weather at `now`, with the fields both the weather screen and the home's card
 * read (the home takes the wind from `wind_speed`, the screen from `wind`).
 */
export function weatherCurrent(now: Date) {
  return {
    place: "Велгор",
    temp: -6,
    feels_like: -11,
    condition: "Снег",
    description: "Небольшой снег",
    wind: { speed: 4.5, deg: 200 },
    wind_speed: 4.5,
    wind_gusts: 9.2,
    humidity: 82,
    pressure: 1012,
    uvi: 1.4,
    clouds: { all: 90 },
    visibility: 3300,
    snowfall_cm: 6.5,
    precipitation: 0.8,
    sunrise: resortIso(resortClock(now, 8, 5)),
    sunset: resortIso(resortClock(now, 16, 52)),
    next_precipitation: {
      type: "snow",
      snow_cm: 12,
      time: resortIso(new Date(startOfHour(now) + SNOW_IN_HOURS * HOUR_MS)),
    },
    updated_at: resortIso(now),
  };
}

/** Condition codes and words of the forecast service, in the order the days go through them. */
const FORECAST_CONDITIONS = [
  { id: 600, main: "Snow" },
  { id: 803, main: "Clouds" },
  { id: 800, main: "Clear" },
  { id: 601, main: "Snow" },
] as const;

/** 40 entries three hours apart from the current hour: colder at night, snow now and then. */
export function weatherForecast(now: Date) {
  const first = startOfHour(now);
  const list = Array.from({ length: FORECAST_ENTRIES }, (_, index) => {
    const at = first + index * FORECAST_STEP_HOURS * HOUR_MS;
    const hour = new Date(at + RESORT_UTC_OFFSET_MINUTES * 60_000).getUTCHours();
    const daytime = Math.cos(((hour - 14) / 24) * 2 * Math.PI);
    return {
      dt: Math.floor(at / 1000),
      main: { temp: Math.round((-7 + 4 * daytime - index * 0.05) * 10) / 10 },
      weather: [FORECAST_CONDITIONS[Math.floor(index / 8) % FORECAST_CONDITIONS.length]!],
    };
  });
  return { list };
}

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

/** The backend's picks for right now: built-in run ids, so every card opens a real run page. */
const RECOMMENDED_RUNS: readonly {
  id: string;
  match_pct: number;
  reason: string;
  lift?: { name: string; queue: number; queue_label: string; wait_minutes: number };
}[] = [
  {
    id: "s11",
    match_pct: 93.6,
    reason: "идеальная сложность для вас · свежий снег",
    lift: { name: "Гондола «Пик» (нижняя)", queue: 14, queue_label: "low", wait_minutes: 3 },
  },
  { id: "s05", match_pct: 88, reason: "подходящая сложность · очереди нет" },
  { id: "s16", match_pct: 81.2, reason: "подходящая сложность" },
  { id: "s01", match_pct: 64, reason: "можно попробовать" },
  { id: "s20", match_pct: 57, reason: "можно попробовать · ветер на вершине" },
];

/** Minutes of the backend's plan per descent, the lift ride included. */
const PLAN_MINUTES_PER_RUN = 14;
export const PLAN_DEFAULT_RUNS = 4;

function recommendedRun(pick: (typeof RECOMMENDED_RUNS)[number]) {
  const run = RESORT_RUNS.find((row) => row.id === pick.id);
  return {
    id: pick.id,
    name: run?.name ?? pick.id,
    diff: run?.diff ?? "B",
    length_m: Math.round((run?.length_km ?? 0) * 1000),
    vertical_m: run?.drop_m ?? 0,
    match_pct: pick.match_pct,
    reason: pick.reason,
    ...(pick.lift ? { lift: { ...pick.lift } } : {}),
  };
}

/** The ranked runs for a skier of `level` on today's snowy day. */
export function slopeRecommendations(level: string) {
  return { slopes: RECOMMENDED_RUNS.map(recommendedRun), user_level: level, weather: "snow" };
}

/** A day of `runs` descents (1 to the number of picks), best first. */
export function dayPlan(runs: number) {
  const plan = RECOMMENDED_RUNS.slice(0, runs).map(recommendedRun);
  return {
    plan,
    total_runs: plan.length,
    total_vertical_m: plan.reduce((sum, run) => sum + run.vertical_m, 0),
    estimated_minutes: plan.length * PLAN_MINUTES_PER_RUN,
  };
}
