/** The article's pure rules: formatted or plain body, the comment age, the call to action. */
import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { safeExternalUrl } from "../../../native/safeExternalUrl";

/** A "<", an optional "/", a Latin letter, anything, then ">": the body is formatted text. */
export const NEWS_HTML_PATTERN = /<\/?[a-z][\s\S]*>/i;

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;

const SHORT_DATE = new Intl.DateTimeFormat("ru-RU", { day: "2-digit", month: "short" });

/** "только что", "5 мин назад", "2 ч назад", then the short date ("05 мар."); "" for no date. */
export function newsTimeAgo(value: unknown, now: number = Date.now()): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  if (value === "") return "";
  const date = new Date(value);
  const time = date.getTime();
  if (Number.isNaN(time)) return "";
  const seconds = (now - time) / 1000;
  if (seconds < MINUTE_S) return "только что";
  if (seconds < HOUR_S) return `${Math.round(seconds / MINUTE_S)} мин назад`;
  if (seconds < DAY_S) return `${Math.round(seconds / HOUR_S)} ч назад`;
  return SHORT_DATE.format(date);
}

export const NEWS_CTA_DEFAULT_LABEL = "Подробнее";

export type NewsCta =
  | { kind: "route"; path: string; label: string }
  | { kind: "url"; url: string; label: string }
  | { kind: "refused"; label: string };

const textOrEmpty = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * The button an article carries, or null for none. The target comes from the server: a route
 * must stay inside the app and an address must be one the app opens; anything else shows the
 * button but does nothing when pressed.
 */
export function newsCta(article: {
  cta_type?: unknown;
  cta_value?: unknown;
  cta_label?: unknown;
}): NewsCta | null {
  const type = textOrEmpty(article.cta_type);
  const value = textOrEmpty(article.cta_value);
  if (type === "" || type === "none" || value === "") return null;
  const label = textOrEmpty(article.cta_label) || NEWS_CTA_DEFAULT_LABEL;
  if (type === "route" && isSafeLocalPath(value)) return { kind: "route", path: value, label };
  if (type === "url") {
    const url = safeExternalUrl(value);
    if (url !== null) return { kind: "url", url, label };
  }
  return { kind: "refused", label };
}
