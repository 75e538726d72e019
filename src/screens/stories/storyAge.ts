/** How long ago a story was posted, in the viewer's short form ("только что", "5м", "2ч", "3д"). */

/** Numbers below this are epoch seconds, the rest epoch milliseconds. */
export const EPOCH_MS_THRESHOLD = 1e12;

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;

const NUMBER_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?\s*$/i;

const fromNumber = (value: number): number | null => {
  if (!Number.isFinite(value) || value === 0) return null;
  return value < EPOCH_MS_THRESHOLD ? value * 1000 : value;
};

/**
 * A story time in epoch milliseconds: a number (or a number written as text) below 1e12 counts as
 * seconds, any other as milliseconds; another text is parsed as a date. Null when it cannot be
 * read, is empty or is 0.
 */
export function storyTimeMs(value: unknown): number | null {
  if (typeof value === "number") return fromNumber(value);
  if (typeof value !== "string" || value.trim() === "") return null;
  if (NUMBER_TEXT.test(value)) return fromNumber(Number(value));
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The age text of a story time; empty when the time cannot be read. */
export function storyAgeText(value: unknown, now: number = Date.now()): string {
  const time = storyTimeMs(value);
  if (time === null) return "";
  const seconds = Math.floor((now - time) / 1000);
  if (seconds < MINUTE_S) return "только что";
  if (seconds < HOUR_S) return `${Math.floor(seconds / MINUTE_S)}м`;
  if (seconds < DAY_S) return `${Math.floor(seconds / HOUR_S)}ч`;
  return `${Math.floor(seconds / DAY_S)}д`;
}
