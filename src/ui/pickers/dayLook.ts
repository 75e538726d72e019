import { MUTED_DAY_COLOR, OCCUPIED_DAY_COLOR } from "./colors";
import type { DayView } from "./types";
import { madeOnFirstUse } from "../../i18n/formatters";

/**
 * The colour of a day's number, first match wins. The deep primary keeps numbers readable
 * (WCAG AA) in both themes; an edge day's number takes the surface colour on it.
 */
export function dayNumberColor(v: DayView, weekend: boolean): string {
  if (v.edge) return "var(--c-surface)";
  if (v.kind === "occupied") return OCCUPIED_DAY_COLOR;
  if (v.kind === "past" || v.kind === "unknown" || v.kind === "blocked") return MUTED_DAY_COLOR;
  if (weekend) return "var(--c-primary-ink)";
  if (v.today) return "var(--c-primary-ink)";
  return "var(--c-ink)";
}

export function dayOpacity(kind: DayView["kind"]): number {
  if (kind === "past") return 0.6;
  if (kind === "unknown" || kind === "blocked") return 0.5;
  return 1;
}

/** The day's tooltip: its own title, else the one its kind implies. */
export function dayTitle(v: DayView): string | undefined {
  if (v.title) return v.title;
  if (v.kind === "occupied") return "Занято";
  if (v.kind === "unknown") return "Даты ещё не открыты";
  return undefined;
}

const PRICE_FORMAT = madeOnFirstUse(
  () => new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 }),
);

/** A price in whole roubles with Russian digit grouping: 12 500. */
export function formatDayPrice(price: number): string {
  return PRICE_FORMAT().format(Math.round(price));
}
