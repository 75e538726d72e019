/**
 * Sample rows of the demo resort Велгор, shown in place of an empty tours, restaurants or
 * transfers list there. Their pictures sit on the stock-photo host; list cards draw the local
 * stand-by picture of the kind in their place.
 */
import { STOCK_PHOTO_HOST } from "../../../config";
import type { CatalogCard } from "../cards/catalogCard";

/** A sample row: a card without identity, strip, review count or promotion. */
export type CatalogFallbackRow = Omit<CatalogCard, "id" | "photos" | "reviews" | "promoted">;

/**
 * Each kind is a required key both of the rows table below and of the ready-made cards built from
 * it, so a new kind does not compile until both have an entry. The same word is written into the
 * diagnostic entry and the console warning, so renaming one changes those too.
 */
export type CatalogFallbackKind = "tours" | "restaurants" | "transfers";

/**
 * Builds the full picture address from its last path part. The address has to stay on the
 * stock-photo host, which the tests check for every row.
 */
const stockPhoto = (name: string) => `https://${STOCK_PHOTO_HOST}/${name}?w=600&q=80`;

export const CATALOG_FALLBACK_ROWS: Readonly<
  Record<CatalogFallbackKind, readonly CatalogFallbackRow[]>
> = {
  tours: [
    {
      title: "Смотровая у ледника Велгор",
      sub: "4 ч · 6 км · подъём на гондоле",
      price: "2\u00A0200 ₽",
      sub2: "с человека",
      photo: stockPhoto("photo-velgor-glacier-view"),
      rating: 4.9,
      badge: "Топ",
    },
    {
      title: "Водопады Пихтовой долины",
      sub: "3 ч · 5 км · лёгкая тропа",
      price: "1\u00A0800 ₽",
      sub2: "с человека",
      photo: stockPhoto("photo-velgor-fir-valley-falls"),
      rating: 4.7,
    },
    {
      title: "Закат на Закатном плато",
      sub: "2 ч · 12 км · на джипе",
      price: "3\u00A0500 ₽",
      sub2: "с человека",
      photo: stockPhoto("photo-velgor-sunset-plateau"),
      rating: 4.8,
      badge: "Вечер",
    },
    {
      title: "Тропа к подножию пика Орлиный",
      sub: "5 ч · 9 км · с гидом",
      price: "2\u00A0600 ₽",
      sub2: "с человека",
      photo: stockPhoto("photo-velgor-eagle-peak-trail"),
      rating: 4.6,
    },
  ],
  restaurants: [
    {
      title: "Кофейня «Снежинка»",
      sub: "Кофейня · центр",
      price: "₽",
      sub2: "до 21:00",
      photo: stockPhoto("photo-velgor-snowflake-coffee"),
      rating: 4.8,
      badge: "Открыто",
    },
    {
      title: "Хычинная «У гондолы»",
      sub: "Карачаевская · 200 м от гондолы",
      price: "₽",
      sub2: "до 23:00",
      photo: stockPhoto("photo-velgor-khychiny"),
      rating: 4.7,
    },
    {
      title: "Гриль-бар «Очаг»",
      sub: "Гриль · у реки Велгорки",
      price: "₽₽",
      sub2: "до 00:00",
      photo: stockPhoto("photo-velgor-grill-bar"),
      rating: 4.6,
    },
    {
      title: "Панорама 2600",
      sub: "Европейская · верхняя станция",
      price: "₽₽₽",
      sub2: "до 22:00",
      photo: stockPhoto("photo-velgor-panorama-restaurant"),
      rating: 4.5,
    },
  ],
  transfers: [
    {
      title: "Mercedes-Benz Sprinter",
      sub: "1–18 мест · 3 ч",
      price: "11\u00A0200 ₽",
      sub2: "за поездку",
      photo: stockPhoto("photo-velgor-sprinter"),
      rating: 4.9,
      badge: "Популярно",
    },
    {
      title: "Volkswagen Crafter",
      sub: "1–16 мест · 3 ч 30 мин",
      price: "12\u00A0400 ₽",
      sub2: "за поездку",
      photo: stockPhoto("photo-velgor-crafter"),
      rating: 4.7,
    },
    {
      title: "Ford Transit",
      sub: "1–10 мест · 2 ч",
      price: "8\u00A0600 ₽",
      sub2: "за поездку",
      photo: stockPhoto("photo-velgor-transit"),
      rating: 4.6,
    },
  ],
};
