/*
 * Draws a row of small photo buttons that select the photo shown elsewhere on the page. It holds
 * no state: the parent passes the current index in, and a tap reports the new one through onPick.
 */
import type { CSSProperties } from "react";
import { sizedImageUrl } from "../../../api/imageSizing";
import { FallbackImage } from "../shared/FallbackImage";
import { ROOM_FALLBACK_PHOTO } from "./roomPhotos";
import { COVER_IMAGE_STYLE, thumbnailStyle } from "../shared/photoLooks";

export const THUMBNAIL_COUNT = 4;
/**
 * Passed to sizedImageUrl as the image width to ask for; the layout width comes from the grid
 * columns instead.
 */
export const THUMBNAIL_WIDTH = 220;
export const THUMBNAIL_HEIGHT = 70;

const rowStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: `repeat(${THUMBNAIL_COUNT}, minmax(0, 1fr))`,
  gap: 8,
  marginBottom: 16,
};

const thumbStyle = (current: boolean): CSSProperties => ({
  ...thumbnailStyle(current),
  height: THUMBNAIL_HEIGHT,
});

export interface RoomThumbnailsProps {
  photos: readonly string[];
  /**
   * Index into the full photo list, so it can be 4 or more, in which case no thumbnail is marked
   * as current.
   */
  index: number;
  onPick: (index: number) => void;
}

/** The first four photos; a tap shows that one in the slider at once. */
export function RoomThumbnails({ photos, index, onPick }: RoomThumbnailsProps) {
  if (photos.length <= 1) return null;
  // The slice starts at 0, so a thumbnail's position is also its index in photos and can go to
  // onPick unchanged. Labels count the whole list: with seven photos the second button reads "Фото
  // 2 из 7".
  return (
    <div style={rowStyle}>
      {photos.slice(0, THUMBNAIL_COUNT).map((photo, i) => (
        <button
          key={i}
          type="button"
          aria-label={`Фото ${i + 1} из ${photos.length}`}
          aria-pressed={i === index}
          style={thumbStyle(i === index)}
          onClick={() => onPick(i)}
        >
          <FallbackImage
            src={sizedImageUrl(photo, THUMBNAIL_WIDTH)}
            fallback={ROOM_FALLBACK_PHOTO}
            loading="lazy"
            style={COVER_IMAGE_STYLE}
          />
        </button>
      ))}
    </div>
  );
}
