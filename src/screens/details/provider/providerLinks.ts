/** In-app addresses a provider page leads to; record ids are encoded, never pasted in. */

/** A public profile. */
export const userPath = (userId: string) => `/users/${encodeURIComponent(userId)}`;

/** A tour's page. */
export const tourPath = (tourId: string) => `/tours/${encodeURIComponent(tourId)}`;

/** A restaurant's food-order screen. */
export const restaurantOrderPath = (restaurantId: string) =>
  `/restaurants/${encodeURIComponent(restaurantId)}/order`;

/** The booking form for one object of a kind: `/booking?tour=7`. */
export const bookingFormPath = (
  kind: "tour" | "restaurant" | "instructor" | "transfer",
  id: string,
) => `/booking?${new URLSearchParams({ [kind]: id }).toString()}`;

/** The booking form on one departure of a transfer route. */
export const transferDeparturePath = (routeId: string, slotId: string) =>
  `/booking?${new URLSearchParams({ transfer: routeId, schedule: slotId }).toString()}`;

/**
 * The booking form for an instructor, carrying the page's own query (the lesson wishes from the
 * instructors list) on unchanged, with `instructor` set in place of any earlier value.
 */
export function instructorBookingPath(pageSearch: string, instructorId: string): string {
  const query = new URLSearchParams(pageSearch);
  query.set("instructor", instructorId);
  return `/booking?${query.toString()}`;
}

/** An instructor's page. */
export const instructorPath = (instructorId: string) =>
  `/instructors/${encodeURIComponent(instructorId)}`;
