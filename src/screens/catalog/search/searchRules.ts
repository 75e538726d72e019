/** What the search and top-tours screens read, match and show, as pure rules. */
import { firstListField, firstNonEmpty, firstPresent, textOf } from "../../../api/answers";
import { cuisineList } from "../cards/restaurantCards";
import { rubles } from "../cards/cardText";

/** A catalogue tile of the start view: its name, the list it opens and its colour. */
export interface SearchCategoryLink {
  name: string;
  path: string;
  color: string;
}

export const SEARCH_CATEGORY_LINKS: readonly SearchCategoryLink[] = [
  { name: "Жильё", path: "/hotels", color: "var(--c-primary)" },
  { name: "Туры", path: "/tours", color: "var(--c-accent-moss)" },
  { name: "Рестораны", path: "/restaurants", color: "var(--c-accent-rose)" },
  { name: "Трансфер", path: "/transfers", color: "var(--c-ink)" },
  { name: "Инструкторы", path: "/instructors", color: "var(--c-primary-2)" },
  { name: "Ски-пасс", path: "/pass", color: "var(--c-accent-sun)" },
];

/** The resort's popular queries; the counts are fixed figures of the resort's content. */
export const POPULAR_SEARCHES: readonly { query: string; count: number }[] = [
  { query: "Шале с камином", count: 412 },
  { query: "Сноуборд для детей", count: 318 },
  { query: "Озеро Туманкёль", count: 287 },
  { query: "Трансфер Минеральные Воды", count: 244 },
];

/** Results of one group shown at most. */
export const SEARCH_GROUP_LIMIT = 5;
/** Characters, after trimming, from which a text is searched. */
export const SEARCH_MIN_CHARS = 2;

export const PRICE_ON_REQUEST = "Цена по запросу";

/** Whether a typed text is searched; only this test trims, the text itself goes on as typed. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= SEARCH_MIN_CHARS;
}

const searchListField = firstListField<unknown>("items", "hotels", "tours", "restaurants");
const tourListField = firstListField<unknown>("tours", "items");

/** A search reply as a list: the reply itself, else its first list field, else empty. */
export function searchReplyList(reply: unknown): Record<string, unknown>[] {
  return (Array.isArray(reply) ? reply : searchListField(reply, [])) as Record<string, unknown>[];
}

/** The reply when a list, else its `tours`, else its `items` list, else an empty list. */
export function unwrapTourList(reply: unknown): Record<string, unknown>[] {
  return (Array.isArray(reply) ? reply : tourListField(reply, [])) as Record<string, unknown>[];
}

/** A price in whole roubles with Russian grouping; 0, missing or not a number is on request. */
export function priceOrOnRequest(value: unknown): string {
  const amount = Number(value ?? 0);
  if (!Number.isFinite(amount) || amount === 0) return PRICE_ON_REQUEST;
  return rubles(Math.round(amount));
}

/** A tour's name: `title`, else `name`. */
export function tourTitle(tour: Record<string, unknown>): string {
  return textOf(firstNonEmpty(tour.title, tour.name));
}

/** One row of a result group: its title, subtitle and the id it opens. */
export interface SearchHit {
  id: unknown;
  title: string;
  sub: string;
}

export interface SearchGroups {
  hotels: SearchHit[];
  tours: SearchHit[];
  restaurants: SearchHit[];
}

const contains = (name: string, text: string) => name.toLowerCase().includes(text.toLowerCase());
const firstText = (...values: unknown[]) => textOf(firstNonEmpty(...values));

/**
 * The three groups of a text, each cut to its first five. The server searched the hotels; tours
 * and restaurants are matched here on the text as typed, blanks included.
 */
export function searchGroups(
  text: string,
  replies: { hotels: unknown; tours: unknown; restaurants: unknown },
): SearchGroups {
  const hotels = searchReplyList(replies.hotels).map((hotel) => ({
    id: hotel.id,
    title: textOf(hotel.name),
    sub: firstText(hotel.address, hotel.location_name),
  }));
  const tours = searchReplyList(replies.tours)
    .filter((tour) => contains(tourTitle(tour), text))
    .map((tour) => ({ id: tour.id, title: tourTitle(tour), sub: textOf(tour.location) }));
  const restaurants = searchReplyList(replies.restaurants)
    .filter((restaurant) => contains(textOf(restaurant.name), text))
    .map((restaurant) => ({
      id: restaurant.id,
      title: textOf(restaurant.name),
      sub: firstText(restaurant.address, cuisineList(restaurant.cuisine_type)),
    }));
  return {
    hotels: hotels.slice(0, SEARCH_GROUP_LIMIT),
    tours: tours.slice(0, SEARCH_GROUP_LIMIT),
    restaurants: restaurants.slice(0, SEARCH_GROUP_LIMIT),
  };
}

/** A card of the top tours list. */
export interface TopTourCard {
  id: unknown;
  title: string;
  picture: unknown;
  promoted: boolean;
  location: string;
  price: string;
  /** "★ 4.8 · 152", or nothing without a rating above 0. */
  rating: string | null;
  duration: string;
}

/** The tours the editors recommend (`is_recommended` exactly true), in the server's order. */
export function topTourCards(reply: unknown): TopTourCard[] {
  return unwrapTourList(reply)
    .filter((tour) => tour.is_recommended === true)
    .map((tour) => {
      const rating = Number(tour.rating ?? 0);
      const reviews = tour.reviews_count;
      const reviewsPart =
        reviews === undefined || reviews === null || reviews === "" || reviews === 0;
      return {
        id: tour.id,
        title: tourTitle(tour) || "Тур",
        picture: firstNonEmpty(tour.image_url, tour.main_image),
        promoted: tour.promoted === true,
        location: textOf(tour.location),
        // 0 is a price of its own here: it reads "on request" even when `price` is set.
        price: priceOrOnRequest(firstPresent(tour.effective_price, tour.price)),
        rating:
          Number.isFinite(rating) && rating > 0
            ? `★ ${rating.toFixed(1)}${reviewsPart ? "" : ` · ${textOf(reviews)}`}`
            : null,
        duration: textOf(tour.duration),
      };
    });
}
