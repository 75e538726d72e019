/**
 * The simple resort orders placed without a payment step: the on-slope food menu with its pickup
 * points, and the demo tourist's earlier rental requests and slope food orders.
 */

export interface SlopeDish {
  id: number;
  title: string;
  price: number;
  prep_min: number;
  image: string;
  category: string;
}

export interface PickupPoint {
  id: string;
  title: string;
}

export const SLOPE_FOOD_CATEGORIES: readonly string[] = ["drinks", "food", "snacks"];

export const SLOPE_MENU: readonly SlopeDish[] = [
  {
    id: 11620,
    title: "Глинтвейн безалкогольный",
    price: 350,
    prep_min: 5,
    image: "",
    category: "drinks",
  },
  {
    id: 11621,
    title: "Какао с маршмеллоу",
    price: 280,
    prep_min: 5,
    image: "",
    category: "drinks",
  },
  { id: 11622, title: "Борщ с пампушкой", price: 490, prep_min: 15, image: "", category: "food" },
  { id: 11623, title: "Хычин с сыром", price: 420, prep_min: 12, image: "", category: "food" },
  {
    id: 11624,
    title: "Сэндвич с индейкой",
    price: 390,
    prep_min: 7,
    image: "",
    category: "snacks",
  },
  {
    id: 11625,
    title: "Энергетический батончик",
    price: 150,
    prep_min: 1,
    image: "",
    category: "snacks",
  },
];

export const SLOPE_PICKUP_POINTS: readonly PickupPoint[] = [
  { id: "plateau", title: "Плато, верхняя станция" },
  { id: "midstation", title: "Средняя станция канатки" },
  { id: "base", title: "Нижняя станция у кассы" },
];

/** Where rental requests are picked up: the rental point by the base. */
export const RENTAL_PICKUP = { id: "base", title: "Пункт проката у базы" } as const;

/** Seeded orders take ids from here; orders made in a run count on from `FIRST_NEW_SHOP_ORDER_ID`. */
export const FIRST_NEW_SHOP_ORDER_ID = 11650;

/** A rental request or slope food order as the lists answer it. */
export type ShopOrderSeed = Record<string, unknown> & { id: number; user_id: number };

export const SEEDED_RENTAL_ORDERS: readonly ShopOrderSeed[] = [
  {
    id: 11610,
    user_id: 1,
    total: 5400,
    deposit: 3000,
    days: 3,
    pickup: { title: RENTAL_PICKUP.title },
    items: [{ title: "Ботинки Salomon S/Pro", size: "43", qty: 1 }],
    status: "confirmed",
    created_at: "2026-01-12T09:40:00+03:00",
  },
  {
    id: 11611,
    user_id: 1,
    total: 1400,
    deposit: 0,
    days: 2,
    pickup: { title: RENTAL_PICKUP.title },
    items: [{ title: "Шлем Giro", size: "Взрослый", qty: 1 }],
    status: "finished",
    created_at: "2025-12-28T10:05:00+03:00",
  },
];

export const SEEDED_SLOPE_ORDERS: readonly ShopOrderSeed[] = [
  {
    id: 11612,
    user_id: 1,
    total: 770,
    ready_eta_min: 15,
    pickup: { title: "Плато, верхняя станция" },
    items: [
      { title: "Борщ с пампушкой", qty: 1 },
      { title: "Какао с маршмеллоу", qty: 1 },
    ],
    status: "ready",
    created_at: "2026-01-12T13:20:00+03:00",
  },
  {
    id: 11613,
    user_id: 1,
    total: 390,
    ready_eta_min: 7,
    pickup: { title: "Нижняя станция у кассы" },
    items: [{ title: "Сэндвич с индейкой", qty: 1 }],
    status: "cancelled",
    created_at: "2026-01-10T12:00:00+03:00",
  },
];
