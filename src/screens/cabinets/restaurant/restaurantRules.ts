/**
 * The restaurant owner's rules apart from the screens: the menu by section, the summary's figures,
 * the table tiles' texts, the hours of a day, and the dish and table editors' checks and bodies.
 * Pure functions; none of them throws.
 */
import { stringOrNumberOf } from "../../../api/answers";
import type { DishDraft, TableDraft } from "../../../api/cabinets";
import { translate } from "../../../i18n";
import { parseDecimal } from "../editor/parseDecimal";
import { firstNameOr } from "../cabinetValues";
import type { Checked } from "../editor/checked";
import {
  bookingIdText,
  countByRawStatus,
  firstNonZero,
  isOfMonth,
  moneyBookings,
  type ProviderBooking,
} from "../providerBookings/providerBooking";

type Translate = (key: string) => string;
type ApiRecord = Record<string, unknown>;

const NONE = "—";

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

// ---------------------------------------------------------------- the menu

/** The group of dishes without a section. */
export const OTHER_GROUP = "other";
/** The heading of dishes whose section is gone, so no dish the owner added disappears. */
export const UNSECTIONED_TITLE = "Без раздела";

export interface MenuCategory {
  id?: string | number;
  name?: string;
}

export interface Dish {
  id?: string | number;
  name?: string;
  description?: string;
  price?: unknown;
  image_url?: string;
  category_id?: string | number | null;
}

export interface DishGroup {
  /** The section's id as text, or `OTHER_GROUP` for the dishes of no listed section. */
  key: string;
  title: string;
  dishes: Dish[];
}

/** A dish's section key: its `category_id` as text, "other" without one. */
export const dishGroupKey = (dish: Dish): string =>
  isPresent(dish.category_id) ? stringOrNumberOf(dish.category_id) : OTHER_GROUP;

/**
 * The menu's sections in the categories' order, each with its dishes in the answer's order; only
 * sections with dishes. Dishes of no listed section come last under "Без раздела". Without
 * categories, one untitled group of every dish (the flat card); without dishes, none.
 */
export function groupDishes(
  categories: readonly MenuCategory[],
  dishes: readonly Dish[],
): DishGroup[] {
  if (dishes.length === 0) return [];
  if (categories.length === 0) return [{ key: OTHER_GROUP, title: "", dishes: [...dishes] }];
  const byKey = new Map<string, Dish[]>();
  for (const dish of dishes) {
    const key = dishGroupKey(dish);
    byKey.set(key, [...(byKey.get(key) ?? []), dish]);
  }
  const groups: DishGroup[] = [];
  const listed = new Set<string>();
  for (const category of categories) {
    const key = stringOrNumberOf(category.id);
    if (key === "" || listed.has(key)) continue;
    listed.add(key);
    const inSection = byKey.get(key);
    if (inSection) groups.push({ key, title: stringOrNumberOf(category.name), dishes: inSection });
  }
  const rest = dishes.filter((dish) => !listed.has(dishGroupKey(dish)));
  if (rest.length > 0) groups.push({ key: OTHER_GROUP, title: UNSECTIONED_TITLE, dishes: rest });
  return groups;
}

// ---------------------------------------------------------------- the summary

export interface RestaurantSummary {
  /** This month's takings: `amount`, else `deposit`. */
  revenue: number;
  /** Reservations made this month. */
  monthCount: number;
  /** Every reservation. */
  total: number;
  /** Reservations whose status is exactly "pending" (any case). */
  pending: number;
}

const AMOUNT_FIELDS = ["amount", "deposit"] as const;

/** A reservation's money: its amount, else its deposit, else 0. */
export const reservationAmount = (booking: ProviderBooking): number =>
  firstNonZero(booking, AMOUNT_FIELDS);

/** The summary's figures over every reservation, by the device clock's month. */
export function restaurantSummary(
  bookings: readonly ProviderBooking[],
  now: Date = new Date(),
): RestaurantSummary {
  const thisMonth = moneyBookings(bookings).filter((booking) => isOfMonth(booking, now));
  return {
    revenue: thisMonth.reduce((sum, booking) => sum + reservationAmount(booking), 0),
    monthCount: thisMonth.length,
    total: bookings.length,
    pending: countByRawStatus(bookings, "pending"),
  };
}

/** The first word of the owner's full name, else the role's fallback word. */
export function ownerFirstName(fullName: unknown, t: Translate = translate): string {
  return firstNameOr(fullName, t("p.fallback.rest"));
}

// ---------------------------------------------------------------- reservations

/** The first six characters of an id. */
export const shortId = (id: string): string => id.slice(0, 6);

/** The reservation of the whole list whose id, as text, is the path's; null when none is. */
export function findReservation(
  bookings: readonly ProviderBooking[],
  pathId: string,
): ProviderBooking | null {
  return bookings.find((booking) => bookingIdText(booking) === pathId) ?? null;
}

/** Who reserved: the guest's name, else the contact's; "" when neither is there. */
export function reservationGuest(booking: ProviderBooking | null): string {
  if (!booking) return "";
  return stringOrNumberOf(
    isPresent(booking.guest_name) ? booking.guest_name : booking.contact_name,
  );
}

/** The sum of the listed reservations' guests; a count that is no number adds nothing. */
export function guestsTotal(bookings: readonly ProviderBooking[]): number {
  return bookings.reduce((sum, booking) => {
    const n = booking.guests_count;
    return sum + (typeof n === "number" && Number.isFinite(n) ? n : 0);
  }, 0);
}

// ---------------------------------------------------------------- tables

export interface HallTable {
  id?: string | number;
  number?: string | number;
  table_number?: string | number;
  capacity?: unknown;
  location?: string;
  is_available?: boolean;
}

export interface TableTileText {
  title: string;
  line: string;
  /** Shown only when the record says whether the table is free. */
  badge: { text: string; free: boolean } | null;
}

/** A tile's texts: "№ 5", "≤ 4 гост. · У окна", and a free or occupied badge when known. */
export function tableTileText(table: HallTable, t: Translate = translate): TableTileText {
  const number = isPresent(table.number)
    ? stringOrNumberOf(table.number)
    : isPresent(table.table_number)
      ? stringOrNumberOf(table.table_number)
      : stringOrNumberOf(table.id).slice(0, 4);
  const capacity = isPresent(table.capacity)
    ? `≤ ${stringOrNumberOf(table.capacity)} ${t("p.s.guests")}`
    : NONE;
  const line = isPresent(table.location)
    ? `${capacity} · ${stringOrNumberOf(table.location)}`
    : capacity;
  const badge = Object.hasOwn(table, "is_available")
    ? table.is_available
      ? { text: "СВОБОДЕН", free: true }
      : { text: "ЗАНЯТ", free: false }
    : null;
  return { title: `№ ${number}`, line, badge };
}

// ---------------------------------------------------------------- opening hours

/** The week, Monday first: the record's day names and their dictionary keys. */
export const WEEK_DAYS = [
  ["monday", "cal.monday"],
  ["tuesday", "cal.tuesday"],
  ["wednesday", "cal.wednesday"],
  ["thursday", "cal.thursday"],
  ["friday", "cal.friday"],
  ["saturday", "cal.saturday"],
  ["sunday", "cal.sunday"],
] as const;

export type WeekDay = (typeof WEEK_DAYS)[number][0];

/** The hours of one day as stored: its own entry, else the common hours, else "—". */
export function dayHours(restaurant: ApiRecord | null | undefined, day: WeekDay): string {
  const byDay = restaurant?.work_hours_by_day;
  const own = typeof byDay === "object" && byDay !== null ? (byDay as ApiRecord)[day] : undefined;
  if (isPresent(own) && stringOrNumberOf(own).trim() !== "") return stringOrNumberOf(own);
  const common = restaurant?.opening_hours;
  return isPresent(common) ? stringOrNumberOf(common) : NONE;
}

// ---------------------------------------------------------------- the editors

export interface DishForm {
  name: string;
  description: string;
  price: string;
  photoUrl: string;
  /** The chosen category id as text; "" for none. */
  categoryId: string;
}

/** The dish editor's checks in their order, then the create call's draft. */
export function checkDish(form: DishForm): Checked<DishDraft> {
  if (form.name.trim() === "") return { ok: false, error: "Укажите название блюда" };
  const price = parseDecimal(form.price);
  if (!(price > 0)) return { ok: false, error: "Укажите цену больше нуля" };
  const photo = form.photoUrl.trim();
  return {
    ok: true,
    body: {
      name: form.name.trim(),
      description: form.description,
      price,
      image_url: photo === "" ? undefined : photo,
      category: form.categoryId === "" ? null : form.categoryId,
      category_id: form.categoryId === "" ? null : form.categoryId,
    },
  };
}

/** The answer of the categories call as a list: itself, else `categories`, else `items`. */
export function categoriesOf(answer: unknown): MenuCategory[] {
  if (Array.isArray(answer)) return answer as MenuCategory[];
  if (typeof answer !== "object" || answer === null) return [];
  const record = answer as ApiRecord;
  for (const key of ["categories", "items"]) {
    if (Array.isArray(record[key])) return record[key] as MenuCategory[];
  }
  return [];
}

/** The capacities the table editor offers, and the one chosen at first. */
export const TABLE_CAPACITIES = [2, 4, 6, 8, 10, 12] as const;
export const DEFAULT_TABLE_CAPACITY = 4;

export interface TableForm {
  number: string;
  capacity: number;
  location: string;
}

/** The table editor's checks in their order, then the create call's draft. */
export function checkTable(form: TableForm): Checked<TableDraft> {
  const number = form.number.trim();
  if (number === "") return { ok: false, error: "Укажите номер стола" };
  if (!(form.capacity > 0)) return { ok: false, error: "Выберите вместимость стола" };
  return {
    ok: true,
    body: {
      number,
      capacity: form.capacity,
      location: form.location === "" ? undefined : form.location,
    },
  };
}
