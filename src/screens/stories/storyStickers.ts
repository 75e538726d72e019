/**
 * What a sticker says and what a tap on it opens. Sticker data comes from other users, so it
 * only ever fills one encoded path segment or one query value, and a place opens only with a
 * real position.
 */
import { firstNonEmpty, textOf } from "../../api/answers";
import type { StorySticker } from "./storyRecords";
import { hashtagPath, userProfilePath } from "./storyPaths";

/** The web map that a place sticker opens. */
export const MAPS_WEB_URL = "https://yandex.ru/maps/";
export const MAPS_ZOOM = "15";
export const PLACE_FALLBACK_NAME = "Место";

const withAt = (name: string) => (name.startsWith("@") ? name : `@${name}`);

/** The sticker's label: "#tag", "📍 place" (or "📍 Место"), or "@name" (just "@" without one). */
export function stickerLabel(sticker: StorySticker): string {
  const { data } = sticker;
  switch (sticker.type) {
    case "hashtag":
      return `#${textOf(data.tag)}`;
    case "location":
      return `📍 ${textOf(data.name) || PLACE_FALLBACK_NAME}`;
    case "mention": {
      const name = textOf(firstNonEmpty(data.username, data.name, data.full_name));
      return name === "" ? "@" : withAt(name);
    }
  }
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit;

/** The web map page centred on and pinned at a position, or null without a real position. */
export function placeMapUrl(lat: unknown, lng: unknown): string | null {
  if (!inRange(lat, 90) || !inRange(lng, 180)) return null;
  const point = `${lng},${lat}`;
  const query = new URLSearchParams({ ll: point, pt: point, z: MAPS_ZOOM });
  return `${MAPS_WEB_URL}?${query.toString()}`;
}

export type StickerAction = { open: "route"; path: string } | { open: "outside"; url: string };

/** What a tap on the sticker does, or null when its data names nothing to open. */
export function stickerAction(sticker: StorySticker): StickerAction | null {
  const { data } = sticker;
  switch (sticker.type) {
    case "hashtag": {
      const tag = textOf(data.tag);
      return tag === "" ? null : { open: "route", path: hashtagPath(tag) };
    }
    case "location": {
      const url = placeMapUrl(data.lat, data.lng);
      return url === null ? null : { open: "outside", url };
    }
    case "mention": {
      const userId = textOf(data.user_id);
      return userId === "" ? null : { open: "route", path: userProfilePath(userId) };
    }
  }
}
