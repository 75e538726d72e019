/**
 * The dual price range of the filter sheet as plain arithmetic: the shown values, the thumbs'
 * places on the track, which control lies on top, and what a thumb's move sets.
 */
import { madeOnFirstUse } from "../../../i18n/formatters";

/** The range controls move in steps of this many roubles. */
export const PRICE_STEP = 500;
/** Past this share of the span the lower control goes on top, so two thumbs pushed together at
 * the top end can still be pulled apart. */
const LOWER_ON_TOP_SHARE = 0.9;

export interface PriceRangeInput {
  /** The facet bounds. */
  min: number;
  max: number;
  priceMin: number | null;
  priceMax: number | null;
}

export interface PriceRangeView {
  lower: number;
  upper: number;
  /** Places on the track, per cent from its start, 0..100. */
  lowerPercent: number;
  upperPercent: number;
  lowerOnTop: boolean;
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

export function priceRangeView({ min, max, priceMin, priceMax }: PriceRangeInput): PriceRangeView {
  const lower = priceMin ?? min;
  const upper = priceMax ?? max;
  const span = Math.max(1, max - min);
  const percent = (value: number) => clampPercent(((value - min) / span) * 100);
  return {
    lower,
    upper,
    lowerPercent: percent(lower),
    upperPercent: percent(upper),
    lowerOnTop: lower > min + LOWER_ON_TOP_SHARE * span,
  };
}

/** The bounds to set when the lower thumb moves to `value`: it never passes the upper one. */
export function lowerThumbMove(value: number, view: PriceRangeView): [number, number] {
  return [Math.min(value, view.upper), view.upper];
}

/** The bounds to set when the upper thumb moves to `value`: it never passes the lower one. */
export function upperThumbMove(value: number, view: PriceRangeView): [number, number] {
  return [view.lower, Math.max(value, view.lower)];
}

const RUB_DIGITS = madeOnFirstUse(() => new Intl.NumberFormat("ru-RU"));

/** "1 000 — 8 000 ₽" with Russian digit grouping. */
export function priceRangeHint(lower: number, upper: number): string {
  return `${RUB_DIGITS().format(lower)} — ${RUB_DIGITS().format(upper)} ₽`;
}
