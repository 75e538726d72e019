/** Distances as the screens show them, in metres below a kilometre and in kilometres from it. */
import { madeOnFirstUse } from "../i18n/formatters";

const METRES_PER_KM = 1000;
/** From here kilometres are whole; below it they keep one decimal. */
const WHOLE_KM_FROM = 10;

const ONE_DECIMAL = madeOnFirstUse(
  () => new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 1 }),
);
const WHOLE = madeOnFirstUse(() => new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 }));

/**
 * "150 м", "1 км", "1,2 км", "12 км"; "" for a value that is no finite number or is negative.
 * The metres are rounded first, so 999.6 m reads "1 км", never "1000 м".
 */
export function metresText(metres: number): string {
  if (!Number.isFinite(metres) || metres < 0) return "";
  const whole = Math.round(metres);
  if (whole < METRES_PER_KM) return `${WHOLE().format(whole)} м`;
  const km = whole / METRES_PER_KM;
  return `${(km < WHOLE_KM_FROM ? ONE_DECIMAL : WHOLE)().format(km)} км`;
}

/** Kilometres in the same form: `kmText(0.15)` is "150 м". */
export function kmText(km: number): string {
  return metresText(km * METRES_PER_KM);
}
