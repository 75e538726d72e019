/**
 * The path rules of the HTTP client. Each is a plain regular expression (never global, so `test`
 * keeps no state) matched against the request path as the caller gave it, relative to
 * `API_BASE`; `SIGN_IN_PATHS` is matched against the page's own path instead.
 */

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Catalogue list roots that carry the chosen resort. */
const RESORT_LIST_ROOTS = [
  "hotels-native",
  "instructors-native",
  "map/activities",
  "tours",
  "restaurants",
  "events",
  "transfers",
  "resort/places",
];

/**
 * A catalogue list root, whole: an optional scheme and host, an optional "/api/v1", an optional
 * leading and trailing slash, then nothing or a query. A detail path ("/tours/5") does not match.
 */
export const RESORT_SCOPED_PATHS = new RegExp(
  `^(?:[a-z][a-z\\d+.-]*://[^/?#]*)?(?:/api/v1)?/?(?:${RESORT_LIST_ROOTS.map(escape).join("|")})/?(?:\\?.*)?$`,
);

/**
 * Booking, food-order and lesson-package calls, which carry the payment-return headers. Covers
 * "/hotels/booking/{id}", "/tour-bookings/", "/restaurants/food-orders…", "/transfers/bookings",
 * "/instructors/packages/buy"; not "/tours/…" nor "/bookings/…".
 */
export const PAYMENT_FLOW_PATHS =
  /\/(?:hotels|tour|transfers|restaurants|instructors)[/-].*(?:booking|food-order|packages\/buy)/i;

/** A path segment "events" or "analytics"; the resort events list "/events" matches too. */
export const ANALYTICS_PATHS = /\/(?:events|analytics)(?:[/?]|$)/i;

const QUIET_PATHS = [
  "calls/incoming",
  "group-call/incoming",
  "banners/[^/?#]+/impression",
  "banners/[^/?#]+/click",
  "notifications/devices",
  "notifications/push",
  "recommendations",
  "hotels-native",
  "instructors-native",
  "notifications/me",
  "tracking/sessions/me",
  "resort/lifts",
  "pass/me",
  "pass/scans",
  "leaderboard",
  "badges/me",
  "rentals",
  "equipment",
  "platform/config",
  "platform/flags",
  "platform/me",
  "trip-booking",
  "rentals-native",
];

/** Calls whose failures are expected often enough that they print nothing outside debug mode. */
export const QUIET_ERROR_PATHS = new RegExp(`/(?:${QUIET_PATHS.join("|")})`, "i");

/** Page paths of the sign-in and first-run screens, where a sign-out does not navigate. */
export const SIGN_IN_PATHS = /\/(?:welcome|auth|otp|oauth|onboarding|splash)/;

/**
 * Server texts that betray a session whose user no longer exists (a foreign-key failure on the
 * user's own id): such a session cannot recover and is ended.
 */
export const STALE_SESSION_PATTERN =
  /foreign key|FK violation|is not present in|participant_1_id_fkey|tourist_id_fkey|user_id_fkey/i;
