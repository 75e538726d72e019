/**
 * What a story carries over and beside its main picture: texts, stickers and the list of media
 * items. Positions are fractions of the media box, so an overlay lands on the same spot of the
 * picture at any screen size. The editor writes these records; the viewer reads them tolerantly.
 */
import { isRecord, textOf, type ApiRecord } from "../../api/answers";
import { valueColor } from "../../theme/colors";

/** One text drawn over the story media. */
export interface StoryTextOverlay {
  /** The words as typed; line breaks are kept. */
  text: string;
  /** A CSS colour; readers draw white when it is absent. */
  color?: string;
  /** The centre, as fractions of the media box's width and height from its top left corner. */
  x: number;
  y: number;
  /** Font size in CSS pixels of the bold display font. */
  size?: number;
  /** Written only when it is not 1. */
  scale?: number;
  /** Degrees, positive clockwise, not wrapped; written only when it is not 0. */
  rotation?: number;
}

export type StickerType = "hashtag" | "location" | "mention";

/** A label over the story media that the viewer makes tappable. */
export interface StorySticker {
  type: StickerType;
  /** hashtag: `tag` (without "#"); location: `name`, `lat`, `lng`; mention: `user_id`, `username`. */
  data: ApiRecord;
  x: number;
  y: number;
  scale?: number;
  rotation?: number;
}

export type StoryMediaKind = "image" | "video";

/** One part of a story, in upload order: the address the upload returned. */
export interface StoryMediaItem {
  type: StoryMediaKind;
  url: string;
}

/** The colour of a new overlay and of one that names none. */
export const OVERLAY_COLOR = valueColor.textWhite;
export const OVERLAY_FONT_PX = 28;
/** Dragging keeps an overlay's centre within these fractions of the media box. */
export const OVERLAY_MIN_POSITION = 0.05;
export const OVERLAY_MAX_POSITION = 0.95;
export const OVERLAY_MIN_SCALE = 0.4;
export const OVERLAY_MAX_SCALE = 3;
/** How wide a text may grow, as a share of the media box. */
export const OVERLAY_MAX_WIDTH_SHARE = 0.9;

/** Where and how an overlay or sticker sits, with the readers' defaults filled in. */
export interface OverlayPlacement {
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

const CENTRE = 0.5;

const numberOr = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/** A record's place: its centre (the middle when unreadable), scale 1 and no turn by default. */
export function placementOf(record: unknown): OverlayPlacement {
  const fields = isRecord(record) ? record : {};
  return {
    x: numberOr(fields.x, CENTRE),
    y: numberOr(fields.y, CENTRE),
    scale: numberOr(fields.scale, 1),
    rotation: numberOr(fields.rotation, 0),
  };
}

/** The text overlays of a story field: entries that are records with a text. */
export function readTextOverlays(value: unknown): StoryTextOverlay[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) => {
    const text = textOf(entry.text);
    if (text === "") return [];
    const overlay: StoryTextOverlay = { ...placementOf(entry), text };
    if (typeof entry.color === "string" && entry.color !== "") overlay.color = entry.color;
    if (typeof entry.size === "number" && entry.size > 0) overlay.size = entry.size;
    return [overlay];
  });
}

const STICKER_TYPES: readonly string[] = ["hashtag", "location", "mention"];

/** The stickers of a story field: entries of a known type, each with its data (empty when none). */
export function readStickers(value: unknown): StorySticker[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) =>
    typeof entry.type === "string" && STICKER_TYPES.includes(entry.type)
      ? [
          {
            ...placementOf(entry),
            type: entry.type as StickerType,
            data: isRecord(entry.data) ? entry.data : {},
          },
        ]
      : [],
  );
}

/**
 * A media entry as read: its kind as written (an unknown kind shows the story's cover) and its
 * address ("" when it has none).
 */
export interface MediaEntry {
  type: string;
  url: string;
}

/**
 * The media of a story, in order: its `media` when that is a non-empty list; else one video of
 * `video_url`; else one picture for each entry of `images`; possibly none.
 */
export function storyMediaList(story: unknown): MediaEntry[] {
  const fields = isRecord(story) ? story : {};
  const media = fields.media;
  if (Array.isArray(media) && media.length > 0) {
    return media.map((item) =>
      isRecord(item) ? { type: textOf(item.type), url: textOf(item.url) } : { type: "", url: "" },
    );
  }
  const video = textOf(fields.video_url);
  if (video !== "") return [{ type: "video", url: video }];
  const images = fields.images;
  return Array.isArray(images) ? images.map((url) => ({ type: "image", url: textOf(url) })) : [];
}
