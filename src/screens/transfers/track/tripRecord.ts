/**
 * The fields of a followed trip that the screen reads. The answer of the trip call is kept in the
 * cache as the server sent it; these types name what is read from it.
 */
import { isRecord } from "../../../api/answers";
import type { TransferTrip } from "../../../api/transferTrips";

export interface TripBooking {
  pickup_location?: string | null;
  pickup_address?: string | null;
  dropoff_location?: string | null;
  dropoff_address?: string | null;
  pickup_lat?: number | null;
  pickup_lon?: number | null;
  dropoff_lat?: number | null;
  dropoff_lon?: number | null;
  rated?: boolean;
  completion_photo_url?: string | null;
  completion_signature?: string | null;
  completion_note?: string | null;
}

export interface TripDriver {
  full_name?: string | null;
  rating?: number | null;
  rating_count?: number | null;
  car_model?: string | null;
  car_plate?: string | null;
  phone?: string | null;
  lat?: number | null;
  lon?: number | null;
  heading_deg?: number | null;
  speed_kmh?: number | null;
  accuracy_m?: number | null;
}

export type TripTarget = "pickup" | "dropoff";

export interface TripEta {
  duration_sec?: number;
  distance_m?: number;
  target?: TripTarget;
  /** [lon, lat] pairs of the road route, or of a straight line when `source` is "haversine". */
  geometry?: [number, number][];
  source?: string;
}

export interface TrackedTrip {
  trip_status?: string;
  booking?: TripBooking | null;
  driver?: TripDriver | null;
  eta?: TripEta | null;
}

/** The trip's readable fields; anything of the wrong shape reads as absent. */
export function trackedTrip(record: TransferTrip | undefined): TrackedTrip | undefined {
  if (!record) return undefined;
  return {
    trip_status: typeof record.trip_status === "string" ? record.trip_status : undefined,
    booking: isRecord(record.booking) ? record.booking : null,
    driver: isRecord(record.driver) ? record.driver : null,
    eta: isRecord(record.eta) ? record.eta : null,
  };
}

/** A finite number; anything else counts as absent. */
export const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A point of the booking, only when both its coordinates are numbers. */
export function bookingPoint(
  booking: TripBooking | null | undefined,
  side: TripTarget,
): { lat: number; lon: number } | null {
  const lat = booking?.[`${side}_lat`];
  const lon = booking?.[`${side}_lon`];
  return isNumber(lat) && isNumber(lon) ? { lat, lon } : null;
}

/** The driver's last known position, when both coordinates are numbers. */
export function driverPosition(
  driver: TripDriver | null | undefined,
): { lat: number; lon: number } | null {
  return isNumber(driver?.lat) && isNumber(driver?.lon)
    ? { lat: driver.lat, lon: driver.lon }
    : null;
}

/** The address text of a side: the location, else the address, else "—". */
export function placeText(booking: TripBooking, side: TripTarget): string {
  const text = booking[`${side}_location`] || booking[`${side}_address`];
  return typeof text === "string" && text !== "" ? text : "—";
}
