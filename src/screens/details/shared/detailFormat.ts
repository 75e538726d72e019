/** The price text and the share address that the hotel, room and tour pages share. */
import { SITE_URL } from "../../../config";
import { bookingPriceText } from "../../bookings";

/** Shared pages of the public web site live under this segment. */
export const SHARE_PATH_PREFIX = "/tourist";

/** A price above 0 as "4 500 ₽" (Russian digit grouping); null for anything else. */
export function hotelPriceText(value: unknown): string | null {
  const price = Number(value);
  return Number.isFinite(price) && price > 0 ? bookingPriceText(price) : null;
}

/**
 * The public web address of the page being shown: the web site, "/tourist", then the path. A
 * path already under "/tourist" does not get it twice.
 */
export function pageShareUrl(): string {
  const base = `${SITE_URL}${SHARE_PATH_PREFIX}`;
  if (typeof window === "undefined") return base;
  const raw = window.location.pathname;
  const path = raw.startsWith("/") ? raw : `/${raw}`;
  const underPrefix = path === SHARE_PATH_PREFIX || path.startsWith(`${SHARE_PATH_PREFIX}/`);
  return base + (underPrefix ? path.slice(SHARE_PATH_PREFIX.length) : path);
}
