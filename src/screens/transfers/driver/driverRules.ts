/**
 * The driver's working rules: which step each order status allows, the badges, the links into
 * Yandex Maps, how a position fix becomes a report, and the payout texts and legal forms.
 */
import { YANDEX_MAPS_WEB_BASE } from "../../../config";
import type { ApiRecord } from "../../../api/answers";
import type { GeoFix } from "../../../native/geolocation";
import { checkoutAmountText, statusLabel } from "../../bookings";
import { isNumber } from "../track/tripRecord";
import type { TripStatus } from "../track/tripStatus";

export interface DriverStep {
  next: TripStatus;
  label: string;
}

/** The one step forward a driver may make from each status, and the button that makes it. */
export const DRIVER_NEXT_STEP: Readonly<Partial<Record<string, DriverStep>>> = Object.freeze({
  assigned: { next: "accepted", label: "Принять заказ" },
  accepted: { next: "en_route", label: "Выехал к клиенту" },
  en_route: { next: "arrived", label: "Я на месте" },
  arrived: { next: "in_progress", label: "Начать поездку" },
  in_progress: { next: "completed", label: "Завершить поездку" },
});

export const DRIVER_STATUS_LABELS: Readonly<Partial<Record<string, string>>> = Object.freeze({
  assigned: "Назначен",
  accepted: "Принят",
  en_route: "Еду к клиенту",
  arrived: "На месте",
  in_progress: "В пути",
});

export const driverStepOf = (status: string): DriverStep | undefined =>
  Object.hasOwn(DRIVER_NEXT_STEP, status) ? DRIVER_NEXT_STEP[status] : undefined;

/** The badge of an order card; statuses the driver does not move show the booking vocabulary. */
export function driverStatusBadge(status: string): string {
  const own = Object.hasOwn(DRIVER_STATUS_LABELS, status) ? DRIVER_STATUS_LABELS[status] : null;
  return own ?? statusLabel(status);
}

/** An order as the driver's list gives it. */
export interface DriverOrder {
  id: string;
  status: string;
  contactName: string | null;
  contactPhone: string | null;
  pickupText: string;
  dropoffText: string;
  pickupAddress: string | null;
  dropoffAddress: string | null;
  pickupLat: number | null;
  pickupLon: number | null;
  dropoffLat: number | null;
  dropoffLon: number | null;
}

const textOr = (...values: unknown[]): string | null => {
  for (const value of values) if (typeof value === "string" && value.trim() !== "") return value;
  return null;
};
const numberOrNull = (value: unknown): number | null => (isNumber(value) ? value : null);

const NO_PLACE = "—";

export function driverOrderOf(record: ApiRecord): DriverOrder {
  const status = record.trip_status;
  return {
    id: String(record.id),
    status: typeof status === "string" && status !== "" ? status : "new",
    contactName: textOr(record.contact_name),
    contactPhone: textOr(record.contact_phone),
    pickupText: textOr(record.pickup_location, record.pickup_address) ?? NO_PLACE,
    dropoffText: textOr(record.dropoff_location, record.dropoff_address) ?? NO_PLACE,
    pickupAddress: textOr(record.pickup_address, record.pickup_location),
    dropoffAddress: textOr(record.dropoff_address, record.dropoff_location),
    pickupLat: numberOrNull(record.pickup_lat),
    pickupLon: numberOrNull(record.pickup_lon),
    dropoffLat: numberOrNull(record.dropoff_lat),
    dropoffLon: numberOrNull(record.dropoff_lon),
  };
}

/**
 * A Yandex Maps car route from wherever the device is to the point; a search for the address
 * when the point has no coordinates; none without either.
 */
export function externalMapsLink(
  lat: number | null,
  lon: number | null,
  address: string | null,
): string | null {
  if (lat !== null && lon !== null) {
    return `${YANDEX_MAPS_WEB_BASE}/maps/?rtext=~${lat}%2C${lon}&rtt=auto`;
  }
  if (address) return `${YANDEX_MAPS_WEB_BASE}/maps/?text=${encodeURIComponent(address)}`;
  return null;
}

export const ordersCaption = (count: number): string =>
  count > 0 ? `Мои заказы (${count})` : "Мои заказы";

export const completionSubtitle = (name: string | null): string =>
  `Поездка для ${name ?? "клиента"} — приложите фото и подпись.`;

export interface PositionReport {
  lat: number;
  lon: number;
  heading_deg: number | null;
  speed_kmh: number | null;
  accuracy_m: number | null;
}

const MS_TO_KMH = 3.6;

/** What the backend is told of one fix: km/h to one decimal, and null for anything not measured. */
export function positionReport(fix: GeoFix): PositionReport {
  const { speed, heading, accuracy } = fix;
  return {
    lat: fix.latitude,
    lon: fix.longitude,
    heading_deg: isNumber(heading) ? heading : null,
    speed_kmh: isNumber(speed) && speed >= 0 ? Math.round(speed * MS_TO_KMH * 10) / 10 : null,
    accuracy_m: isNumber(accuracy) ? accuracy : null,
  };
}

// ---------------------------------------------------------------- payouts

export type PayoutTone = "brand" | "good" | "bad";

export const PAYOUT_STATUS_LABELS: Readonly<Partial<Record<string, string>>> = Object.freeze({
  pending: "Начислено",
  sent: "Отправлено",
  succeeded: "Выплачено",
  failed: "Ошибка",
  processing: "В обработке",
  canceled: "Отменено",
  cancelled: "Отменено",
  refunded: "Возвращено",
});

/** The badge of a payout whose status the table does not know. */
export const UNKNOWN_PAYOUT_STATUS = "Статус уточняется";

const PAYOUT_TONES: Readonly<Partial<Record<string, PayoutTone>>> = Object.freeze({
  succeeded: "good",
  failed: "bad",
});

/** The badge of a payout; a status outside the table reads as a neutral word in the brand colours. */
export function payoutBadge(status: unknown): { text: string; tone: PayoutTone } {
  const text = typeof status === "string" ? status.trim().toLowerCase() : "";
  const known = Object.hasOwn(PAYOUT_STATUS_LABELS, text);
  return {
    text: known ? (PAYOUT_STATUS_LABELS[text] ?? UNKNOWN_PAYOUT_STATUS) : UNKNOWN_PAYOUT_STATUS,
    tone: (Object.hasOwn(PAYOUT_TONES, text) ? PAYOUT_TONES[text] : undefined) ?? "brand",
  };
}

/** Whole roubles with Russian grouping; a missing amount reads "0 ₽". */
export const payoutAmountText = (amount: unknown): string => checkoutAmountText(amount);

export type LegalForm = "self_employed" | "ip" | "individual";

export const LEGAL_FORMS: readonly { value: LegalForm; label: string }[] = Object.freeze([
  { value: "self_employed", label: "Самозанятый (НПД)" },
  { value: "ip", label: "ИП" },
  { value: "individual", label: "Физлицо" },
]);

export const DEFAULT_LEGAL_FORM: LegalForm = "self_employed";

export const legalFormOf = (value: unknown): LegalForm =>
  LEGAL_FORMS.find((form) => form.value === value)?.value ?? DEFAULT_LEGAL_FORM;
