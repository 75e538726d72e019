/** The records and the fixed tables of the run recommendations. */
import { TONES } from "../tones";
import { mapColor, panel, signal } from "../../../theme/colors";

/** "ok", "cloudy", "storm", "snow" or "rain"; a backend may send another text. */
export type WeatherKind = string;

/** The lift of a recommended run: its name, and the queue when live data arrived. */
export interface RecommendedLift {
  name: string;
  /** People waiting. */
  queue?: number | null;
  queue_label?: string;
  wait_minutes?: number | null;
}

/** One recommended run, from the backend or built by the screen. */
export interface SlopeRecommendation {
  /** The run id; the card opens the run page only when it is present. */
  id?: string;
  name: string;
  /** G, B, R or S. */
  diff: string;
  length_m: number;
  vertical_m: number;
  /** Suitability in percent, shown to the nearest whole number. */
  match_pct?: number;
  reason?: string;
  lift?: RecommendedLift;
}

/** The ranked runs with the level and the weather kind they were ranked for. */
export interface Recommendations {
  slopes: SlopeRecommendation[];
  user_level: string;
  weather: WeatherKind;
}

/** A day of descents, in the order to ride them. */
export interface DayPlan {
  plan: SlopeRecommendation[];
  total_runs: number;
  /** Metres. */
  total_vertical_m: number;
  estimated_minutes: number;
  /** Only the screen's own plan carries these. */
  total_distance_m?: number;
  user_level?: string;
  weather?: WeatherKind;
}

export const DEFAULT_LEVEL = "intermediate";

/** Difficulty codes from the best match to the last acceptable one, by skill level. */
export const LEVEL_DIFFICULTY_ORDER: Readonly<Record<string, readonly string[]>> = {
  beginner: ["G", "B"],
  intermediate: ["B", "G", "R"],
  advanced: ["R", "S", "B"],
};

/** The dictionary key of each skill level's label. */
export const LEVEL_LABEL_KEYS: Readonly<Record<string, string>> = {
  beginner: "targets.level.beginner",
  intermediate: "targets.level.intermediate",
  advanced: "targets.level.advanced",
};

export const WEATHER_SYMBOLS: Readonly<Record<string, string>> = {
  ok: "☀",
  cloudy: "☁",
  storm: "⛈",
  snow: "❄",
  rain: "☂",
};
/** The symbol of a weather kind outside the table. */
export const UNKNOWN_WEATHER_SYMBOL = "☁";

/** The screen's own colour words; the run page and the maps use the geodata's labels. */
export const RECO_DIFFICULTY_NAMES: Readonly<Record<string, string>> = {
  G: "Зелёная",
  B: "Синяя",
  R: "Красная",
  S: "Чёрная",
};

export const RECO_DIFFICULTY_COLORS: Readonly<Record<string, string>> = {
  G: TONES.moss,
  B: mapColor.ownBlue,
  R: signal.danger,
  S: panel.summary,
};
export const OTHER_DIFFICULTY_COLOR = mapColor.other;

/** A table's row for `key`, never one of the object's inherited members. */
export function rowOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
