/** What a favourite shows on the favourites screen, where its card leads, and how it is grouped. */
import { firstPresent, isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { entryAddress, numberOf, russianPlural } from "../cards/cardText";
import { cuisineList } from "../cards/restaurantCards";

export const FAVORITE_KIND_LABELS: Readonly<Record<string, string>> = {
  hotel: "Жильё",
  tour: "Тур",
  restaurant: "Ресторан",
  transfer: "Трансфер",
  instructor: "Инструктор",
  webcam: "Камера",
  story: "История",
  user: "Профиль",
};

/**
 * Where a card leads, by kind; "{id}" takes the item's id. Tours, restaurants, transfers and
 * instructors open their list, not the item. Other kinds lead nowhere.
 */
export const FAVORITE_ROUTES: Readonly<Record<string, string>> = {
  hotel: "/hotels/{id}",
  tour: "/tours",
  restaurant: "/restaurants",
  transfer: "/transfers",
  instructor: "/instructors",
  story: "/stories/{id}",
  user: "/users/{id}",
};

/** The kind's label; a kind without one shows as itself. */
export const favoriteKindLabel = (kind: string): string =>
  Object.hasOwn(FAVORITE_KIND_LABELS, kind) ? FAVORITE_KIND_LABELS[kind]! : kind;

/** The path a card of this kind opens, or null. */
export function favoriteRoute(kind: string, id: string): string | null {
  if (!Object.hasOwn(FAVORITE_ROUTES, kind)) return null;
  return FAVORITE_ROUTES[kind]!.replace("{id}", encodeURIComponent(id));
}

/** A grid card. */
export interface FavoriteItemView {
  type: string;
  id: string;
  title: string;
  sub: string;
  image: string;
  price: number | null;
  rating: number | null;
}

/** What the view is made from: a favourite's kind and id, and the item's own fields. */
export interface FavoriteViewSource {
  item_type?: unknown;
  item_id?: unknown;
  item?: unknown;
}

const DEFAULT_PLACE = "Велгор";

function subtitleOf(kind: string, item: ApiRecord): string {
  const first = (...values: unknown[]) => values.map(textOf).find((text) => text !== "") ?? "";
  switch (kind) {
    case "hotel":
      return first(item.address, item.location_name, DEFAULT_PLACE);
    case "tour":
      return first(item.location, item.location_name, DEFAULT_PLACE);
    case "restaurant":
      return first(cuisineList(item.cuisine_type), item.address, DEFAULT_PLACE);
    case "instructor":
      return first(item.specialization, "Инструктор");
    case "story":
      return first(item.location, item.user_name, "История");
    case "user": {
      const handle = textOf(item.user_username);
      return handle !== "" ? `@${handle}` : first(item.handle, "Профиль");
    }
    default:
      return "";
  }
}

function pictureSource(item: ApiRecord): unknown {
  const images = Array.isArray(item.images) ? item.images : [];
  const candidates = [
    item.main_image,
    item.cover_image_url,
    item.image_url,
    item.avatar_url,
    item.user_avatar,
    entryAddress(images[0]),
    images[0],
  ];
  return candidates.find((value) => typeof value === "string" && value.trim() !== "");
}

const numberOrNull = (value: unknown): number | null =>
  value === undefined || value === null ? null : numberOf(value);

/** A favourite as a grid card; null without an id. */
export function favoriteItemView(source: FavoriteViewSource): FavoriteItemView | null {
  const type = textOf(source.item_type) || "hotel";
  const id = textOf(source.item_id);
  if (id === "") return null;
  const item = isRecord(source.item) ? source.item : {};
  const title =
    [item.name, item.title, item.full_name, item.user_name]
      .map(textOf)
      .find((text) => text !== "") ?? favoriteKindLabel(type);
  const pictureKind = type === "user" ? "default" : type;
  return {
    type,
    id,
    title,
    sub: subtitleOf(type, item),
    image: normalizeImage(pictureSource(item), pictureKind) ?? "",
    price: numberOrNull(firstPresent(item.min_price, item.price_from, item.price)),
    rating: numberOrNull(item.rating),
  };
}

/** "1 элемент", "3 элемента", "11 элементов". */
export const itemsWord = (n: number): string =>
  russianPlural(n, "элемент", "элемента", "элементов");

/** The screen's headline: "12 элементов.". */
export const favoritesHeadline = (n: number): string => `${n} ${itemsWord(n)}.`;

/** The kinds in the order they first occur, each with its count. */
export function kindCounts(views: readonly FavoriteItemView[]): [kind: string, count: number][] {
  const counts = new Map<string, number>();
  for (const view of views) counts.set(view.type, (counts.get(view.type) ?? 0) + 1);
  return [...counts];
}

export interface FavoriteSection {
  title: string;
  items: FavoriteItemView[];
}

/** The chip that shows every kind. */
export const ALL_CHIP = "";

/** The sections under "Все"; webcams, news and other kinds show only under their own chip. */
const ALL_SECTIONS: readonly { title: string; kinds: readonly string[] }[] = [
  { title: "Услуги", kinds: ["hotel", "tour", "restaurant", "instructor", "transfer"] },
  { title: "Истории", kinds: ["story"] },
  { title: "Профили", kinds: ["user"] },
];

/** The sections of a chip: "all", or one kind. Empty sections are left out. */
export function favoriteSections(
  views: readonly FavoriteItemView[],
  chip: string,
): FavoriteSection[] {
  const groups =
    chip === ALL_CHIP ? ALL_SECTIONS : [{ title: favoriteKindLabel(chip), kinds: [chip] }];
  return groups
    .map(({ title, kinds }) => ({
      title,
      items: views.filter((view) => kinds.includes(view.type)),
    }))
    .filter((section) => section.items.length > 0);
}
