/** How the screen judges the weather and scores a run when it ranks the runs itself. */
import { isRecord } from "../../../api/answers";
import { DEFAULT_LEVEL, LEVEL_DIFFICULTY_ORDER, rowOf, type WeatherKind } from "./recoTables";

/** From this wind speed on (m/s) the day counts as a storm. */
export const STORM_WIND_MS = 18;
/** Snowfall above this counts as a snowy day. */
export const SNOW_ABOVE = 0.4;

/** The values of a current-weather reply that the recommendations read. */
export interface RecoWeather {
  condition: string;
  /** m/s. */
  windSpeed: number | undefined;
  snowfall: number | undefined;
  /** °C. */
  temperature: number | undefined;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

function firstNumber(...values: unknown[]): number | undefined {
  const value = values.find(isPresent);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The reply's values; none for a missing reply or one that is not a record. */
export function readRecoWeather(reply: unknown): RecoWeather | null {
  if (!isRecord(reply)) return null;
  const condition = [reply.condition, reply.cond].find(isPresent);
  return {
    condition: typeof condition === "string" ? condition : "",
    windSpeed: firstNumber(reply.wind_speed),
    snowfall: firstNumber(reply.snowfall_cm, reply.precipitation),
    temperature: firstNumber(reply.temperature, reply.temp),
  };
}

/** The weather kind; the first rule that holds wins. */
export function classifyWeather(weather: RecoWeather | null): WeatherKind {
  if (!weather) return "ok";
  if ((weather.windSpeed ?? 0) >= STORM_WIND_MS) return "storm";
  const condition = weather.condition.toLowerCase();
  if (condition.includes("снег") || (weather.snowfall ?? 0) > SNOW_ABOVE) return "snow";
  if (condition.includes("дож")) return "rain";
  if (condition.includes("обл") || condition.includes("тум")) return "cloudy";
  return "ok";
}

/** Points and reason for each place of a run's difficulty in the level's list. */
const LEVEL_FIT = [
  { points: 30, reason: "идеальная сложность для вас" },
  { points: 18, reason: "подходящая сложность" },
  { points: 8, reason: "можно попробовать" },
] as const;
const LEVEL_MISFIT = { points: -25, reason: "сложность не для вашего уровня" };

const START_POINTS = 50;
const MIN_MATCH = 5;
const MAX_MATCH = 100;
/** How many of the collected reasons the card shows. */
const REASONS_SHOWN = 2;
const REASON_SEPARATOR = " · ";

const isSteep = (diff: string) => diff === "R" || diff === "S";

/** The run fields the score reads. */
export interface ScoredRun {
  diff: string;
  status?: string;
}

/** The live lift fields the score reads. */
export interface ScoredLift {
  queue_label?: string;
}

export interface SlopeScore {
  /** 5 to 100. */
  match: number;
  reason: string;
}

/** How well a run suits a skier of `level` today, with the first two reasons why. */
export function scoreSlope(
  run: ScoredRun,
  level: string,
  weather: WeatherKind,
  liveLift?: ScoredLift | null,
): SlopeScore {
  const order = rowOf(LEVEL_DIFFICULTY_ORDER, level) ?? LEVEL_DIFFICULTY_ORDER[DEFAULT_LEVEL]!;
  const fit = LEVEL_FIT[order.indexOf(run.diff)] ?? LEVEL_MISFIT;
  let points = START_POINTS + fit.points;
  const reasons: string[] = [fit.reason];
  const add = (delta: number, reason: string) => {
    points += delta;
    reasons.push(reason);
  };

  if (run.status === "closed") add(-60, "сейчас закрыта");
  if (weather === "storm" && isSteep(run.diff)) add(-15, "в шторм лучше держаться синих");
  if (weather === "snow" && run.diff === "G") add(8, "свежий снег → отлично для разогрева");
  if (weather === "ok" && isSteep(run.diff)) add(5, "видимость хорошая — самое время для красной");
  if (liveLift?.queue_label === "free") add(6, "очереди нет");
  if (liveLift?.queue_label === "crowded") add(-10, "канатка перегружена");

  return {
    match: Math.min(MAX_MATCH, Math.max(MIN_MATCH, points)),
    reason: reasons.slice(0, REASONS_SHOWN).join(REASON_SEPARATOR),
  };
}
