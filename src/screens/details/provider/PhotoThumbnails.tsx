/*
 * Draws a scrolling row of small photo buttons and holds no state itself. The parent owns the
 * selection: `index` marks the current tile, and a tap only reports its position through `onPick`.
 * With no photo or a single one there is nothing to choose, so nothing is rendered.
 */
import type { CSSProperties } from "react";
import { fallbackImageUrl, sizedImageUrl, THUMB_IMAGE_WIDTH } from "../../../api/imageSizing";
import { FallbackImage } from "../shared/FallbackImage";
import { COVER_IMAGE_STYLE, thumbnailStyle } from "../shared/photoLooks";

export const THUMBNAIL_SIZE = 64;

const styles = {
  strip: {
    display: "flex",
    gap: 8,
    padding: "10px 16px 0",
    overflowX: "auto",
    scrollbarWidth: "none",
  },
} satisfies Record<string, CSSProperties>;

/**
 * The shared look is spread first so that the sizes here win; the fixed flex basis stops tiles
 * from shrinking, which makes a long row scroll.
 */
const tileStyle = (current: boolean): CSSProperties => ({
  ...thumbnailStyle(current),
  flex: `0 0 ${THUMBNAIL_SIZE}px`,
  width: THUMBNAIL_SIZE,
  height: THUMBNAIL_SIZE,
});

export interface PhotoThumbnailsProps {
  photos: readonly string[];
  kind: string;
  index: number;
  onPick: (index: number) => void;
}

/** Every photo as a small tile in a sideways strip; a tap makes it the current one. */
export function PhotoThumbnails({ photos, kind, index, onPick }: PhotoThumbnailsProps) {
  if (photos.length <= 1) return null;
  // The key includes the position, so a photo listed twice still gets distinct keys.
  return (
    <div data-thumbnails="" style={styles.strip}>
      {photos.map((photo, i) => (
        <button
          key={`${i}-${photo}`}
          type="button"
          aria-label={`Фото ${i + 1} из ${photos.length}`}
          aria-pressed={i === index}
          style={tileStyle(i === index)}
          onClick={() => onPick(i)}
        >
          <FallbackImage
            src={sizedImageUrl(photo, THUMB_IMAGE_WIDTH)}
            fallback={fallbackImageUrl(kind, i)}
            loading="lazy"
            style={COVER_IMAGE_STYLE}
          />
        </button>
      ))}
    </div>
  );
}
