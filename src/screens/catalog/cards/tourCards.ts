/** Tours and activities as list cards: format, season, pictures and price. */
import { firstNonEmpty, firstPresent, textOf } from "../../../api/answers";
import type { Tour } from "../../../api/tours";
import type { CatalogCard } from "./catalogCard";
import {
  firstTitle,
  cardId,
  entryAddress,
  firstNonZero,
  firstText,
  joinParts,
  NO_PRICE,
  numberOf,
  ratingOf,
  rubles,
  uniquePictures,
} from "./cardText";
import {
  DIFFICULTY_LABELS,
  labelOf,
  TOUR_FORMAT_LABELS,
  TOUR_FORMAT_STEM_RULES,
  WINTER_TOUR_WORDS,
} from "./catalogTables";

/** The code that operators put on almost every tour, so the name tells more than the code. */
const CATCH_ALL_FORMAT = "jeeping";
const PROMOTED_BADGE = "Продвижение";
const WINTER_BADGE = "Зимний сезон";
const RECOMMENDED_BADGE = "Топ";
const PRICE_CAPTION = "с человека";
const DEFAULT_TITLE = "Тур";

/** The format a tour's name speaks of, by the first matching word stem; none when nothing matches. */
export function guessTourFormat(text: unknown): string | undefined {
  const lower = textOf(text).toLowerCase();
  if (lower === "") return undefined;
  return TOUR_FORMAT_STEM_RULES.find((rule) => rule.stems.some((stem) => lower.includes(stem)))
    ?.label;
}

/**
 * A tour's format label: a known code other than the catch-all "jeeping" first, then the name's
 * word stems, then "Джип" for "jeeping"; none otherwise.
 */
export function tourFormatOf(tour: Tour): string | undefined {
  const code = textOf(tour.tour_format).toLowerCase();
  if (code !== "" && code !== CATCH_ALL_FORMAT) {
    const label = labelOf(TOUR_FORMAT_LABELS, code);
    if (label !== undefined) return label;
  }
  const guessed = guessTourFormat(firstText(tour.name, tour.title));
  if (guessed !== undefined) return guessed;
  return code === CATCH_ALL_FORMAT ? labelOf(TOUR_FORMAT_LABELS, CATCH_ALL_FORMAT) : undefined;
}

/** Whether the tour's format, name or title speaks of snow or winter. */
export function isWinterTour(tour: Tour): boolean {
  const text = [tour.tour_format, tour.name, tour.title].map(textOf).join(" ").toLowerCase();
  return WINTER_TOUR_WORDS.some((word) => text.includes(word));
}

/** The entries of `images`: a list, or the JSON text of one; anything else gives none. */
function galleryEntries(images: unknown): unknown[] {
  if (Array.isArray(images)) return images;
  if (typeof images !== "string" || !images.trim().startsWith("[")) return [];
  try {
    const parsed: unknown = JSON.parse(images);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * A tour's pictures without repeats: the cover, then the gallery. Each address is normalised
 * with the number of pictures so far as its index.
 */
export function tourPhotos(tour: Tour): string[] {
  const cover = firstNonEmpty(tour.main_image, tour.image_url, tour.cover_image_url);
  const sources = [cover, ...galleryEntries(tour.images)].map(entryAddress);
  return uniquePictures(sources, "tour", (kept) => kept);
}

/**
 * The price a tour sorts by: the first of `effective_price`, `price`, `price_per_person` that is
 * there at all, so a present 0 marks the tour unpriced even when a later source has a price.
 */
export function tourPrice(tour: Tour): number {
  return numberOf(firstPresent(tour.effective_price, tour.price, tour.price_per_person));
}

function tourDuration(tour: Tour): string {
  const written = textOf(tour.duration);
  if (written !== "") return written;
  const hours = numberOf(tour.duration_hours);
  return hours > 0 ? `${hours} ч` : "";
}

function groupSize(tour: Tour): string {
  const size = firstNonZero(tour.max_participants, tour.max_people);
  return size !== 0 ? `до ${size} мест` : "";
}

function tourBadge(tour: Tour): string | undefined {
  if (tour.promoted) return PROMOTED_BADGE;
  if (isWinterTour(tour)) return WINTER_BADGE;
  if (tour.is_recommended) return RECOMMENDED_BADGE;
  return undefined;
}

/** A tour as a list card. */
export function toTourCard(tour: Tour): CatalogCard {
  const photos = tourPhotos(tour);
  const price = numberOf(tour.price);
  return {
    id: cardId(tour.id),
    title: firstTitle(tour.name, tour.title) || DEFAULT_TITLE,
    sub: joinParts([
      tourFormatOf(tour),
      groupSize(tour),
      tourDuration(tour),
      labelOf(DIFFICULTY_LABELS, textOf(tour.difficulty_level).toLowerCase()),
      tour.location,
    ]),
    price: price !== 0 ? `от ${rubles(price)}` : NO_PRICE,
    sub2: PRICE_CAPTION,
    photo: photos[0] ?? "",
    photos,
    rating: ratingOf(tour.rating),
    reviews: numberOf(tour.reviews_count),
    badge: tourBadge(tour),
    promoted: Boolean(tour.promoted),
  };
}
