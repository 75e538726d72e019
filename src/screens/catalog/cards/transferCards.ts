/** Transfer offers as list cards: route, vehicle, seats, trip time and price. */
import { firstPresent, isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { TransferRoute } from "../../../api/transfers";
import type { CatalogCard } from "./catalogCard";
import {
  firstTitle,
  cardId,
  firstNonZero,
  firstText,
  joinParts,
  NO_PRICE,
  numberOf,
  ratingOf,
  rubles,
} from "./cardText";
import { labelOf, UNKNOWN_VEHICLE_LABEL, VEHICLE_TYPE_LABELS } from "./catalogTables";

const MINUTES_PER_HOUR = 60;
const DEFAULT_TITLE = "Трансфер";
const PRICE_CAPTION = "за поездку";

/** A vehicle class code as a label; "Авто" for a class outside the table, "" for none. */
export function vehicleTypeLabel(type: unknown): string {
  const code = textOf(type).trim().toLowerCase();
  if (code === "") return "";
  return labelOf(VEHICLE_TYPE_LABELS, code) ?? UNKNOWN_VEHICLE_LABEL;
}

/** The vehicle class of a transfer as a label. */
export const vehicleLabel = (transfer: TransferRoute): string =>
  vehicleTypeLabel(transfer.vehicle_type);

/** Seats in the vehicle: `max_passengers`, else `seats`; 0 when unknown. */
export function transferSeats(transfer: TransferRoute): number {
  return firstNonZero(transfer.max_passengers, transfer.seats);
}

/**
 * The price per trip: the first of `base_price`, `price_per_trip`, `price` that is there at all,
 * so a present 0 marks the offer unpriced.
 */
export function transferPrice(transfer: TransferRoute): number {
  return numberOf(firstPresent(transfer.base_price, transfer.price_per_trip, transfer.price));
}

/** Minutes as "3 ч 20 мин", "1 ч" or "45 мин". */
export function tripTimeText(totalMinutes: number): string {
  const rounded = Math.round(totalMinutes);
  const hours = Math.floor(rounded / MINUTES_PER_HOUR);
  const minutes = rounded % MINUTES_PER_HOUR;
  if (hours === 0) return `${minutes} мин`;
  return minutes === 0 ? `${hours} ч` : `${hours} ч ${minutes} мин`;
}

function tripTime(transfer: TransferRoute): string {
  const minutes = numberOf(transfer.duration_minutes);
  return minutes !== 0 ? tripTimeText(minutes) : textOf(transfer.duration_text);
}

function route(transfer: TransferRoute): string {
  const from = firstText(transfer.from_location_display, transfer.from_location);
  const to = firstText(transfer.to_location_display, transfer.to_location);
  return from !== "" && to !== "" ? `${from} → ${to}` : "";
}

function transferPhoto(transfer: TransferRoute, position: number): string {
  const first: unknown = Array.isArray(transfer.images) ? transfer.images[0] : undefined;
  const source = firstText(
    transfer.main_image,
    transfer.vehicle_image_url,
    transfer.image_url,
    transfer.vehicle_photo,
    isRecord(first) ? first.url : undefined,
  );
  return normalizeImage(source, "transfer", position) ?? "";
}

/** A transfer offer as a list card; `position` (its place in the list) picks its stand-by picture. */
export function toTransferCard(transfer: TransferRoute, position: number = 0): CatalogCard {
  const seats = transferSeats(transfer);
  const distance = numberOf(transfer.distance_km);
  const price = transferPrice(transfer);
  return {
    id: cardId(transfer.id),
    title: firstTitle(transfer.name, route(transfer), transfer.vehicle_name) || DEFAULT_TITLE,
    sub: joinParts([
      vehicleLabel(transfer),
      seats !== 0 ? `до ${seats} мест` : "",
      tripTime(transfer),
      distance !== 0 ? `${Math.round(distance)} км` : "",
    ]),
    price: price > 0 ? `от ${rubles(price)}` : NO_PRICE,
    sub2: PRICE_CAPTION,
    photo: transferPhoto(transfer, position),
    photos: [],
    rating: ratingOf(transfer.rating),
    reviews: numberOf(transfer.reviews_count),
    badge: undefined,
    promoted: false,
  };
}
