/** Number texts of the map's cards, in the Russian manner. */

const RU_WHOLE = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 });
const RU_ONE_DECIMAL = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 1 });

/** Whole roubles with Russian digit grouping: "1 500 ₽". */
export function formatRub(value: number): string {
  return `${RU_WHOLE.format(value)} ₽`;
}

/** At most one decimal, Russian style: "2,5", "12". */
export function oneDecimal(value: number): string {
  return RU_ONE_DECIMAL.format(value);
}

/** A whole number with Russian digit grouping. */
export function wholeNumber(value: number): string {
  return RU_WHOLE.format(value);
}
