/**
 * The tour editor's vocabulary: the formats and difficulty levels it offers, how a stored format
 * or level (older editors wrote free Russian or English words) reads as one of them, and how the
 * "what is included" text becomes a list. Pure functions; none of them throws.
 */

/** The tour formats, in the order of the editor's list. */
export const TOUR_FORMATS = [
  { key: "trekking", label: "Пешая прогулка / трекинг" },
  { key: "jeeping", label: "Джиппинг" },
  { key: "horseback", label: "Конная прогулка" },
  { key: "rafting", label: "Рафтинг" },
  { key: "atv", label: "Квадроциклы" },
  { key: "snowmobile", label: "Снегоходы" },
  { key: "buggy", label: "Багги" },
  { key: "swamp", label: "Болотоход" },
] as const;

export type TourFormatKey = (typeof TOUR_FORMATS)[number]["key"];

/** What an empty or unrecognised format reads as. */
export const DEFAULT_TOUR_FORMAT: TourFormatKey = "trekking";

/** Russian stems of older free-text formats, tried in this order. */
const FORMAT_STEMS: readonly [stems: readonly string[], format: TourFormatKey][] = [
  [["джип"], "jeeping"],
  [["кон", "лошад"], "horseback"],
  [["рафт", "сплав"], "rafting"],
  [["квадр"], "atv"],
  [["снегох"], "snowmobile"],
  [["багги"], "buggy"],
  [["болот"], "swamp"],
];

const lowerText = (value: unknown): string =>
  typeof value === "string" ? value.trim().toLowerCase() : "";

const isFormatKey = (text: string): text is TourFormatKey =>
  TOUR_FORMATS.some((format) => format.key === text);

/** A stored format as one of the editor's: its own key, else by a Russian stem, else trekking. */
export function normalizeTourFormat(stored: unknown): TourFormatKey {
  const text = lowerText(stored);
  if (text === "") return DEFAULT_TOUR_FORMAT;
  if (isFormatKey(text)) return text;
  const found = FORMAT_STEMS.find(([stems]) => stems.some((stem) => text.includes(stem)));
  return found ? found[1] : DEFAULT_TOUR_FORMAT;
}

/** The editor's difficulty levels with their dictionary keys. */
export const TOUR_DIFFICULTIES = [
  { key: "easy", labelKey: "p.diff.easy" },
  { key: "medium", labelKey: "p.diff.medium" },
  { key: "hard", labelKey: "p.diff.hard" },
] as const;

export type TourDifficulty = (typeof TOUR_DIFFICULTIES)[number]["key"];

export const DEFAULT_DIFFICULTY: TourDifficulty = "medium";

const HARD_WORDS = ["extreme", "expert", "экстр", "эксперт", "advanced"];
const EASY_WORDS = ["beginner", "лёгк", "легк"];

/** A stored level as one of the editor's three; hard words are looked for before easy ones. */
export function normalizeDifficulty(stored: unknown): TourDifficulty {
  const text = lowerText(stored);
  if (text === "easy" || text === "medium" || text === "hard") return text;
  if (HARD_WORDS.some((word) => text.includes(word))) return "hard";
  if (EASY_WORDS.some((word) => text.includes(word))) return "easy";
  return DEFAULT_DIFFICULTY;
}

/** Line breaks, commas and semicolons part the items; runs of them part nothing more. */
const ITEM_BREAKS = /[\r\n,;]+/;
/** Blanks and bullet marks an item may start with. */
const LEADING_MARKS = /^[\s•·\-–—*]+/;

/** The "what is included" text as its list of items, without bullets and empty pieces. */
export function splitIncludes(text: string): string[] {
  return text
    .split(ITEM_BREAKS)
    .map((piece) => piece.replace(LEADING_MARKS, "").trim())
    .filter((piece) => piece !== "");
}
