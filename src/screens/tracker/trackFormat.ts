/** Display texts of a ride's distance, speed and duration. */

const KM = 1000;
const MINUTE_S = 60;
const HOUR_S = 3600;
const MS_TO_KMH = 3.6;

/** "640 м" below a kilometre, "12.35 км" from one on. */
export function formatTrackDistance(meters: number): string {
  if (meters < KM) return `${Math.round(meters)} м`;
  return `${(meters / KM).toFixed(2)} км`;
}

/** Metres per second as "18.0 км/ч". */
export function formatTrackSpeed(metersPerSecond: number): string {
  return `${(metersPerSecond * MS_TO_KMH).toFixed(1)} км/ч`;
}

/** "59с", "2м 5с", "1ч 0м". */
export function formatTrackDuration(seconds: number): string {
  if (seconds < MINUTE_S) return `${Math.round(seconds)}с`;
  if (seconds < HOUR_S) {
    return `${Math.floor(seconds / MINUTE_S)}м ${Math.round(seconds % MINUTE_S)}с`;
  }
  return `${Math.floor(seconds / HOUR_S)}ч ${Math.floor((seconds % HOUR_S) / MINUTE_S)}м`;
}
