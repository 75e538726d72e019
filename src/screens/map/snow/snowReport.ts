/** What the snow widget shows, read from the loose snow report. */
import { isRecord } from "../../../api/answers";
import type { SnowDayCounts, SnowReport } from "../../../api/conditions";
import { parseSnowDate, translateDateWords } from "./snowDates";

const DAY_MS = 86_400_000;
/** More whole days than this since the latest snowfall, and it no longer counts as fresh. */
export const FRESH_SNOW_DAYS = 14;
/** The tallest bar, and the shortest, so a small snowfall is still seen. */
export const SNOW_BAR_MAX_PX = 44;
export const SNOW_BAR_MIN_PX = 6;

export interface SnowBar {
  cm: number;
  heightPx: number;
  label: string;
}

export interface SnowfallSummary {
  headline: "Последний снегопад" | "Свежий снег";
  /** "+27 см". */
  total: string;
  /** The latest date's label when old, else "за 3 дн.". */
  aside: string;
  bars: SnowBar[];
}

export type SnowKind = "bluebird_powder" | "powder" | "bluebird";

export interface SnowKindTile {
  kind: SnowKind;
  label: string;
  season: string;
  /** "мес: 4 · нед: 1". */
  recent: string;
}

/** The kinds of snow day in the order of the grid, with their labels. */
export const SNOW_KINDS: readonly { kind: SnowKind; label: string }[] = [
  { kind: "bluebird_powder", label: "Снег + Солнце" },
  { kind: "powder", label: "Свежий снег" },
  { kind: "bluebird", label: "Солнечно" },
];

const centimetres = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const text = (value: unknown) => (typeof value === "string" ? value : "");

function entriesOf(report: SnowReport): { date: string; cm: number }[] {
  const list: unknown = report.last_snowfall;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => ({
    date: text(isRecord(entry) ? entry.date : undefined),
    cm: centimetres(isRecord(entry) ? entry.cm : undefined),
  }));
}

/** max(6, cm ÷ scale × 44) px. */
export function snowBarHeight(cm: number, scale: number): number {
  return Math.max(SNOW_BAR_MIN_PX, (cm / scale) * SNOW_BAR_MAX_PX);
}

/** The recent snowfalls as a line and a bar chart; null without any. */
export function snowfallSummary(
  report: SnowReport,
  now: number = Date.now(),
): SnowfallSummary | null {
  const entries = entriesOf(report);
  if (entries.length === 0) return null;
  const scale = Math.max(1, ...entries.map((entry) => entry.cm));
  const total = entries.reduce((sum, entry) => sum + entry.cm, 0);
  const parsed = entries.map((entry) => parseSnowDate(entry.date, now));
  const dates = parsed.flatMap(({ date }) => (date ? [date.getTime()] : []));
  const daysSince = dates.length > 0 ? Math.floor((now - Math.max(...dates)) / DAY_MS) : null;
  const old = daysSince !== null && daysSince > FRESH_SNOW_DAYS;
  const lastLabel = parsed.findLast(({ label }) => label !== "")?.label ?? "";
  return {
    headline: old ? "Последний снегопад" : "Свежий снег",
    total: `+${Math.round(total)} см`,
    aside: old ? lastLabel : `за ${entries.length} дн.`,
    bars: entries.map((entry, i) => ({
      cm: entry.cm,
      heightPx: snowBarHeight(entry.cm, scale),
      // An unread date is labelled with its own text, translated.
      label: parsed[i]?.label ?? "",
    })),
  };
}

/** "+15 см · ср 17 дек (день)", or null without a forecast snowfall. */
export function nextSnowfallLine(report: SnowReport): string | null {
  const next: unknown = report.next_snowfall;
  if (!isRecord(next)) return null;
  const when = text(next.when);
  const amount = `+${centimetres(next.cm)} см`;
  return when === "" ? amount : `${amount} · ${translateDateWords(when)}`;
}

const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : "—";

/** The tiles of the kinds present; null when the report has no `conditions` keys. */
export function snowKindTiles(report: SnowReport): SnowKindTile[] | null {
  const conditions: unknown = report.conditions;
  if (!isRecord(conditions) || Object.keys(conditions).length === 0) return null;
  return SNOW_KINDS.flatMap(({ kind, label }) => {
    const days: unknown = conditions[kind];
    if (!isRecord(days)) return [];
    const { this_season, this_month, last_days } = days as SnowDayCounts;
    return [
      {
        kind,
        label,
        season: count(this_season),
        recent: `мес: ${count(this_month)} · нед: ${count(last_days)}`,
      },
    ];
  });
}

/** The widget shows with recent snowfalls, a forecast snowfall or a `conditions` value. */
export function hasSnowContent(report: SnowReport | undefined): report is SnowReport {
  if (!isRecord(report)) return false;
  const list: unknown = report.last_snowfall;
  return (
    (Array.isArray(list) && list.length > 0) ||
    isRecord(report.next_snowfall) ||
    (report.conditions !== undefined && report.conditions !== null)
  );
}

/** "прогноз · пн 15 дек (утро)", or "прогноз · обновляется" without a time. */
export function forecastCaption(report: SnowReport): string {
  const updated = text(report.updated);
  return `прогноз · ${updated === "" ? "обновляется" : translateDateWords(updated)}`;
}
