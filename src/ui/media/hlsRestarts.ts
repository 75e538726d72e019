/**
 * When a live stream that failed for good is started again: at most six times per source, each
 * wait 1.7 times the one before, from 1.5 s (about 50 s in all); the seventh failure ends it.
 */

export const HLS_MAX_RESTARTS = 6;
export const HLS_FIRST_RESTART_DELAY_MS = 1500;
export const HLS_RESTART_GROWTH = 1.7;

/** The wait before restart `n` (1 to 6), in whole milliseconds. */
export function hlsRestartDelay(n: number): number {
  return Math.round(HLS_FIRST_RESTART_DELAY_MS * HLS_RESTART_GROWTH ** (n - 1));
}

/** The next restart after `made` restarts of one source, or none when the source is given up. */
export function nextHlsRestart(made: number): { n: number; delayMs: number } | null {
  if (made >= HLS_MAX_RESTARTS) return null;
  const n = made + 1;
  return { n, delayMs: hlsRestartDelay(n) };
}
