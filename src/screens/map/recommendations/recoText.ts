/** The texts of the recommendations screen: the summary, the lift chip and the plan strip. */
import type { User } from "../../../api/session";
import type { RecoWeather } from "./recoScoring";
import { pluralRu } from "../library/mapLibrary";
import {
  DEFAULT_LEVEL,
  LEVEL_LABEL_KEYS,
  rowOf,
  UNKNOWN_WEATHER_SYMBOL,
  WEATHER_SYMBOLS,
  type DayPlan,
  type RecommendedLift,
  type WeatherKind,
} from "./recoTables";

const nonEmptyText = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The user's skill level: `ski_level`, else `level`, else intermediate. */
export function skillLevelOf(user: User | null | undefined): string {
  return nonEmptyText(user?.ski_level) ?? nonEmptyText(user?.level) ?? DEFAULT_LEVEL;
}

/** The level's label: its dictionary text, or the raw level outside the table. */
export function levelLabel(level: string, translate: (key: string) => string): string {
  const key = rowOf(LEVEL_LABEL_KEYS, level);
  return key === undefined ? level : translate(key);
}

const whole = (value: number) => Math.round(value) || 0;

/**
 * The weather part of the summary: the kind's symbol, then the measured values when weather
 * data arrived, else the kind's own text.
 */
export function weatherSummary(kind: WeatherKind, weather: RecoWeather | null): string {
  const symbol = rowOf(WEATHER_SYMBOLS, kind) ?? UNKNOWN_WEATHER_SYMBOL;
  if (!weather) return `${symbol} ${kind}`;
  let line = symbol;
  if (weather.temperature !== undefined) line += ` ${whole(weather.temperature)}°C`;
  if (weather.windSpeed !== undefined) line += ` · ветер ${whole(weather.windSpeed)} м/с`;
  if (weather.snowfall !== undefined && weather.snowfall > 0) {
    line += ` · снег ${weather.snowfall.toFixed(1)} см`;
  }
  return line;
}

const NO_LIFT_NAME = "—";

/** "🚡 Кресельная · 12 чел" for a lift with a queue; nothing otherwise. */
export function liftChipText(lift: RecommendedLift | undefined): string | null {
  if (typeof lift?.queue !== "number") return null;
  const name = lift.name.split("(")[0]!.trim() || NO_LIFT_NAME;
  return `🚡 ${name} · ${lift.queue} чел`;
}

/** The plan strip's three parts: descents, minutes, vertical. */
export function planStripTexts(plan: DayPlan): [string, string, string] {
  return [
    `${plan.total_runs} ${pluralRu(plan.total_runs, "спуск", "спуска", "спусков")}`,
    `~${plan.estimated_minutes} мин`,
    `↓ ${plan.total_vertical_m} м вертикали`,
  ];
}
