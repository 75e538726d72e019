/** Paid placements' pure rules: where a banner or a promoted entry leads, and what it shows. */
import type { Banner, Recommendation } from "../../../api/promo";
import { safeWebUrl } from "../../../native/safeExternalUrl";
import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { numberOf } from "../cards/cardText";

/** Between automatic banner slides. */
export const BANNER_ROTATE_MS = 5000;
/** The shortest horizontal swipe that moves the carousel. */
export const BANNER_SWIPE_MIN_PX = 40;

export const PROMO_KIND_LABELS: Readonly<Record<string, string>> = {
  hotel: "Отель",
  tour: "Тур",
  restaurant: "Ресторан",
};

export const PROMO_BADGE = "Продвижение";

/** Position p on a carousel of n, wrapped into 0 … n − 1. */
export function wrapIndex(p: number, n: number): number {
  return n > 0 ? ((p % n) + n) % n : 0;
}

/** The move a finished touch asks for: −1, 0 or +1 banners. */
export function swipeStep(startX: number, endX: number): number {
  const distance = endX - startX;
  if (Math.abs(distance) < BANNER_SWIPE_MIN_PX) return 0;
  return distance < 0 ? 1 : -1;
}

export type BannerTarget = { kind: "route"; path: string } | { kind: "url"; url: string } | null;

/**
 * Where a tap on a banner leads. The target comes from the server, so a route must stay inside
 * the app and an address must be a web page: anything else (a script address, another host
 * written as a path) only counts the click.
 */
export function bannerTarget(banner: Banner): BannerTarget {
  const value = typeof banner.target_value === "string" ? banner.target_value.trim() : "";
  if (value === "") return null;
  if (banner.target_type === "route")
    return isSafeLocalPath(value) ? { kind: "route", path: value } : null;
  if (banner.target_type === "url")
    return safeWebUrl(value) !== null ? { kind: "url", url: value } : null;
  return null;
}

/** The promoted entries of a recommendations reply; none when the reply or its list is missing. */
export function promotedEntries(reply: unknown): Recommendation[] {
  if (typeof reply !== "object" || reply === null) return [];
  const items = (reply as { items?: unknown }).items;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is Recommendation =>
      typeof item === "object" && item !== null && Boolean((item as Recommendation).promoted),
  );
}

export const promoKindOf = (entry: Recommendation) =>
  typeof entry.kind === "string" ? entry.kind : "";

export function promoPill(entry: Recommendation): string {
  const kind = promoKindOf(entry);
  return `${PROMO_BADGE} · ${PROMO_KIND_LABELS[kind] ?? kind}`;
}

/** "4.3 · рейтинг", or null for an unrated entry. */
export function promoRatingText(entry: Recommendation): string | null {
  const rating = numberOf(entry.rating);
  return rating > 0 ? `${rating.toFixed(1)} · рейтинг` : null;
}

/** The path a promoted entry opens: its own link when it stays inside the app, else home. */
export function promotedLink(entry: Recommendation): string {
  return isSafeLocalPath(entry.deep_link) ? entry.deep_link : "/";
}

/** What the strip's impressions are keyed by: the shown kinds and ids, in order. */
export const promotedSignature = (entries: readonly Recommendation[]) =>
  entries.map((entry) => `${promoKindOf(entry)}:${String(entry.id)}`).join("|");
