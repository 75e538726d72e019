/** A driver's position from the trip's channel, laid over the trip kept in the cache. */
import { isRecord } from "../../../api/answers";
import type { RealtimeEnvelope } from "../../../api/realtime";
import type { TransferTrip } from "../../../api/transferTrips";
import { isNumber } from "./tripRecord";

/** The name of a trip's channel. */
export const tripChannel = (id: string): string => `transfer:${id}`;

export interface DriverPositionEvent {
  type: "driver_position";
  lat: number;
  lon: number;
  heading_deg?: number | null;
  speed_kmh?: number | null;
  accuracy_m?: number | null;
}

/** The position event an envelope carries; none for any other message. */
export function driverPositionEvent(message: RealtimeEnvelope): DriverPositionEvent | null {
  if (message.type !== "event") return null;
  const data: unknown = message.data ?? {};
  if (!isRecord(data) || data.type !== "driver_position") return null;
  if (!isNumber(data.lat) || !isNumber(data.lon)) return null;
  return data as unknown as DriverPositionEvent;
}

const OPTIONAL_FIELDS = ["heading_deg", "speed_kmh", "accuracy_m"] as const;

/**
 * The trip with the event's position: `lat` and `lon` replaced, each optional field the event's
 * when it has one, else the driver's earlier value, else null. A trip without a driver is
 * returned as it is; the next poll replaces the whole record anyway.
 */
export function patchTripPosition(
  trip: TransferTrip | undefined,
  event: DriverPositionEvent,
): TransferTrip | undefined {
  if (!trip || !isRecord(trip.driver)) return trip;
  const driver: Record<string, unknown> = { ...trip.driver, lat: event.lat, lon: event.lon };
  for (const field of OPTIONAL_FIELDS) {
    const value = event[field];
    driver[field] = isNumber(value) ? value : (trip.driver[field] ?? null);
  }
  return { ...trip, driver };
}
