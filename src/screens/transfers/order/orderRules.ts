/**
 * The point-to-point order's decisions as plain functions: the form's starting values, the
 * labels, the booking body, the remembered points, the contact prefill, the quote line, the error
 * line and where the guest goes after the order. No state, no requests.
 */
import { finiteNumberOf } from "../../../api/answers";
import type { BookingCreateResult } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { friendlyApiError } from "../../../api/errorTexts";
import { paymentResultPath } from "../../../api/payments";
import type { TransferQuote } from "../../../api/transferTrips";
import { paymentPageUrl } from "../../../native/payments";
import { StorageKeys } from "../../../native/storageKeys";
import { isOwnDigitsEmail } from "../../auth";
import type { CheckoutState } from "../../bookings";
import { MAP_NOT_SET_UP_TEXT } from "../../map";
import {
  TRANSFER_PRESET_POINTS,
  type TransferPoint,
  type TransferPresetPoint,
} from "../transferPlaces";

export const TRANSFER_RECENT_POINTS_KEY = StorageKeys.transferRecentPoints;
export const RECENT_POINTS_LIMIT = 6;
export const DEFAULT_ADULTS = 2;
export const DEFAULT_TIME = "12:00";
const LABEL_MAX = 22;
const LABEL_CUT = 21;
export const BOOKING_TYPE = "transfer";

export const ORDER_TEXTS = Object.freeze({
  title: "Трансфер по точкам",
  from: "Откуда",
  to: "Куда",
  order: "Заказать трансфер",
  ordering: "Оформляем…",
  pointsMissing: "Укажите Откуда и Куда — введите адрес или тапните на карте",
  orderFailed: "Не удалось оформить заказ",
  locateFailed:
    "Не удалось определить местоположение. Разрешите доступ к геопозиции или укажите точку вручную.",
  mapFailed: "Не удалось загрузить карту",
  mapNotSetUp: `${MAP_NOT_SET_UP_TEXT} — выберите частый адрес или своё местоположение`,
  hintA: "Тапните на карте — точка отправления",
  hintB: "Теперь тапните точку назначения",
  hintDrag: "Маркеры можно перетащить",
  quoteMissingPoints: "Укажите Откуда и Куда",
  quoting: "Расчёт цены…",
  noQuote: "—",
  myPlace: "Моё местоположение",
  locating: "Определяем…",
  frequent: "Частые адреса",
  checkoutTitle: "Трансфер",
});

export type Side = "a" | "b";

/** The order's two points; either may be empty. */
export interface OrderPoints {
  a: TransferPoint | null;
  b: TransferPoint | null;
}

export interface OrderDefaults {
  adults: number;
  children: number;
  date: string;
  time: string;
}

/** The local calendar date as YYYY-MM-DD. */
export function localIsoDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${month}-${day}`;
}

function countParam(value: string | null): number | null {
  if (value === null || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** The form's starting values from the route's query. */
export function orderDefaults(query: URLSearchParams, now: Date = new Date()): OrderDefaults {
  const adults = countParam(query.get("adults"));
  const children = countParam(query.get("children"));
  const date = query.get("date") ?? "";
  const time = query.get("time") ?? "";
  return {
    adults: adults !== null && adults > 0 ? adults : DEFAULT_ADULTS,
    children: children !== null && children >= 0 ? children : 0,
    date: /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : localIsoDate(now),
    time: /^\d{2}:\d{2}$/.test(time) ? time : DEFAULT_TIME,
  };
}

/** The chip text of an address: its first part, cut to fit. */
export function shortAddressLabel(address: string): string {
  const first = address.split(",")[0]?.trim() ?? "";
  const label = first === "" ? address.trim() : first;
  return label.length > LABEL_MAX ? `${label.slice(0, LABEL_CUT)}…` : label;
}

/** A point's coordinates as its address when none is known: "43.5402, 41.2237". */
export function coordinatesText(lat: number, lon: number): string {
  return `${lat.toFixed(4)}, ${lon.toFixed(4)}`;
}

/** The side a chip of a recent or preset address fills: A while it is empty, else B. */
export const chipSide = (points: OrderPoints): Side => (points.a === null ? "a" : "b");

/** The banner over the map. */
export function mapHint(points: OrderPoints): string {
  if (points.a === null) return ORDER_TEXTS.hintA;
  if (points.b === null) return ORDER_TEXTS.hintB;
  return ORDER_TEXTS.hintDrag;
}

export interface OrderForm extends OrderDefaults {
  note: string;
  name: string;
  phone: string;
  email: string;
}

/** The booking body, its fields in the order the backend documents. */
export function transferBookingBody(form: OrderForm, a: TransferPoint, b: TransferPoint) {
  return {
    adults: form.adults,
    children: form.children,
    passengers_count: form.adults + form.children,
    contact_name: form.name,
    contact_phone: form.phone,
    contact_email: form.email,
    pickup_lat: a.lat,
    pickup_lon: a.lon,
    dropoff_lat: b.lat,
    dropoff_lon: b.lon,
    pickup_address: a.address,
    dropoff_address: b.address,
    pickup_time: `${form.date}T${form.time}:00`,
    special_requests: form.note === "" ? null : form.note,
  };
}

function isPoint(value: unknown): value is TransferPoint {
  if (typeof value !== "object" || value === null) return false;
  const { lat, lon, address } = value as Record<string, unknown>;
  return (
    typeof lat === "number" &&
    Number.isFinite(lat) &&
    typeof lon === "number" &&
    Number.isFinite(lon) &&
    typeof address === "string"
  );
}

/** The remembered points, newest first; none when the key is absent or unreadable. */
export function loadRecentPoints(
  storage: Storage | undefined = globalThis.localStorage,
): TransferPoint[] {
  try {
    const raw = storage?.getItem(TRANSFER_RECENT_POINTS_KEY);
    if (!raw) return [];
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.filter(isPoint).map(({ lat, lon, address }) => ({ lat, lon, address }));
  } catch {
    return [];
  }
}

/** Puts a point with an address first, once per address, keeping the newest six. */
export function saveRecentPoint(
  point: TransferPoint,
  storage: Storage | undefined = globalThis.localStorage,
): void {
  if (point.address === "") return;
  try {
    const others = loadRecentPoints(storage).filter((p) => p.address !== point.address);
    const next = [{ lat: point.lat, lon: point.lon, address: point.address }, ...others];
    storage?.setItem(
      TRANSFER_RECENT_POINTS_KEY,
      JSON.stringify(next.slice(0, RECENT_POINTS_LIMIT)),
    );
  } catch {
    // a full or closed storage only costs the chip next time
  }
}

/** The presets whose address no recent point already offers. */
export function visiblePresets(
  recent: readonly TransferPoint[],
  presets: readonly TransferPresetPoint[] = TRANSFER_PRESET_POINTS,
): TransferPresetPoint[] {
  const taken = new Set(recent.map((p) => p.address));
  return presets.filter((p) => !taken.has(p.address));
}

export interface Contacts {
  name: string;
  phone: string;
  email: string;
}

const textField = (record: unknown, field: string): string => {
  if (typeof record !== "object" || record === null) return "";
  const value = (record as Record<string, unknown>)[field];
  return typeof value === "string" ? value.trim() : "";
};

const isPlaceholderEmail = (email: string) => isOwnDigitsEmail(email.trim());

/** The first real e-mail the bookings carry, in list order. */
function bookingEmail(bookings: readonly unknown[]): string {
  for (const booking of bookings) {
    const details = (booking as { details?: unknown } | null)?.details;
    const email = textField(details, "contact_email") || textField(details, "email");
    if (email !== "" && email.includes("@") && !isPlaceholderEmail(email)) return email;
  }
  return "";
}

/**
 * The contacts after the user record and the bookings are known: every non-empty value they give
 * replaces the remembered one, the rest stay; a field the user has typed in is never replaced.
 */
export function prefillContacts(
  current: Contacts,
  user: unknown,
  bookings: readonly unknown[] | undefined,
  typed: ReadonlySet<keyof Contacts> = new Set(),
): Contacts {
  const name = textField(user, "full_name") || textField(user, "name");
  const phone = textField(user, "phone") || textField(user, "phone_number");
  const own = textField(user, "email");
  const email = (own !== "" && !isPlaceholderEmail(own) ? own : "") || bookingEmail(bookings ?? []);
  const given: Contacts = { name, phone, email };
  const next = { ...current };
  for (const field of Object.keys(given) as (keyof Contacts)[]) {
    if (given[field] !== "" && !typed.has(field)) next[field] = given[field];
  }
  return next;
}

/** A reply's quote, or none when it carries no numeric price. */
export function quoteOf(reply: unknown): Required<TransferQuote> | null {
  if (typeof reply !== "object" || reply === null) return null;
  const { price, distance_km: distance } = reply as TransferQuote;
  if (typeof price !== "number" || !Number.isFinite(price)) return null;
  return { price, distance_km: typeof distance === "number" ? distance : 0 };
}

/** The left side of the quote line. */
export function quoteLineText(
  points: OrderPoints,
  quote: Required<TransferQuote> | null,
  quoting: boolean,
): string {
  if (quote !== null) return `≈ ${quote.distance_km} км по дороге`;
  if (points.a === null || points.b === null) return ORDER_TEXTS.quoteMissingPoints;
  return quoting ? ORDER_TEXTS.quoting : ORDER_TEXTS.noQuote;
}

const PRICE_FORMAT = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 2 });

/** "4 600 ₽". */
export const priceText = (price: number): string => `${PRICE_FORMAT.format(price)} ₽`;

/** The error line of a failed order. */
export function orderFailureText(error: unknown): string {
  return friendlyApiError(error, ORDER_TEXTS.orderFailed);
}

/** Where the created order goes next. */
export type OrderHandOff =
  | { kind: "checkout"; state: CheckoutState }
  | { kind: "page"; url: string }
  | { kind: "result"; path: string };

const idOf = (value: unknown): Id | null =>
  typeof value === "number" || (typeof value === "string" && value !== "") ? value : null;

/** The created booking's id: `booking_id`, else `id`. */
export function orderBookingId(reply: unknown): Id | null {
  const record = (typeof reply === "object" && reply !== null ? reply : {}) as Record<
    string,
    unknown
  >;
  return idOf(record.booking_id) ?? idOf(record.id);
}

/**
 * The embedded checkout when the reply carries a confirmation token; the provider's page when it
 * carries an http(s) address; else the payment result.
 */
export function orderHandOff(
  reply: BookingCreateResult,
  id: Id,
  points: OrderPoints,
  email: string,
): OrderHandOff {
  const payment = reply.payment;
  const resultPath = paymentResultPath(id, BOOKING_TYPE);
  const token = payment?.confirmation_token;
  if (typeof token === "string" && token !== "") {
    const total = finiteNumberOf(reply.totals?.total_price);
    return {
      kind: "checkout",
      state: {
        confirmation_token: token,
        booking_id: id,
        booking_type: BOOKING_TYPE,
        amount: finiteNumberOf(payment?.amount) ?? total,
        total_price: total,
        return_path: resultPath,
        booking_title: ORDER_TEXTS.checkoutTitle,
        booking_sub: `${points.a?.address ?? ""} → ${points.b?.address ?? ""}`,
        email,
      },
    };
  }
  const url = paymentPageUrl(payment?.url);
  if (url !== null) return { kind: "page", url };
  return { kind: "result", path: resultPath };
}
