/** The mountain status screen's rules, apart from the DOM. */
import { LIFT_TYPE_LABELS, SLOPE_SIDE_LABELS } from "../geodata/labels";
import type { Lift, Run, RunDifficulty, SlopeSide, Trail } from "../geodata/types";

export type MountainTab = "slopes" | "lifts" | "trails";
export type SideFilter = "all" | SlopeSide;
export type DifficultyFilter = "all" | RunDifficulty;

/** North first: the sections always come in this order. */
export const SECTION_SIDES: readonly SlopeSide[] = ["north", "south"];

/** The runs that pass both filters, in list order. */
export function filterRuns(
  runs: readonly Run[],
  side: SideFilter,
  difficulty: DifficultyFilter,
): Run[] {
  return runs.filter(
    (run) =>
      (difficulty === "all" || run.diff === difficulty) && (side === "all" || run.side === side),
  );
}

export interface SideSection {
  side: SlopeSide;
  runs: Run[];
}

/** The sections to show: each side the filter lets through that holds at least one run. */
export function sideSections(filtered: readonly Run[], side: SideFilter): SideSection[] {
  return SECTION_SIDES.filter((own) => side === "all" || side === own)
    .map((own) => ({ side: own, runs: filtered.filter((run) => run.side === own) }))
    .filter((section) => section.runs.length > 0);
}

export type StatusTone = "moss" | "rose";

export interface StatusLine {
  text: string;
  tone: StatusTone;
}

/** Hours and minutes of an epoch-seconds time, two digits each, in the device's time zone. */
export function clockTime(epochSeconds: number): string {
  const at = new Date(epochSeconds * 1000);
  if (Number.isNaN(at.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * "…" while the first request runs, "⚠ Ошибка" while the statuses are not live, else "● " and
 * the backend's refresh time. Rose whenever they are not live, the wait for a reply included.
 */
export function statusLine(
  status: { isLoading: boolean; stale: boolean; fetchedAt?: number },
  errorText: string,
): StatusLine {
  const tone: StatusTone = status.stale ? "rose" : "moss";
  if (status.isLoading) return { text: "…", tone };
  if (status.stale) return { text: `⚠ ${errorText}`, tone };
  return { text: `● ${status.fetchedAt === undefined ? "" : clockTime(status.fetchedAt)}`, tone };
}

/** "2.6 км · перепад 677 м"; "—" without a length, no drop part without a drop. */
export function runFigures(run: Run): string {
  const length = run.length_km === undefined ? "—" : `${run.length_km.toFixed(1)} км`;
  return run.drop_m === undefined ? length : `${length} · перепад ${run.drop_m} м`;
}

/** The letter on a lift's badge. */
export function liftLetter(type: string): string {
  if (type === "gondola") return "Г";
  if (type === "chairlift") return "К";
  return "Б";
}

/** "Кресельная · Южный склон", and " · 6 чел/кр" when the lift has a capacity text. */
export function liftDetails(lift: Lift): string {
  const parts = [LIFT_TYPE_LABELS[lift.type], SLOPE_SIDE_LABELS[lift.side]];
  if (lift.capacity) parts.push(lift.capacity);
  return parts.join(" · ");
}

/** "4.8 км · перепад 380 м · 43.513, 41.206". */
export function trailFigures(trail: Trail): string {
  return `${trail.length_km.toFixed(1)} км · перепад ${trail.drop_m} м · ${trail.lat.toFixed(3)}, ${trail.lon.toFixed(3)}`;
}
