/** The rating line under a provider page's photos, and its key figures' own rating text. */
import { ratingText, reviewWord } from "../shared/reviewWords";

export interface RatingLineInput {
  rating?: number | null | undefined;
  count: number;
}

/**
 * "★ 4.7 · 12 отзывов ›": the star only with a rating above 0, "· " only after it, the count
 * only above 0. Nothing when neither is above 0.
 */
export function ratingLineText({ rating, count }: RatingLineInput): string | null {
  const rated = typeof rating === "number" && rating > 0;
  if (!rated && count <= 0) return null;
  const parts: string[] = [];
  if (rated) parts.push(`★ ${ratingText(rating)}`);
  if (count > 0) parts.push(`${rated ? "· " : ""}${count} ${reviewWord(count)} ›`);
  return parts.join(" ");
}

/** A rating figure: "★ 4.8" above 0, else "—". */
export function ratingFigure(rating: unknown): string {
  const value = Number(rating);
  return Number.isFinite(value) && value > 0 ? `★ ${ratingText(value)}` : "—";
}

/** A record's rating as the rating line takes it: a number above 0, else none. */
export function ratingOf(rating: unknown): number | null {
  const value = Number(rating);
  return Number.isFinite(value) && value > 0 ? value : null;
}
