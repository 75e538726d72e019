import type { LiftType, RunDifficulty, SlopeSide } from "./types";
import { mapColor } from "../../../theme/colors";

/** The difficulty names of the run pages and the 3D map. */
export const RUN_DIFFICULTY_LABELS: Readonly<Record<RunDifficulty, string>> = {
  G: "Лёгкая",
  B: "Средняя",
  R: "Повышенная",
  S: "Высокая",
};

/** The fixed colour of each difficulty: moss green, blue, rose red and near black. */
export const RUN_DIFFICULTY_COLORS: Readonly<Record<RunDifficulty, string>> = {
  G: mapColor.moss,
  B: mapColor.blue,
  R: mapColor.rose,
  S: mapColor.ink,
};

/** The mountain status screen names the difficulties by their colour instead. */
export const RUN_COLOR_WORDS: Readonly<Record<RunDifficulty, string>> = {
  G: "Зелёная",
  B: "Синяя",
  R: "Красная",
  S: "Чёрная",
};

export const SLOPE_SIDE_LABELS: Readonly<Record<SlopeSide, string>> = {
  north: "Северо-Восточный склон",
  south: "Южный склон",
};

export const LIFT_TYPE_LABELS: Readonly<Record<LiftType, string>> = {
  gondola: "Гондольная",
  chairlift: "Кресельная",
  tbar: "Бугельная",
};
