/** Small readers and writers that every card mapper shares. */
import { isRecord, numberOf, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { russianPluralForm } from "../../../i18n/plural";
import { displayText } from "../../../ui/displayText";
import { madeOnFirstUse } from "../../../i18n/formatters";

/** Joins the second-line parts of a card. */
export const PART_SEPARATOR = " · ";
/** What a card shows in place of a price it does not have. */
export const NO_PRICE = "—";

const RUB_FORMAT = madeOnFirstUse(() => new Intl.NumberFormat("ru-RU"));

// The catalogue's cards read prices, seats and checks with the shared reader.
export { numberOf };

/** The first value that reads as a non-zero number, else 0. */
export function firstNonZero(...values: unknown[]): number {
  for (const value of values) {
    const n = numberOf(value);
    if (n !== 0) return n;
  }
  return 0;
}

/** A number with Russian digit grouping: "5 000", with a no-break space between the groups. */
export function groupDigits(n: number): string {
  // A whole number, what the cards show, is grouped here: the page's first locale formatter
  // loads the locale data, tens of milliseconds on a phone, which a list's first cards paid for
  // their prices in the middle of their first render.
  if (Number.isSafeInteger(n) && !Object.is(n, -0)) {
    const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, "\u00A0");
    return n < 0 ? `-${digits}` : digits;
  }
  // Engines differ on the grouping space (U+00A0 or U+202F); cards always use U+00A0.
  return RUB_FORMAT().format(n).replace(/\s/g, "\u00A0");
}

/** Roubles as a card shows them: "5 000 ₽". */
export function rubles(n: number): string {
  return `${groupDigits(n)} ₽`;
}

/** The non-empty parts, joined by " · ". */
export function joinParts(parts: readonly unknown[], separator: string = PART_SEPARATOR): string {
  return parts
    .map(textOf)
    .filter((part) => part !== "")
    .join(separator);
}

/** The first value that is a non-empty text (a number counts as its text). */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== "") return text;
  }
  return "";
}

/** A card's title: the first non-empty text, without bidirectional controls. */
export function firstTitle(...values: unknown[]): string {
  return displayText(firstText(...values));
}

/** A record's identity as a card carries it: its text, empty when absent. */
export function cardId(value: unknown): string {
  return textOf(value);
}

/** A rating worth showing: a number above 0, else none. */
export function ratingOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n > 0 ? n : undefined;
}

/** A gallery entry's address: the entry itself when it is text, else its `url`. */
export function entryAddress(entry: unknown): unknown {
  return isRecord(entry) ? entry.url : entry;
}

/**
 * Picture addresses normalised for `kind`, without blanks or repeats, in source order. `indexOf`
 * gets the number of pictures kept so far and picks the stand-by picture of each.
 */
export function uniquePictures(
  sources: readonly unknown[],
  kind: string,
  indexOf: (kept: number) => number,
): string[] {
  const pictures: string[] = [];
  for (const source of sources) {
    if (typeof source !== "string" || source.trim() === "") continue;
    const url = normalizeImage(source, kind, indexOf(pictures.length));
    if (url !== undefined && url !== "" && !pictures.includes(url)) pictures.push(url);
  }
  return pictures;
}

/** The Russian form that agrees with `n`: the one form (1, 21), the few form (2–4, 22) or many. */
export function russianPlural(n: number, one: string, few: string, many: string): string {
  return russianPluralForm(n, [one, few, many]);
}

/** The Russian word for "review" that agrees with `n`: "отзыв", "отзыва" or "отзывов". */
export function reviewsWord(n: number): string {
  return russianPlural(n, "отзыв", "отзыва", "отзывов");
}
