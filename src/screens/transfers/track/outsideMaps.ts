/** The link that opens the driver's way in Yandex Maps, outside the app. */
import { YANDEX_MAPS_WEB_BASE } from "../../../config";
import { bookingPoint, driverPosition, type TrackedTrip } from "./tripRecord";

const ROUTE_POINT_ZOOM = "16";

/** While the passenger is aboard the car heads for the dropoff; before that, for the pickup. */
export const headsForDropoff = (status: string): boolean =>
  status === "arrived" || status === "in_progress";

/**
 * A car route from the driver to the point the car heads for, or the driver's point alone when
 * that point has no coordinates; none while the driver's position is unknown.
 */
export function outsideMapsLink(trip: TrackedTrip, status: string): string | null {
  const driver = driverPosition(trip.driver);
  if (!driver) return null;
  const target = bookingPoint(trip.booking, headsForDropoff(status) ? "dropoff" : "pickup");
  // Only numbers go into the query, so it is written as Yandex Maps documents it, unescaped.
  const query = target
    ? `rtext=${driver.lat},${driver.lon}~${target.lat},${target.lon}&rtt=auto`
    : `pt=${driver.lon},${driver.lat}&z=${ROUTE_POINT_ZOOM}&l=map`;
  return `${YANDEX_MAPS_WEB_BASE}/maps/?${query}`;
}
