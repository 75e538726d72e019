/**
 * A listing's `images` as the detail pages read it: a list of addresses or of {url, is_main,
 * position}, or the JSON text of such a list. Addresses become entries (the first one main,
 * each at its index), then all are ordered main first, then by position.
 */
import { isRecord } from "../../../api/answers";

export interface GalleryEntry {
  url: unknown;
  is_main: number;
  position: number;
}

/** `images` as a list: a text is parsed as JSON, and anything unparsable or not a list gives none. */
export function imageEntries(value: unknown): unknown[] {
  let list = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list : [];
}

const mainFlag = (flag: unknown) =>
  flag === true || flag === 1 || flag === "1" || flag === "true" ? 1 : 0;

function galleryEntry(entry: unknown, index: number): GalleryEntry {
  if (!isRecord(entry)) return { url: entry, is_main: index === 0 ? 1 : 0, position: index };
  const position = Number(entry.position);
  return {
    url: entry.url,
    is_main: mainFlag(entry.is_main),
    position: Number.isFinite(position) ? position : 0,
  };
}

/** The entries of `images`, main first, then by position. */
export function sortedGalleryEntries(images: unknown): GalleryEntry[] {
  return imageEntries(images)
    .map(galleryEntry)
    .sort((a, b) => b.is_main - a.is_main || a.position - b.position);
}
