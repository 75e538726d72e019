/** The mountain's figures as the status widgets show them: live counts, snow and the manual record. */
import { isRecord, textOf } from "../../../api/answers";
import { numberOf } from "../cards/cardText";

export const NO_FIGURE = "—";
export const SUMMER_SEASON = "лето";

/** Shares of open lifts for the queue words. */
const SMALL_QUEUE_SHARE = 0.8;
const MEDIUM_QUEUE_SHARE = 0.5;
/** Snow depths (cm) for the quality words, best first. */
const SNOW_QUALITY_STEPS: readonly [number, string][] = [
  [100, "Отлично"],
  [60, "Хорошо"],
  [30, "Средне"],
];
const THIN_SNOW = "Мало";

export interface ResortStatusFigures {
  liftsOpen: number;
  liftsTotal: number;
  runsOpen: number;
  runsTotal: number;
  snowCm: number;
  summer: boolean;
  queueLevel: string;
  snowQuality: string;
}

type Row = Record<string, unknown>;

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function entries(map: unknown): unknown[] {
  return isRecord(map) ? Object.values(map) : [];
}

/**
 * Any status other than "open", ignoring letter case, counts as not open; a map that is not a
 * record gives 0.
 */
function openCount(map: unknown): number {
  return entries(map).filter((status) => textOf(status).toLowerCase() === "open").length;
}

/** Whether the resort's own record replaces the live counts. */
export function manualInForce(manual: unknown): manual is Row {
  if (!isRecord(manual) || Object.keys(manual).length === 0) return false;
  // A missing or null is_active leaves the record eligible; any other value except true switches
  // it off.
  if (manual.is_active !== true && given(manual.is_active)) return false;
  // At least one of these must be present, and zero counts: { snow_cm: 0 } is in force, while {
  // lifts_open: 9 } alone is not.
  return given(manual.lifts_total) || given(manual.slopes_total) || given(manual.snow_cm);
}

function liveSnowDepth(snow: unknown): number {
  if (!isRecord(snow)) return 0;
  const falls = Array.isArray(snow.last_snowfall) ? (snow.last_snowfall as unknown[]) : [];
  const last = falls[falls.length - 1];
  const fallen = isRecord(last) ? numberOf(last.cm) : 0;
  // A last snowfall of zero falls through to the base depth, so 0 fallen over an 80 cm base reads
  // 80.
  if (fallen !== 0) return fallen;
  return isRecord(snow.conditions) ? numberOf(snow.conditions.base_cm) : 0;
}

export function queueLevelOf(open: number, total: number): string {
  if (total <= 0) return NO_FIGURE;
  // For 12 lifts the limits are 9.6 and 6, so 10 open is "Небольшие", 9 is "Средние" and 5 is
  // "Большие".
  if (open >= total * SMALL_QUEUE_SHARE) return "Небольшие";
  if (open >= total * MEDIUM_QUEUE_SHARE) return "Средние";
  return open > 0 ? "Большие" : NO_FIGURE;
}

export function snowQualityOf(depth: number): string {
  // The first step reached wins, so the steps must stay in descending order; 75 skips 100 and
  // stops at 60.
  for (const [least, word] of SNOW_QUALITY_STEPS) if (depth >= least) return word;
  return depth > 0 ? THIN_SNOW : NO_FIGURE;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The four figures of the status widgets; the manual record, when in force, wins field by field. */
export function resortStatusFigures(
  live: unknown,
  snow: unknown,
  manual: unknown,
): ResortStatusFigures {
  const status: Row = isRecord(live) ? live : {};
  const own: Row | undefined = manualInForce(manual) ? manual : undefined;
  // Each field falls back on its own, so a record giving only lifts_total is shown beside the live
  // open count.
  const pick = (field: string, fallback: number): number =>
    own !== undefined && given(own[field]) ? numberOf(own[field]) : fallback;
  // These are settled before the result because the queue and snow words are derived from the
  // merged numbers: a manual 9 of 12 changes the queue word even when the record has no queue
  // text.
  const liftsOpen = pick("lifts_open", openCount(status.lifts));
  const liftsTotal = pick("lifts_total", entries(status.lifts).length);
  const snowCm = pick("snow_cm", liveSnowDepth(snow));
  return {
    liftsOpen,
    liftsTotal,
    runsOpen: pick("slopes_open", openCount(status.slopes)),
    runsTotal: pick("slopes_total", entries(status.slopes).length),
    snowCm,
    summer: status.slopes_season === SUMMER_SEASON,
    queueLevel: nonEmptyText(own?.queue_level) ?? queueLevelOf(liftsOpen, liftsTotal),
    snowQuality: nonEmptyText(own?.snow_quality) ?? snowQualityOf(snowCm),
  };
}
