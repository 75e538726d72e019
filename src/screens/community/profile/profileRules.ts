/** The public profile's pure rules: counters, the derived identity, highlights and service cards. */
import { carriedList, fieldOf, isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { Story } from "../../../api/stories";
import { groupDigits, russianPlural } from "../../catalog";
import { displayText } from "../../../ui/displayText";

/** Eight, four, four, four and twelve hexadecimal digits joined by hyphens, any letter case. */
export const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const DEFAULT_PROFILE_NAME = "Пользователь";
export const HIGHLIGHTS_MAX = 10;
export const STORY_TITLE_FALLBACK = "История";
/** Years before the platform existed are a broken date, not the user's start. */
const FIRST_PLATFORM_YEAR = 2020;
/** Epoch values below this are seconds; the rest are milliseconds. */
const SECONDS_LIMIT = 1e12;

/** One in-app path segment: a server id never reaches another screen's path. */
const segment = (id: unknown) => encodeURIComponent(textOf(id));

export const profilePath = (id: unknown) => `/users/${segment(id)}`;
export const storyViewPath = (id: unknown) => `/stories/view/${segment(id)}`;
export const chatPathOf = (id: unknown) => `/chats/${segment(id)}`;

/** A counter as the profile shows it: "1.2k" above 999, anything else as it is. */
export function profileCounterText(n: unknown): string {
  if (typeof n === "number" && Number.isFinite(n) && n > 999) return `${(n / 1000).toFixed(1)}k`;
  return textOf(n);
}

/** The Russian word for a count of reviews. */
export const profileReviewWord = (count: number) =>
  russianPlural(count, "отзыв", "отзыва", "отзывов");

/** The year of a date value: epoch seconds, epoch milliseconds or a date text. */
function yearOf(value: unknown): number | null {
  let time: number;
  if (typeof value === "number" && Number.isFinite(value)) {
    time = value < SECONDS_LIMIT ? value * 1000 : value;
  } else if (typeof value === "string" && value.trim() !== "") {
    time = Date.parse(value);
  } else {
    return null;
  }
  if (!Number.isFinite(time)) return null;
  return new Date(time).getFullYear();
}

/** The year since which the person is around, read from their first story. */
export function profileSinceYear(stories: readonly Story[], now: Date = new Date()): number {
  const current = now.getFullYear();
  const first = stories[0];
  for (const value of [fieldOf(first, "user_created_at"), fieldOf(first, "created_at")]) {
    const year = yearOf(value);
    if (year !== null && year >= FIRST_PLATFORM_YEAR && year <= current) return year;
  }
  return current;
}

/** The stories of an author's answer: its `stories` field, else the answer when it is a list. */
export function profileStories(answer: unknown): Story[] {
  return carriedList(answer, "stories").filter(isRecord);
}

/** The highlighted stories, in list order, at most ten. */
export function profileHighlights(stories: readonly Story[]): Story[] {
  return stories.filter((story) => story.is_highlighted === true).slice(0, HIGHLIGHTS_MAX);
}

/** A story's picture: its main image, else its first image. */
export function storyPicture(story: Story): string | undefined {
  const images = story.images;
  const first = Array.isArray(images) ? (images[0] as unknown) : undefined;
  return normalizeImage(textOf(story.main_image) || first, "default");
}

export interface ProfileIdentity {
  name: string;
  /** With one leading "@"; empty when there is no handle. */
  handle: string;
  avatar: string | undefined;
  bio: string;
}

/** The person as the page shows them: the profile's nested `user` first, the first story second. */
export function profileIdentity(profile: unknown, stories: readonly Story[]): ProfileIdentity {
  const user = fieldOf(profile, "user");
  const story = stories[0];
  const pick = (userField: string, storyField: string) =>
    textOf(fieldOf(user, userField)) || textOf(fieldOf(story, storyField));
  const handle = pick("username", "user_username");
  return {
    name: displayText(pick("full_name", "user_name")) || DEFAULT_PROFILE_NAME,
    handle: handle === "" || handle.startsWith("@") ? handle : `@${handle}`,
    avatar: normalizeImage(pick("avatar_url", "user_avatar"), "default"),
    bio: pick("bio", "user_bio"),
  };
}

/** The title of the share sheet: the person's name, else their handle, else "профиль". */
export function profileShareTitle(profile: unknown): string {
  const user = fieldOf(profile, "user");
  return textOf(fieldOf(user, "full_name")) || textOf(fieldOf(user, "username")) || "профиль";
}

export type ProfileServiceKind = "hotel" | "tour" | "restaurant" | "transfer" | "instructor";

export const PROFILE_SERVICE_KIND_LABELS: Readonly<Record<ProfileServiceKind, string>> = {
  hotel: "Отель",
  tour: "Тур",
  restaurant: "Ресторан",
  transfer: "Трансфер",
  instructor: "Инструктор",
};

export interface ProfileServiceCard {
  key: string;
  kind: ProfileServiceKind;
  title: string;
  image: string;
  price?: number;
  rating?: number;
  href: string;
}

/** The five lists of the services tab, each in the server's order. */
export interface UserServices {
  hotels: ApiRecord[];
  tours: ApiRecord[];
  restaurants: ApiRecord[];
  transfers: ApiRecord[];
  instructors: ApiRecord[];
}

const firstPresent = (record: ApiRecord, names: readonly string[]) =>
  names.map((name) => record[name]).find((value) => textOf(value) !== "");

const firstPhoto = (record: ApiRecord) =>
  Array.isArray(record.photos) ? (record.photos[0] as unknown) : undefined;

/** A positive number, else none. */
function positive(value: unknown): number | undefined {
  const n = typeof value === "number" ? value : Number(textOf(value));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

interface KindRule {
  kind: ProfileServiceKind;
  prefix: string;
  base: string;
  title: (record: ApiRecord) => string;
  images: (record: ApiRecord) => unknown[];
  prices: readonly string[];
}

const textAmong = (record: ApiRecord, names: readonly string[]) =>
  textOf(firstPresent(record, names));

const KIND_RULES: readonly (readonly [keyof UserServices, KindRule])[] = [
  [
    "hotels",
    {
      kind: "hotel",
      prefix: "h-",
      base: "/hotels/",
      title: (r) => textAmong(r, ["name"]) || "Отель",
      images: (r) => [r.cover_url, r.main_image, r.image_url, firstPhoto(r)],
      prices: ["price_min", "min_price", "price"],
    },
  ],
  [
    "tours",
    {
      kind: "tour",
      prefix: "t-",
      base: "/tours/",
      title: (r) => textAmong(r, ["name", "title"]) || "Тур",
      images: (r) => [r.main_image, r.cover_image_url, r.image_url],
      prices: ["price_per_person", "price"],
    },
  ],
  [
    "restaurants",
    {
      kind: "restaurant",
      prefix: "r-",
      base: "/restaurants/",
      title: (r) => textAmong(r, ["name"]) || "Ресторан",
      images: (r) => [r.main_image, r.cover_image_url, r.image_url, firstPhoto(r)],
      prices: ["average_check", "avg_check"],
    },
  ],
  [
    "transfers",
    {
      kind: "transfer",
      prefix: "x-",
      base: "/transfers/",
      title: (r) =>
        textAmong(r, ["name"]) ||
        `${textOf(r.from_location) || "A"} → ${textOf(r.to_location) || "Б"}`,
      images: (r) => [r.main_image, r.cover_image_url, r.image_url],
      prices: ["base_price", "price"],
    },
  ],
  [
    "instructors",
    {
      kind: "instructor",
      prefix: "i-",
      base: "/instructors/",
      title: (r) => textAmong(r, ["full_name", "name"]) || "Инструктор",
      images: (r) => [r.avatar_url, r.image_url],
      prices: ["price_per_hour", "price"],
    },
  ],
];

function toCard(record: ApiRecord, rule: KindRule): ProfileServiceCard {
  const picture = rule.images(record).find((value) => textOf(value) !== "");
  const price = positive(firstPresent(record, rule.prices));
  const rating = positive(record.rating);
  return {
    key: `${rule.prefix}${textOf(record.id)}`,
    kind: rule.kind,
    title: rule.title(record),
    image: normalizeImage(picture, "default") ?? "",
    ...(price === undefined ? {} : { price }),
    ...(rating === undefined ? {} : { rating }),
    href: `${rule.base}${segment(record.id)}`,
  };
}

/** The cards of the services tab: hotels, tours, restaurants, transfers, then instructors. */
export function profileServiceCards(services: UserServices): ProfileServiceCard[] {
  return KIND_RULES.flatMap(([field, rule]) =>
    services[field].map((record) => toCard(record, rule)),
  );
}

/** "от 12 500 ₽", or nothing without a price. */
export function servicePriceText(price: number | undefined): string | null {
  return price === undefined ? null : `от ${groupDigits(price)} ₽`;
}

/** A review date as a Russian short date, "14.02.2026"; empty when unreadable. */
export function reviewDateText(value: unknown): string {
  const time = Date.parse(textOf(value));
  if (!Number.isFinite(time)) return "";
  return new Date(time).toLocaleDateString("ru-RU");
}

/** The reviews tab's figures from the profile's `reviews`. */
export function reviewSummaryOf(summary: unknown): {
  average: number;
  count: number;
  items: ApiRecord[];
} {
  const number = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? value : 0;
  const items = fieldOf(summary, "items");
  return {
    average: number(fieldOf(summary, "average")),
    count: number(fieldOf(summary, "count")),
    items: Array.isArray(items) ? items.filter(isRecord) : [],
  };
}
