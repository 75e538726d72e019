/** What the run card of the 3D terrain map says, read from the tapped feature's properties. */
import { RUN_DIFFICULTY_LABELS } from "../geodata/labels";
import { runColor } from "./terrainFeatures";

export const RUN_CLOSED_TEXT = "🔴 Закрыта";
export const RUN_OPEN_TEXT = "🟢 Открыта";

/** Names from outside sources lose the characters markup is made of. */
export function stripMarkup(name: unknown): string {
  return typeof name === "string" || typeof name === "number"
    ? String(name).replace(/[<>&]/g, "")
    : "";
}

/** A figure's number; none when it is missing, null, the text "null", empty or no number. */
export function readFigure(value: unknown): number | null {
  if (value === undefined || value === null || value === "" || value === "null") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export interface RunFigure {
  value: string;
  caption: string;
}

/** The card's figures in order; each only when present, the heights only when both are. */
export function runFigures(properties: Record<string, unknown>): RunFigure[] {
  const length = readFigure(properties.length_km);
  const drop = readFigure(properties.drop_m);
  const maxGrade = readFigure(properties.max_grad_pct);
  const avgGrade = readFigure(properties.avg_grad_pct);
  const top = readFigure(properties.top_m);
  const bottom = readFigure(properties.bottom_m);
  const figures: RunFigure[] = [];
  if (length !== null) figures.push({ value: `${length.toFixed(1)} км`, caption: "Длина" });
  if (drop !== null) figures.push({ value: `↓${drop} м`, caption: "Перепад" });
  if (maxGrade !== null) figures.push({ value: `${maxGrade}%`, caption: "Макс. уклон" });
  if (avgGrade !== null) figures.push({ value: `${avgGrade}%`, caption: "Ср. уклон" });
  if (top !== null && bottom !== null) {
    figures.push({ value: `${top}→${bottom}`, caption: "Высоты" });
  }
  return figures;
}

/** The difficulty name and the state, joined by " · ". */
export function runSubtitle(properties: Record<string, unknown>): string {
  const { diff } = properties;
  const difficulty =
    typeof diff === "string" && Object.hasOwn(RUN_DIFFICULTY_LABELS, diff)
      ? RUN_DIFFICULTY_LABELS[diff as keyof typeof RUN_DIFFICULTY_LABELS]
      : "";
  const state = properties.status === "closed" ? RUN_CLOSED_TEXT : RUN_OPEN_TEXT;
  return [difficulty, state].join(" · ");
}

/** The dot's colour: from the fixed table by the run's difficulty, never from the feature. */
export function runDotColor(properties: Record<string, unknown>): string {
  return runColor(properties.diff);
}

/** The run page, for a run that has an id. */
export function runPagePath(properties: Record<string, unknown>): string | null {
  const { id } = properties;
  if ((typeof id !== "string" && typeof id !== "number") || id === "") return null;
  return `/slopes/${encodeURIComponent(String(id))}`;
}
