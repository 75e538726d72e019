/**
 * What the transfer page derives from a route record: its two ends, title, eyebrow, figures,
 * price, and the departures and vehicles it lists. Pure, so the page recomputes them only when
 * the record changes.
 */
import { fieldOf, firstNonEmptyField, isRecord, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import type { ScheduleSlot, ScheduleVehicle } from "../../../api/tours";
import { tripTimeText, vehicleTypeLabel } from "../../catalog";
import type { ProviderStat } from "../provider/providerPage";
import { numberField, positiveNumber } from "../provider/recordFields";
import { ratingText } from "../shared/reviewWords";

export const DEFAULT_TRANSFER_TITLE = "Трансфер";
export const DEFAULT_START = "Точка А";
export const DEFAULT_END = "Точка Б";
/** The departures list shows this many at most. */
export const DEPARTURE_ROWS_MAX = 8;
const NO_VALUE = "—";
const BOOKABLE_STATUS = "available";

/** The vehicle class's label, the catalogue's word for a class it does not know; "" for none. */
export const transferVehicleLabel = (code: unknown): string => vehicleTypeLabel(code);

const DATE_TIME = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/** "05 мар., 09:30"; the input unchanged when it is no date. */
export function transferDateTime(value: unknown): string {
  const text = textOf(value);
  try {
    return DATE_TIME.format(new Date(text));
  } catch {
    return text;
  }
}

/** Minutes as "2 ч 15 мин", "2 ч" or "45 мин"; "—" for none, 0 or not a number. */
export function transferDurationText(minutes: unknown): string {
  const value = positiveNumber(minutes);
  return value === null ? NO_VALUE : tripTimeText(value);
}

export const transferStart = (route: unknown) =>
  textOf(firstNonEmptyField(route, "from_location_display", "from_location")) || DEFAULT_START;

export const transferEnd = (route: unknown) =>
  textOf(firstNonEmptyField(route, "to_location_display", "to_location")) || DEFAULT_END;

/** "Аэропорт → Велгор", with the stand-in ends where one is missing. */
export const transferRouteText = (route: unknown) =>
  `${transferStart(route)} → ${transferEnd(route)}`;

export const transferTitle = (route: unknown) =>
  textOf(fieldOf(route, "name")).trim() || transferRouteText(route);

/** Seats in the vehicle: `max_passengers`, else `seats`; null when neither is above 0. */
export const transferSeatCount = (route: unknown) =>
  positiveNumber(firstNonEmptyField(route, "max_passengers", "seats"));

/** "Минивэн · 7 мест"; "Трансфер" when neither is known. */
export function transferEyebrow(route: unknown): string {
  const seats = transferSeatCount(route);
  const parts = [
    transferVehicleLabel(fieldOf(route, "vehicle_type")),
    seats !== null ? `${seats} мест` : "",
  ].filter((part) => part !== "");
  return parts.length > 0 ? parts.join(" · ") : DEFAULT_TRANSFER_TITLE;
}

/** Whole kilometres with " км"; null without a distance. */
export function distanceText(route: unknown): string | null {
  const km = numberField(route, "distance_km");
  return km !== null ? `${Math.round(km)} км` : null;
}

/** Duration, distance, seats, and the rating only when it is above 0. */
export function transferStats(route: unknown): ProviderStat[] {
  const seats = transferSeatCount(route);
  const rating = positiveNumber(fieldOf(route, "rating"));
  const stats: ProviderStat[] = [
    { caption: "Длительность", value: transferDurationText(fieldOf(route, "duration_minutes")) },
    { caption: "Расстояние", value: distanceText(route) ?? NO_VALUE },
    { caption: "Мест", value: seats !== null ? String(seats) : NO_VALUE },
  ];
  if (rating !== null) stats.push({ caption: "Рейтинг", value: `★ ${ratingText(rating)}` });
  return stats;
}

/** What the route's price buys: one passenger's seat on a route that says so, else the trip. */
export const transferPriceLabel = (route: unknown) =>
  textOf(fieldOf(route, "price_unit")) === "passenger" ? "/ за пассажира" : "/ за поездку";

/** The price per trip: the first present of `base_price`, `price_per_trip`, `price`. */
export const transferPrice = (route: unknown) =>
  numberField(route, "base_price", "price_per_trip", "price");

export const transferProviderId = (route: unknown) =>
  firstNonEmptyField(route, "user_id", "owner_id", "provider_id", "driver_id") as Id | undefined;

export const transferProviderName = (route: unknown) =>
  textOf(firstNonEmptyField(route, "driver_name", "provider_name")) || null;

const timeOf = (slot: ScheduleSlot) => {
  const time = Date.parse(textOf(slot.departure_time));
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/**
 * The bookable departures, earliest first: status "available" or none. Past and full ones stay,
 * the backend decides what it still sells. A departure without a readable time goes last.
 */
export function transferDepartures(route: unknown): ScheduleSlot[] {
  const schedules = fieldOf(route, "schedules");
  if (!Array.isArray(schedules)) return [];
  return schedules
    .filter(isRecord)
    .filter((slot) => {
      const status = fieldOf(slot, "status");
      return status === undefined || status === null || status === BOOKABLE_STATUS;
    })
    .map((slot) => ({ slot, time: timeOf(slot) }))
    .sort((a, b) => a.time - b.time)
    .map(({ slot }) => slot);
}

/** The vehicles of these departures that carry an id, each once, in departure order. */
export function transferVehicles(departures: readonly ScheduleSlot[]): ScheduleVehicle[] {
  const seen = new Set<string>();
  const vehicles: ScheduleVehicle[] = [];
  for (const departure of departures) {
    const vehicle = departure.vehicle;
    const id = textOf(fieldOf(vehicle, "id"));
    if (!isRecord(vehicle) || id === "" || seen.has(id)) continue;
    seen.add(id);
    vehicles.push(vehicle);
  }
  return vehicles;
}

/** "Минивэн · 7 мест · А123ВЕ09", present parts only. */
export function vehicleLine(vehicle: ScheduleVehicle): string {
  const capacity = positiveNumber(vehicle.capacity);
  return [
    transferVehicleLabel(vehicle.type),
    capacity !== null ? `${capacity} мест` : "",
    textOf(vehicle.license_plate),
  ]
    .filter((part) => part !== "")
    .join(" · ");
}

/** The departure's own price, else its price, else the route's; null when none is known. */
export const departurePrice = (slot: ScheduleSlot, route: unknown) =>
  numberField(slot, "price_override", "price") ?? transferPrice(route);

/** "05 мар., 09:30 → 05 мар., 13:00"; the arrival only when it is given. */
export function departureTimes(slot: ScheduleSlot): string {
  const departure = transferDateTime(slot.departure_time);
  const arrival = textOf(slot.arrival_time);
  return arrival !== "" ? `${departure} → ${transferDateTime(arrival)}` : departure;
}

/** "Mercedes-Benz Vito · водитель Руслан · свободно 5". */
export function departureNote(slot: ScheduleSlot): string {
  const vehicle = textOf(fieldOf(slot.vehicle, "name"));
  const driver = textOf(fieldOf(slot.driver, "name"));
  return [
    vehicle !== "" ? `${vehicle} · ` : "",
    driver !== "" ? `водитель ${driver} · ` : "",
    `свободно ${textOf(slot.available_seats)}`,
  ].join("");
}
