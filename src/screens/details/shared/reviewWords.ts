/**
 * The words and counts every detail page's rating shows: the plural of "отзыв" and "тур", the
 * rating with one decimal, the count from the reviews answer and the reviews screen's address.
 */
import { fieldOf } from "../../../api/answers";
import { russianPlural } from "../../catalog";

/** "отзыв", "отзыва" or "отзывов" for a count (n mod 100 from 12 to 14 takes "отзывов"). */
export const reviewWord = (count: number) => russianPlural(count, "отзыв", "отзыва", "отзывов");

/** "тур", "тура" or "туров" for a count. */
export const tourWord = (count: number) => russianPlural(count, "тур", "тура", "туров");

/** The rating with one decimal after a point: "4.5". */
export const ratingText = (rating: number) => rating.toFixed(1);

/** The review count answer's `total`, else its list's length; 0 falls back to the record's own. */
export function reviewCount(answer: unknown, record: unknown): number {
  const reviews = fieldOf(answer, "reviews");
  const fromAnswer =
    Number(fieldOf(answer, "total") ?? (Array.isArray(reviews) ? reviews.length : 0)) || 0;
  if (fromAnswer !== 0) return fromAnswer;
  return Number(fieldOf(record, "reviews_count")) || 0;
}

/** The reviews screen of one listing; every value goes through the query encoder. */
export function reviewsScreenPath(kind: string, id: string, name: string): string {
  return `/reviews?${new URLSearchParams({ type: kind, id, name }).toString()}`;
}
