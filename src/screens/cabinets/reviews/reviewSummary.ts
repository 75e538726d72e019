/**
 * The instructor's review summary: the average, the filled stars, the total and the bars of
 * the five star values; and how one review names and pictures its author. Pure functions.
 */
import { numericOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { Review, ReviewStats } from "../../../api/reviews";
import { translate } from "../../../i18n";

export const STAR_VALUES = [5, 4, 3, 2, 1] as const;
const MAX_STARS = 5;
export const ANONYMOUS_AUTHOR = "Аноним";

/** The statistics as the cabinet reads them; older answers name the fields differently. */
export type InstructorReviewStats = ReviewStats & {
  avg_rating?: number | null;
  average?: number | null;
  total?: number | null;
  distribution?: Record<string, number> | null;
};

/** Stars filled for a rating: rounded and kept between 0 and 5. */
export const filledStars = (rating: unknown): number =>
  Math.min(MAX_STARS, Math.max(0, Math.round(numericOf(rating) ?? 0)));

export interface StarBar {
  stars: number;
  count: number;
  /** The filled share of the bar, 0 to 1. */
  share: number;
}

export interface ReviewSummary {
  average: number;
  /** One decimal; "—" for 0. */
  averageText: string;
  filled: number;
  total: number;
  bars: StarBar[];
}

export function reviewSummary(
  stats: InstructorReviewStats | null | undefined,
  profileRating: unknown,
  listed: number,
): ReviewSummary {
  const average =
    numericOf(stats?.avg_rating) ?? numericOf(stats?.average) ?? numericOf(profileRating) ?? 0;
  const total = numericOf(stats?.total) ?? listed;
  const distribution = stats?.distribution ?? stats?.rating_distribution ?? {};
  const counts = STAR_VALUES.map((stars) => numericOf(distribution[String(stars)]) ?? 0);
  const largest = Math.max(...counts, 1);
  return {
    average,
    averageText: average === 0 ? "—" : average.toFixed(1),
    filled: filledStars(average),
    total,
    bars: STAR_VALUES.map((stars, index) => ({
      stars,
      count: counts[index] ?? 0,
      share: (counts[index] ?? 0) / largest,
    })),
  };
}

const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === "string" && value.trim() !== "");

export interface ReviewAuthor {
  name: string;
  /** The picture's address; undefined for an anonymous review or one without a picture. */
  avatar: string | undefined;
  /** The letter shown without a picture. */
  initial: string;
}

/** Who wrote a review: "Аноним" without a picture when anonymous, whatever else it carries. */
export function reviewAuthor(review: Review, t = translate): ReviewAuthor {
  const name =
    review.is_anonymous === true
      ? ANONYMOUS_AUTHOR
      : (firstText(review.author?.name, review.user_name, review.author_name) ?? t("p.cat.guests"));
  const own = review.is_anonymous === true ? undefined : firstText(review.author?.avatar);
  return {
    name,
    avatar: own === undefined ? undefined : normalizeImage(own, "user"),
    initial: name.charAt(0).toUpperCase() || "?",
  };
}
