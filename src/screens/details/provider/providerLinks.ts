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
