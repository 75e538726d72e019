/** The resort map screen's vocabulary: sections, category chips, point kinds and their labels. */

export type MapLayerKey = "nearby" | "slopes" | "routes" | "rentals" | "shops";

export interface MapLayerTab {
  key: MapLayerKey;
  label: string;
  /** `BrandIcon` name. */
  icon: string;
}

/** The sections of the map, in menu order. */
export const MAP_LAYER_TABS: readonly MapLayerTab[] = [
  { key: "nearby", label: "Вокруг меня", icon: "nearby" },
  { key: "slopes", label: "Горные трассы", icon: "slopes" },
  { key: "routes", label: "Маршруты", icon: "routes" },
  { key: "rentals", label: "Прокаты", icon: "ski-room" },
  { key: "shops", label: "Магазины", icon: "shops" },
];

export const MAP_LAYER_KEYS: ReadonlySet<string> = new Set(MAP_LAYER_TABS.map((tab) => tab.key));

export type MapPlaceFilter = "hotel" | "restaurant" | "tour" | "shop";

/** The category chips of the nearby section, in this order. */
export const MAP_PLACE_FILTERS: readonly { key: MapPlaceFilter; label: string }[] = [
  { key: "hotel", label: "Отели" },
  { key: "restaurant", label: "Рестораны" },
  { key: "tour", label: "Туры" },
  { key: "shop", label: "Магазины" },
];

/** The activity kinds the map shows; instructors are never shown. */
export const MAP_PLACE_KINDS: readonly string[] = ["hotel", "restaurant", "transfer", "tour"];

/** "all", a chip's key, or "transfer" (reachable only through the address). */
export type MapCategory = "all" | MapPlaceFilter | "transfer";

export const MAP_KIND_LABELS: Readonly<Record<string, string>> = {
  hotel: "Отель",
  tour: "Тур",
  restaurant: "Ресторан",
  transfer: "Трансфер",
  instructor: "Инструктор",
  rental: "Прокат",
  shop: "Магазин",
};

export const SHOP_TYPE_LABELS: Readonly<Record<string, string>> = {
  grocery: "Продуктовый",
  gear: "Магазин снаряжения",
  souvenir: "Сувениры",
  pharmacy: "Аптека",
  other: "Магазин",
};

export const SLOPE_DIFFICULTY_LABELS: Readonly<Record<string, string>> = {
  novice: "Зелёная",
  easy: "Синяя",
  intermediate: "Красная",
  advanced: "Чёрная",
  expert: "Чёрная",
  freeride: "Фрирайд",
};

export const LIFT_STATUS_LABELS: Readonly<Record<string, string>> = {
  open: "работает",
  closed: "не работает",
};

/** The entry of a table for a key it really holds (never an inherited name like "toString"). */
export function labelIn(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === "string" && Object.hasOwn(table, key) ? table[key] : undefined;
}
