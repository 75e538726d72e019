/**
 * The transfer provider's rules as plain functions: the vehicles and drivers gathered from the
 * fleet, the schedules and the bookings; one driver's trips; the vehicle types and plate rule;
 * the checks and bodies of the route and vehicle editors. No requests.
 */
import { stringOrNumberOf } from "../../../api/answers";
import type { RouteDraft, VehicleDraft } from "../../../api/transferTrips";
import type { Checked } from "../editor/checked";
import { parseDecimal } from "../editor/parseDecimal";
import type { ProviderBooking } from "../providerBookings/providerBooking";

export type TransferRecord = Record<string, unknown>;

/** A route of the provider, with its departures. */
export interface ProviderRoute extends TransferRecord {
  id?: string | number;
  name?: string;
  schedules?: unknown;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";
const asRecord = (value: unknown): TransferRecord | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as TransferRecord)
    : undefined;
const idText = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** The departures of a route (none when it carries no list). */
export const schedulesOf = (route: ProviderRoute): TransferRecord[] =>
  Array.isArray(route.schedules)
    ? route.schedules.map(asRecord).filter((s): s is TransferRecord => s !== undefined)
    : [];

/**
 * Every vehicle once, by id, in the order first met: the fleet, then each schedule's vehicle,
 * then each booking's. The fleet's own record is the vehicle as stored, so it is never replaced
 * by the copies that departures and bookings carry (they may date from before an edit); among
 * copies of a vehicle the fleet does not hold, a later one takes the earlier one's place.
 * Records without an id are skipped.
 */
export function collectVehicles(
  fleet: readonly unknown[],
  routes: readonly ProviderRoute[],
  bookings: readonly ProviderBooking[],
): TransferRecord[] {
  const byId = new Map<string, TransferRecord>();
  const stored = new Set<string>();
  const meet = (value: unknown, fromFleet = false) => {
    const vehicle = asRecord(value);
    const id = idText(vehicle?.id);
    if (!vehicle || id === "" || stored.has(id)) return;
    byId.set(id, vehicle);
    if (fromFleet) stored.add(id);
  };
  for (const vehicle of fleet) meet(vehicle, true);
  for (const route of routes) for (const s of schedulesOf(route)) meet(s.vehicle);
  for (const booking of bookings) meet(booking.vehicle);
  return [...byId.values()];
}

/**
 * The fleet as cached, with a vehicle just saved: the server's record when it answered with one,
 * else the stored record with the sent fields. Nothing is cached yet: nothing to change.
 */
export function fleetAfterSave(
  fleet: readonly TransferRecord[] | undefined,
  id: string | undefined,
  draft: VehicleDraft,
  answer: unknown,
): TransferRecord[] | undefined {
  if (fleet === undefined) return undefined;
  const saved = asRecord(answer);
  const savedId = idText(saved?.id) || (id ?? "");
  if (savedId === "") return [...fleet];
  const at = fleet.findIndex((vehicle) => idText(vehicle.id) === savedId);
  const record = { ...(at >= 0 ? fleet[at] : { id: savedId }), ...draft, ...saved };
  return at >= 0 ? fleet.map((vehicle, i) => (i === at ? record : vehicle)) : [...fleet, record];
}

export interface TransferDriver {
  id: string;
  name: string;
  phone: string;
  trips: number;
}

/**
 * The drivers named on the schedules, then on the bookings, by id in the order first met. The
 * first record gives the name and phone; every schedule and booking naming the driver is a trip.
 */
export function collectDrivers(
  routes: readonly ProviderRoute[],
  bookings: readonly ProviderBooking[],
): TransferDriver[] {
  const byId = new Map<string, TransferDriver>();
  const meet = (value: unknown) => {
    const driver = asRecord(value);
    const id = idText(driver?.id);
    if (!driver || id === "") return;
    const known = byId.get(id);
    if (known) known.trips += 1;
    else
      byId.set(id, {
        id,
        name: stringOrNumberOf(driver.name),
        phone: stringOrNumberOf(driver.phone),
        trips: 1,
      });
  };
  for (const route of routes) for (const s of schedulesOf(route)) meet(s.driver);
  for (const booking of bookings) meet(booking.driver);
  return [...byId.values()];
}

/** One trip of a driver's page: a schedule with its route's name, or a booking. */
export type DriverTrip = TransferRecord;

/** A driver's page shows this many trips at most. */
export const DRIVER_TRIPS_SHOWN = 30;

/** The trips naming the driver (ids compared as text): schedules first, then bookings. */
export function driverTrips(
  driverId: string,
  routes: readonly ProviderRoute[],
  bookings: readonly ProviderBooking[],
): DriverTrip[] {
  const names = (value: unknown) => {
    const id = idText(asRecord(value)?.id);
    return id !== "" && id === driverId;
  };
  const fromSchedules = routes.flatMap((route) =>
    schedulesOf(route)
      .filter((s) => names(s.driver))
      .map((s) => ({ ...s, route_name: route.name })),
  );
  return [...fromSchedules, ...bookings.filter((b) => names(b.driver))];
}

/** The route trip label when a trip names neither a route nor a vehicle. */
export const TRIP_FALLBACK_LABEL = "Маршрут";

/** When the trip leaves: its departure, else when it was booked. */
export const tripWhen = (trip: DriverTrip): unknown =>
  isPresent(trip.departure_time) ? trip.departure_time : trip.created_at;

/** The trip's second line: the route's name, else the vehicle's, else "Маршрут". */
export function tripLabel(trip: DriverTrip): string {
  const route = stringOrNumberOf(trip.route_name);
  if (route !== "") return route;
  const vehicle = stringOrNumberOf(asRecord(trip.vehicle)?.name);
  return vehicle !== "" ? vehicle : TRIP_FALLBACK_LABEL;
}

// ---------------------------------------------------------------- vehicles

export const VEHICLE_TYPES = Object.freeze([
  { code: "car", label: "Легковой" },
  { code: "taxi", label: "Такси" },
  { code: "van", label: "Минивэн" },
  { code: "minibus", label: "Микроавтобус" },
  { code: "bus", label: "Автобус" },
] as const);

export type VehicleType = (typeof VEHICLE_TYPES)[number]["code"];

const TYPE_ALIASES: Readonly<Record<string, VehicleType>> = { minivan: "van", coach: "bus" };

const isVehicleType = (value: string): value is VehicleType =>
  VEHICLE_TYPES.some((type) => type.code === value);

/** A stored type as one of the editor's codes; an unknown or missing one is a car. */
export function normalizeVehicleType(type: unknown): VehicleType {
  const text = typeof type === "string" ? type.trim().toLowerCase() : "";
  if (isVehicleType(text)) return text;
  return TYPE_ALIASES[text] ?? "car";
}

/** A plate as stored: trimmed, in capitals, each run of blanks one blank. */
export const normalizePlate = (plate: string): string =>
  plate.trim().toUpperCase().replace(/\s+/g, " ");

export interface VehicleForm {
  name: string;
  type: string;
  capacity: string;
  plate: string;
}

export const EMPTY_VEHICLE_FORM: VehicleForm = Object.freeze({
  name: "",
  type: "car",
  capacity: "4",
  plate: "",
});

/** The editor's fields of a stored vehicle. */
export function vehicleFormOf(vehicle: TransferRecord): VehicleForm {
  const capacity = stringOrNumberOf(vehicle.capacity);
  return {
    name: stringOrNumberOf(vehicle.name),
    type: normalizeVehicleType(vehicle.type),
    capacity: capacity === "" ? "4" : capacity,
    plate: stringOrNumberOf(vehicle.license_plate),
  };
}

/** The vehicle body, or the first failing check's message. */
export function checkVehicle(form: VehicleForm): Checked<VehicleDraft> {
  const capacity = parseDecimal(form.capacity);
  const plate = normalizePlate(form.plate);
  const name = form.name.trim();
  if (name === "") return { ok: false, error: "Укажите марку и модель автомобиля" };
  if (!isVehicleType(form.type)) return { ok: false, error: "Выберите тип транспорта" };
  if (!(capacity >= 1)) return { ok: false, error: "Укажите вместимость — не меньше 1 пассажира" };
  if (plate === "") return { ok: false, error: "Укажите госномер автомобиля" };
  return {
    ok: true,
    body: { name, type: form.type, capacity: Math.round(capacity), license_plate: plate },
  };
}

// ---------------------------------------------------------------- routes

export interface RouteForm {
  name: string;
  from: string;
  to: string;
  distance: string;
  minutes: string;
  price: string;
  pricePerKm: string;
  description: string;
}

export const EMPTY_ROUTE_FORM: RouteForm = Object.freeze({
  name: "",
  from: "",
  to: "",
  distance: "",
  minutes: "",
  price: "",
  pricePerKm: "",
  description: "",
});

const typed = (value: string) => value.trim() !== "";

/** The route body, or the first failing check's message. */
export function checkRoute(form: RouteForm): Checked<RouteDraft> {
  const price = parseDecimal(form.price);
  const minutes = parseDecimal(form.minutes);
  const distance = parseDecimal(form.distance);
  const perKm = parseDecimal(form.pricePerKm);
  if (form.name.trim() === "") return { ok: false, error: "Укажите название маршрута" };
  if (form.from.trim() === "") return { ok: false, error: "Укажите, откуда маршрут" };
  if (form.to.trim() === "") return { ok: false, error: "Укажите, куда маршрут" };
  if (!(price > 0)) return { ok: false, error: "Укажите базовую цену больше нуля" };
  if (!(minutes > 0)) return { ok: false, error: "Укажите время в пути в минутах (больше нуля)" };
  if (typed(form.distance) && !(distance > 0))
    return { ok: false, error: "Расстояние должно быть больше нуля" };
  if (typed(form.pricePerKm) && !(perKm > 0))
    return { ok: false, error: "Цена за км должна быть больше нуля" };
  return {
    ok: true,
    body: {
      name: form.name.trim(),
      from_location: form.from.trim(),
      to_location: form.to.trim(),
      ...(distance > 0 ? { distance_km: distance } : {}),
      duration_minutes: Math.round(minutes),
      price: Math.round(price),
      ...(perKm > 0 ? { price_per_km: perKm } : {}),
      description: form.description,
    },
  };
}

/** A route's title: its name, else "from → to". */
export function routeTitle(route: ProviderRoute): string {
  const name = stringOrNumberOf(route.name);
  return name !== ""
    ? name
    : `${stringOrNumberOf(route.from_location)} → ${stringOrNumberOf(route.to_location)}`;
}

/** A route's ends as shown to passengers, else as stored. */
export const routeEnds = (route: ProviderRoute): string =>
  `${stringOrNumberOf(route.from_location_display) || stringOrNumberOf(route.from_location)} → ${
    stringOrNumberOf(route.to_location_display) || stringOrNumberOf(route.to_location)
  }`;
