/** The Russian names of the skier levels the server sends as codes. */
export const LEVEL_LABELS: Readonly<Record<string, string>> = {
  beginner: "Новичок",
  novice: "Новичок",
  rookie: "Новичок",
  amateur: "Любитель",
  intermediate: "Любитель",
  advanced: "Опытный",
  pro: "Профи",
  expert: "Эксперт",
  elite: "Эксперт",
  master: "Мастер",
  champion: "Чемпион",
  legend: "Легенда",
};

const MISSING_LEVEL = "Новичок";
const UNKNOWN_LEVEL = "—";
const DIGITS_ONLY = /^\d+$/;
const CYRILLIC = /^[\p{Script=Cyrillic}\s-]+$/u;

/**
 * The label of a skier level: a known code by name, a number as "Уровень N", a Russian word as
 * itself capitalised, nothing as a beginner, anything else "—".
 */
export function levelLabel(level: unknown): string {
  if (level === undefined || level === null) return MISSING_LEVEL;
  if (typeof level === "number" && Number.isInteger(level) && level >= 0) {
    return `Уровень ${level}`;
  }
  if (typeof level !== "string") return UNKNOWN_LEVEL;
  const code = level.trim();
  if (code === "") return UNKNOWN_LEVEL;
  const known = LEVEL_LABELS[code.toLowerCase()];
  if (known) return known;
  if (DIGITS_ONLY.test(code)) return `Уровень ${code}`;
  if (CYRILLIC.test(code)) return code.charAt(0).toUpperCase() + code.slice(1);
  return UNKNOWN_LEVEL;
}
