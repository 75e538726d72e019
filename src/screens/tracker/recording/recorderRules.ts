/** The timings and texts of a recording, shared by the store and the recorder. */

export const FLUSH_INTERVAL_MS = 30_000;
/** The tracker's own live-location posts, at most one per this long. */
export const LOCATION_POST_INTERVAL_MS = 10_000;
/** How long a start waits for an earlier day's stored points to go out before it sets them aside. */
export const EARLIER_QUEUE_WAIT_MS = 5000;
export const SERVER_UNREACHABLE = "Сервер недоступен — пишем локально";
