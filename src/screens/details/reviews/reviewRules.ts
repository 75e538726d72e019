/** Pure rules of the reviews screen, its sheet and the review form. */
import { normalizeImage } from "../../../api/images";
import type { Review, Reviewable, ReviewsPage, ReviewStats } from "../../../api/reviews";
import { russianPluralForm } from "../../../i18n/plural";
import { madeOnFirstUse } from "../../../i18n/formatters";

export const REVIEW_KIND_LABELS: Readonly<Record<string, string>> = {
  hotel: "Отель",
  tour: "Тур",
  restaurant: "Ресторан",
  instructor: "Инструктор",
  transfer: "Трансфер",
  service: "Услуга",
  "room-type": "Номер",
};

/** The screen's title names what the reviews are about; an unknown kind reads "Отзывы". */
export const REVIEW_TITLES: Readonly<Record<string, string>> = {
  hotel: "Отзывы об отеле",
  tour: "Отзывы о туре",
  restaurant: "Отзывы о ресторане",
  instructor: "Отзывы об инструкторе",
  transfer: "Отзывы о трансфере",
  service: "Отзывы об услуге",
  "room-type": "Отзывы о номере",
};

export const DEFAULT_REVIEWS_TITLE = "Отзывы";

export function reviewsTitle(type: string): string {
  return (
    (Object.hasOwn(REVIEW_TITLES, type) ? REVIEW_TITLES[type] : undefined) ?? DEFAULT_REVIEWS_TITLE
  );
}

export type ReviewFilter = "all" | "five" | "four" | "photos";

export const REVIEW_FILTERS: readonly { id: ReviewFilter; label: string }[] = [
  { id: "all", label: "Все" },
  { id: "five", label: "5★" },
  { id: "four", label: "4★" },
  { id: "photos", label: "С фото" },
];

export const RATING_WORDS: Readonly<Record<number, string>> = {
  1: "Ужасно",
  2: "Плохо",
  3: "Нормально",
  4: "Хорошо",
  5: "Отлично",
};

export const TRANSLATE_LABELS: Readonly<Record<string, string>> = {
  EN: "Translate",
  TR: "Çevir",
  AR: "ترجمة",
};

export const SHOW_ORIGINAL_LABELS: Readonly<Record<string, string>> = {
  EN: "Show original",
  TR: "Orijinali göster",
  AR: "إظهار الأصل",
};

/** The label of a language, English for any language without its own. */
export const labelFor = (labels: Readonly<Record<string, string>>, lang: string): string =>
  labels[lang] ?? labels.EN ?? "";

export const MAX_STARS = 5;
export const STAR_VALUES = [5, 4, 3, 2, 1] as const;
export const MAX_REVIEW_PICTURES = 6;
export const REVIEW_TEXT_MAX = 4000;
export const SHEET_MIN_TEXT = 5;
export const FORM_MIN_TEXT = 2;

/** The Russian word form for a count: `one` (1, 21), `few` (2–4, 22) or `many` (0, 5, 11). */
export function pluralRu(n: number, one: string, few: string, many: string): string {
  return russianPluralForm(n, [one, few, many]);
}

export const reviewCountText = (n: number) => `${n} ${pluralRu(n, "отзыв", "отзыва", "отзывов")}`;

/** A rating at its whole star, halves up; nothing for a missing one. */
export function wholeStars(rating: unknown): number | undefined {
  return typeof rating === "number" && Number.isFinite(rating) ? Math.round(rating) : undefined;
}

/** The reviews of a list reply: `reviews`, else `items`, else the reply itself when a list. */
export function readReviews(reply: ReviewsPage | Review[] | null | undefined): Review[] {
  const list = Array.isArray(reply) ? reply : (reply?.reviews ?? reply?.items);
  return Array.isArray(list) ? list : [];
}

export interface ReviewSummary {
  /** Counts for 5, 4, 3, 2 and 1 stars. */
  rows: { stars: number; count: number }[];
  total: number;
  /** The longest bar's count, at least 1. */
  scale: number;
  average: number;
  /** The stars drawn full: the average's whole part, at most five. */
  fullStars: number;
}

function distributionOf(stats: ReviewStats | null | undefined, reviews: readonly Review[]) {
  const given = stats?.rating_distribution;
  if (given && typeof given === "object") {
    return STAR_VALUES.map((stars) => {
      const count = Number(given[String(stars)]);
      return { stars, count: Number.isFinite(count) && count > 0 ? count : 0 };
    });
  }
  return STAR_VALUES.map((stars) => ({
    stars,
    count: reviews.filter((review) => wholeStars(review.rating) === stars).length,
  }));
}

/** The summary block's figures from the statistics, else from the loaded reviews. */
export function reviewSummary(
  stats: ReviewStats | null | undefined,
  reviews: readonly Review[],
): ReviewSummary {
  const rows = distributionOf(stats, reviews);
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  const scale = Math.max(1, ...rows.map((row) => row.count));
  const given = stats?.average_rating;
  const average =
    typeof given === "number" && Number.isFinite(given)
      ? given
      : total === 0
        ? 0
        : rows.reduce((sum, row) => sum + row.stars * row.count, 0) / total;
  return { rows, total, scale, average, fullStars: fullStarsOf(average) };
}

export const fullStarsOf = (average: number) =>
  Math.min(MAX_STARS, Math.max(0, Math.floor(average)));

/** The pictures of a review: at most six addresses, empty entries skipped. */
export function reviewPictures(review: Review): string[] {
  const entries = Array.isArray(review.images) ? review.images : [];
  return entries
    .map((entry) => (typeof entry === "string" ? entry : entry?.url))
    .filter((address): address is string => typeof address === "string" && address.trim() !== "")
    .slice(0, MAX_REVIEW_PICTURES)
    .map((address) => normalizeImage(address, "default") ?? "")
    .filter((address) => address !== "");
}

export function filterReviews(reviews: readonly Review[], filter: ReviewFilter): Review[] {
  switch (filter) {
    case "five":
      return reviews.filter((review) => wholeStars(review.rating) === 5);
    case "four":
      return reviews.filter((review) => wholeStars(review.rating) === 4);
    case "photos":
      return reviews.filter((review) => Array.isArray(review.images) && review.images.length > 0);
    default:
      return [...reviews];
  }
}

const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === "string" && value.trim() !== "");

export function reviewAuthorName(review: Review): string {
  if (review.is_anonymous) return "Аноним";
  return (
    firstText(review.author?.name, review.author_name, review.user_name, review.user_username) ??
    "Гость"
  );
}

/** The author's picture; none for an anonymous review. */
export function reviewAvatar(review: Review): string | undefined {
  if (review.is_anonymous) return undefined;
  const avatar = firstText(review.author?.avatar);
  return avatar === undefined ? undefined : normalizeImage(avatar, "user");
}

export const reviewText = (review: Review): string =>
  firstText(review.text) ?? (typeof review.content === "string" ? review.content : "");

/** The kinds whose reviews are accepted only after a finished visit. */
const GATED_KINDS = new Set(["hotel", "tour", "restaurant", "instructor", "transfer"]);

/** The kind a review is sent and gated as: a room type's review belongs to its hotel. */
export const sendKind = (type: string) => (type === "room-type" ? "hotel" : type);

/**
 * Whether the sheet refuses a review: only a signed-in user, of a gated kind, whose reviewables
 * loaded as a list without a finished visit to this object. Ids compare as text, since the
 * address gives text and the backend may send numbers.
 */
export function isReviewLocked(
  signedIn: boolean,
  type: string,
  targetId: string,
  reviewables: unknown,
): boolean {
  const kind = sendKind(type);
  if (!signedIn || !GATED_KINDS.has(kind) || !Array.isArray(reviewables)) return false;
  const same = (id: unknown) =>
    (typeof id === "string" || typeof id === "number") && String(id) === targetId;
  return !(reviewables as Reviewable[]).some(
    (entry) =>
      entry?.can_review === true &&
      entry.service_type === kind &&
      (same(entry.service_id) || same(entry.room_type_id)),
  );
}

/** Pros or cons as written: split at commas and line breaks, trimmed, empties dropped. */
export const splitPoints = (value: string): string[] =>
  value
    .split(/[,\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");

const DATE_FORMAT = madeOnFirstUse(
  () =>
    new Intl.DateTimeFormat("ru-RU", {
      day: "2-digit",
      month: "short",
      year: "numeric",
    }),
);
const REPLY_DATE_FORMAT = madeOnFirstUse(
  () => new Intl.DateTimeFormat("ru-RU", { day: "2-digit", month: "short" }),
);

function formatWith(format: () => Intl.DateTimeFormat, value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : format().format(date);
}

export const reviewDate = (value: unknown) => formatWith(DATE_FORMAT, value);
export const replyDate = (value: unknown) => formatWith(REPLY_DATE_FORMAT, value);
