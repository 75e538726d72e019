/** The tour organiser's card line, other tours and reviews, from the tour's `organizer`. */
import { fieldOf, firstNonEmptyField, isRecord, textOf } from "../../../api/answers";
import { bookingPriceText } from "../../bookings";
import { imageEntries } from "../shared/galleryEntries";
import { detailImage } from "../provider/providerPictures";
import { numberField, positiveNumber } from "../provider/recordFields";
import { ratingText, reviewWord, tourWord } from "../shared/reviewWords";

export const DEFAULT_ORGANIZER_NAME = "Организатор";
export const NO_REVIEWS_YET = "Отзывов пока нет";
export const ANONYMOUS_AUTHOR = "Аноним";
/** Reviews shown before "Ещё …" expands the list. */
export const ORGANIZER_REVIEWS_FOLDED = 2;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const organizerName = (organizer: unknown) =>
  textOf(fieldOf(organizer, "name")).trim() || DEFAULT_ORGANIZER_NAME;

/** The avatar's letter when there is no picture: the name's first, upper-cased. */
export const organizerInitial = (organizer: unknown) =>
  organizerName(organizer).charAt(0).toUpperCase();

/** "★ 4.8 · 5 отзывов · 3 тура", or "Отзывов пока нет" while nobody has reviewed. */
export function organizerLine(organizer: unknown): string {
  const count = numberField(organizer, "reviews_count") ?? 0;
  const rating = numberField(organizer, "rating");
  const tours = numberField(organizer, "tours_count");
  const head =
    count > 0 && rating !== null
      ? `★ ${ratingText(rating)} · ${count} ${reviewWord(count)}`
      : NO_REVIEWS_YET;
  return tours !== null && tours !== 0 ? `${head} · ${tours} ${tourWord(tours)}` : head;
}

export interface OtherTourView {
  id: string;
  title: string;
  picture: string;
  /** "★ 4.9" above 0, else null. */
  badge: string | null;
  /** "от 4 200 ₽ · 3 ч" with a price above 0, else null. */
  priceLine: string | null;
}

function firstPicture(images: unknown): unknown {
  const first = imageEntries(images)[0];
  return isRecord(first) ? first.url : first;
}

export function otherTours(organizer: unknown): OtherTourView[] {
  return listOf(fieldOf(organizer, "other_tours"))
    .filter(isRecord)
    .map((tour) => {
      const rating = positiveNumber(tour.rating) ?? 0;
      const price = positiveNumber(tour.price) ?? 0;
      const duration = textOf(tour.duration).trim();
      const priceText = `от ${bookingPriceText(Math.round(price))}`;
      return {
        id: textOf(tour.id),
        title: textOf(tour.title),
        picture: detailImage(
          firstNonEmptyField(tour, "image_url") ?? firstPicture(tour.images),
          "tour",
        ),
        badge: rating > 0 ? `★ ${ratingText(rating)}` : null,
        priceLine: price > 0 ? (duration !== "" ? `${priceText} · ${duration}` : priceText) : null,
      };
    });
}

export interface OrganizerReviewView {
  key: string;
  author: string;
  /** "★ 5.0" above 0, else null. */
  stars: string | null;
  tourTitle: string;
  title: string;
  content: string;
}

export function organizerReviews(organizer: unknown): OrganizerReviewView[] {
  return listOf(fieldOf(organizer, "reviews"))
    .filter(isRecord)
    .map((review, i) => {
      const rating = positiveNumber(review.rating) ?? 0;
      return {
        key: textOf(review.id) || String(i),
        author: textOf(review.author_name).trim() || ANONYMOUS_AUTHOR,
        stars: rating > 0 ? `★ ${ratingText(rating)}` : null,
        tourTitle: textOf(review.tour_title),
        title: textOf(review.title),
        content: textOf(review.content),
      };
    });
}

/** The link under the folded reviews: "Ещё 3 отзыва", "Свернуть" once open; none for two or fewer. */
export function reviewsToggleText(total: number, expanded: boolean): string | null {
  if (total <= ORGANIZER_REVIEWS_FOLDED) return null;
  if (expanded) return "Свернуть";
  const hidden = total - ORGANIZER_REVIEWS_FOLDED;
  return `Ещё ${hidden} ${reviewWord(hidden)}`;
}
