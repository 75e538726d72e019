/**
 * What the booking form's address says: the kind, the object, the stay and the first texts.
 * Dates are YYYY-MM-DD texts on the device's local calendar, compared as text.
 */
import type { BookingKind } from "../../../api/bookings";
import { addDaysIso } from "../bookingFormat";

/** The first of these parameters present in the address names the kind. */
export const KIND_PARAMS: readonly BookingKind[] = [
  "hotel",
  "tour",
  "restaurant",
  "transfer",
  "instructor",
];

export const WISHES_LIMIT = 250;
export const MAX_ADULTS = 10;
export const MAX_CHILDREN = 10;
export const DEFAULT_COUNT = 2;
export const DEFAULT_TABLE_TIME = "19:00";
/** Days from today of the dates an address leaves out. */
export const DEFAULT_CHECK_IN_DAYS = 7;
export const DEFAULT_CHECK_OUT_DAYS = 10;
export const DEFAULT_TOUR_DAYS = 7;
export const DEFAULT_TABLE_DAYS = 1;

export interface BookingParams {
  kind: BookingKind;
  /** The id of the kind's object ("" when the address names none). */
  objectId: string;
  hotelId: string;
  roomId: string;
  tableId: string;
  scheduleId: string;
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  note: string;
  tourDate: string;
  tableDate: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A whole count within its bounds; `fallback` when the text is absent or no number. */
function countParam(text: string | null, low: number, high: number, fallback: number): number {
  if (text === null || text.trim() === "") return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? clamp(Math.trunc(value), low, high) : fallback;
}

const firstOf = (params: URLSearchParams, ...names: string[]): string | null => {
  for (const name of names) {
    const value = params.get(name);
    if (value !== null) return value;
  }
  return null;
};

/** The form's starting values for an address, `today` being the local date as YYYY-MM-DD. */
export function readBookingParams(params: URLSearchParams, today: string): BookingParams {
  const kind = KIND_PARAMS.find((name) => (params.get(name) ?? "") !== "") ?? "hotel";
  const firstDate = firstOf(params, "date", "checkin", "check_in") ?? "";
  const checkOutParam = firstOf(params, "check_out", "checkout") ?? "";
  const inDays = (n: number) => addDaysIso(today, n);
  return {
    kind,
    objectId: params.get(kind) ?? "",
    hotelId: params.get("hotel") ?? "",
    roomId: params.get("room") ?? "",
    tableId: params.get("table") ?? "",
    scheduleId: params.get("schedule") ?? "",
    checkIn: firstDate || inDays(DEFAULT_CHECK_IN_DAYS),
    checkOut:
      checkOutParam !== "" && checkOutParam > firstDate
        ? checkOutParam
        : inDays(DEFAULT_CHECK_OUT_DAYS),
    adults: countParam(firstOf(params, "adults", "guests"), 1, MAX_ADULTS, 1),
    children: countParam(params.get("children"), 0, MAX_CHILDREN, 0),
    note: (params.get("note") ?? "").slice(0, WISHES_LIMIT),
    tourDate: firstDate || inDays(DEFAULT_TOUR_DAYS),
    tableDate: firstDate || inDays(DEFAULT_TABLE_DAYS),
  };
}

/** The stay as the address keeps it. */
export interface StayAddress {
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  roomId: string;
}

const DROPPED_STAY_PARAMS = ["date", "check_in", "check_out", "adults"];

/**
 * The address query after a change of the stay: the older names dropped, the stay under
 * `checkin`, `checkout`, `guests`, `children` and `room`, every other parameter kept.
 */
export function stayAddressQuery(current: URLSearchParams, stay: StayAddress): URLSearchParams {
  const next = new URLSearchParams(current);
  for (const name of DROPPED_STAY_PARAMS) next.delete(name);
  const setOrDrop = (name: string, value: string) =>
    value === "" ? next.delete(name) : next.set(name, value);
  setOrDrop("checkin", stay.checkIn);
  setOrDrop("checkout", stay.checkOut);
  next.set("guests", String(stay.adults));
  setOrDrop("children", stay.children > 0 ? String(stay.children) : "");
  if (stay.roomId !== "") next.set("room", stay.roomId);
  return next;
}

const TOUR_KIND_LABELS: Readonly<Record<string, string>> = {
  jeeping: "Джиппинг",
  jeep: "Джиппинг",
  offroad: "Внедорожный",
  atv: "Квадроциклы",
  quad: "Квадроциклы",
  buggy: "Багги",
  swamp: "Болотоход",
  snowmobile: "Снегоходы",
  rafting: "Рафтинг",
  horseback: "Конный",
  horse: "Конный",
  paragliding: "Параплан",
  bike: "Велотур",
  cycling: "Велотур",
  thermal: "Термальные источники",
  combo: "Комбинированный",
  trekking: "Трекинг",
  hiking: "Пеший",
  walking: "Пешая прогулка",
  climbing: "Восхождение",
  ski: "Лыжный",
  snowboard: "Сноуборд",
  excursion: "Экскурсия",
  sightseeing: "Экскурсия",
  air: "Воздушный",
  helicopter: "Вертолётный",
  fishing: "Рыбалка",
  gastro: "Гастрономический",
};

export const OTHER_TOUR_KIND = "Активность";
const CYRILLIC = /[\u0400-\u04FF]/;

/** A tour format code in Russian: known codes by the table, Russian text as it is. */
export function tourKindLabel(code: unknown): string {
  const text = typeof code === "string" ? code : "";
  if (text === "") return "";
  const key = text.toLowerCase().replace(/[\s_-]/g, "");
  const label = Object.hasOwn(TOUR_KIND_LABELS, key) ? TOUR_KIND_LABELS[key] : undefined;
  if (label) return label;
  return CYRILLIC.test(text) ? text : OTHER_TOUR_KIND;
}
