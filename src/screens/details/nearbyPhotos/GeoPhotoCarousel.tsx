/*
 * Renders geotagged photos in a swipeable box with arrows, a counter, a map link, credits and a
 * strip of thumbnails. One index in state drives it all: swipes, arrows and thumbnails set it, and
 * the rest reads the bounded copy made from it during render. The pager hook decides which slides
 * exist and how they are placed, while this component fills them with images. With no photos it
 * renders nothing, and with a single photo the arrows, counter and thumbnails are left out.
 */
import { useState, type CSSProperties, type SyntheticEvent } from "react";
import { sizedImageUrl } from "../../../api/imageSizing";
import { useSwipePager } from "../../../ui/media";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { GeoPhotoCredits } from "./GeoPhotoCredits";
import {
  formatCoords,
  localizeGeoCaption,
  photoMapUrl,
  stripHtml,
  type GeoPhoto,
} from "./geoPhotos";
import { fixed } from "../../../theme/colors";

export const GEO_BOX_HEIGHT = 240;
export const GEO_SLIDE_WIDTH = 900;
/**
 * Wider than the 84 pixels a thumbnail takes on the page, so it stays sharp on a screen with
 * double pixel density, which needs 168.
 */
export const GEO_THUMB_WIDTH = 200;
export const GEO_THUMB_SIZE = { width: 84, height: 64 } as const;
export const GEO_PHOTOS_FOOTNOTE =
  "Фотографии загружены с открытых источников (Wikimedia Commons). Все права принадлежат авторам.";

const CHEVRON_LEFT = drawing("line-chevron-left");
const CHEVRON_RIGHT = drawing("line-chevron-right");
/**
 * Two shapes need a fragment here, while the chevrons come ready from the icon set. StrokeIcon
 * takes either through the same prop.
 */
const PIN = (
  <>
    <path d="M12 21s-6-5.4-6-10a6 6 0 0 1 12 0c0 4.6-6 10-6 10z" />
    <circle cx="12" cy="11" r="2" />
  </>
);

/**
 * Shared look of the counter and the map chip, which add their own corner. The zIndex keeps them
 * above the moving slides.
 */
const overlay: CSSProperties = {
  position: "absolute",
  zIndex: 1,
  padding: "4px 10px",
  borderRadius: "var(--r-pill)",
  background: "rgba(15, 17, 20, 0.62)",
  color: fixed.white,
  fontSize: 12,
  fontWeight: 600,
};

/**
 * The negative margin is half the height and centres the button on the 50% line, so the two must
 * change together. The computed key sets either left or right, never both.
 */
const arrow = (side: "left" | "right"): CSSProperties => ({
  position: "absolute",
  zIndex: 1,
  top: "50%",
  [side]: 10,
  display: "grid",
  placeItems: "center",
  width: 36,
  height: 36,
  marginTop: -18,
  padding: 0,
  border: 0,
  borderRadius: "50%",
  background: "rgba(15, 17, 20, 0.55)",
  color: fixed.white,
  cursor: "pointer",
});

/**
 * The border is 2px in both states and only its colour changes, so choosing a photo doesn't shift
 * the strip. The fixed flex keeps thumbnails at full size when there are more than fit.
 */
const thumbStyle = (current: boolean): CSSProperties => ({
  flex: "none",
  ...GEO_THUMB_SIZE,
  padding: 0,
  border: `2px solid ${current ? "var(--c-primary)" : "transparent"}`,
  borderRadius: 12,
  overflow: "hidden",
  background: "var(--c-surface-3)",
  cursor: "pointer",
});

/**
 * The satisfies check catches a misspelt property but keeps each entry's own type. The counter
 * ignores pointer events, so a swipe may start on top of it.
 */
const styles = {
  root: { display: "grid", gap: 10 },
  box: {
    position: "relative",
    height: GEO_BOX_HEIGHT,
    borderRadius: 18,
    overflow: "hidden",
    background: fixed.mediaFrame,
  },
  image: { display: "block", width: "100%", height: "100%", objectFit: "cover" },
  chip: {
    ...overlay,
    top: 10,
    right: 10,
    display: "flex",
    alignItems: "center",
    gap: 4,
    textDecoration: "none",
  },
  counter: { ...overlay, top: 10, left: 10, pointerEvents: "none" },
  thumbs: { gap: 8, paddingBottom: 2 },
  footnote: { color: "var(--c-ink-2)", lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;

/** Keeps a press on a control from reaching the pager under it. */
const keepToSelf = (event: SyntheticEvent) => event.stopPropagation();

export interface GeoPhotoCarouselProps {
  photos: readonly GeoPhoto[];
  title?: string;
}

/**
 * Geotagged photos one at a time: swipe or arrows, the point on a satellite map, a Russian
 * caption with the source, author and licence, and thumbnails when there is more than one.
 */
export function GeoPhotoCarousel({ photos, title = "Фото места" }: GeoPhotoCarouselProps) {
  const [index, setIndex] = useState(0);
  const count = photos.length;
  // The list can get shorter while the index stays in state. With index 5 and 3 photos this falls
  // back to 0, so the counter, slides and credits agree on an existing photo.
  const at = index < count ? index : 0;
  // Must stay above the early return below, because React needs the same hooks to run in the same
  // order on each render, also when the list is empty.
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers } = useSwipePager(
    at,
    setIndex,
    count,
  );
  const current = photos[at];
  // Reached with an empty list, where position 0 holds nothing. Everything after this line can
  // rely on a current photo.
  if (!current) return null;
  const many = count > 1;
  // Wraps at both ends. Adding count keeps the left side from going negative, as % keeps the sign
  // in JavaScript: with 3 photos, left from 0 gives (0 - 1 + 3) % 3 = 2, and right from 2 gives 6
  // % 3 = 0.
  const step = (by: -1 | 1) => setIndex((at + by + count) % count);
  // Markup is stripped before the text is localized, in the same order as for the slides' alt
  // text. An empty result makes the credits leave out the caption line.
  const caption = localizeGeoCaption(stripHtml(current.caption));

  return (
    <div data-geo-carousel="" style={styles.root}>
      <DisplayTitle size={18}>{title}</DisplayTitle>
      <div style={styles.box}>
        <div ref={containerRef} style={{ ...containerStyle, height: "100%" }} {...handlers}>
          <div ref={trackRef} style={trackStyle}>
            {slides.map((slide) => {
              // The pager gives a slide both a key and a photo index. The index picks the photo,
              // and a slide whose index has no photo stays as an empty frame.
              const photo = photos[slide.index];
              return (
                <div key={slide.key} data-slide={slide.index} style={slide.style}>
                  {photo && (
                    <img
                      src={sizedImageUrl(photo.url, GEO_SLIDE_WIDTH)}
                      alt={localizeGeoCaption(stripHtml(photo.caption)) || title}
                      fetchPriority={slide.index === at ? "high" : "auto"}
                      draggable={false}
                      style={styles.image}
                    />
                  )}
                </div>
              );
            })}
          </div>
        </div>
        {many && (
          <>
            {(["left", "right"] as const).map((side) => (
              <button
                key={side}
                type="button"
                aria-label={side === "left" ? "Предыдущее" : "Следующее"}
                style={arrow(side)}
                onTouchStart={keepToSelf}
                onTouchEnd={keepToSelf}
                onClick={(event) => {
                  // Keeps the click from also firing a click handler on an element around the
                  // carousel.
                  event.stopPropagation();
                  step(side === "left" ? -1 : 1);
                }}
              >
                <StrokeIcon d={side === "left" ? CHEVRON_LEFT : CHEVRON_RIGHT} s={20} sw={2} />
              </button>
            ))}
            <div className="num" data-geo-counter="" style={styles.counter}>
              {`${at + 1} / ${count}`}
            </div>
          </>
        )}
        <a
          href={photoMapUrl(current.coords)}
          target="_blank"
          rel="noopener noreferrer"
          data-geo-chip=""
          style={styles.chip}
          onTouchStart={keepToSelf}
          onClick={keepToSelf}
        >
          <StrokeIcon d={PIN} s={14} sw={2} />
          <span className="num">{formatCoords(current.coords)}</span>
        </a>
        <GeoPhotoCredits photo={current} caption={caption} />
      </div>
      {many && (
        <div className="snap-cards" style={styles.thumbs}>
          {photos.map((photo, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Фото ${i + 1} из ${count}`}
              aria-pressed={i === at}
              style={thumbStyle(i === at)}
              onClick={() => setIndex(i)}
            >
              <img
                src={sizedImageUrl(photo.url, GEO_THUMB_WIDTH)}
                alt=""
                loading="lazy"
                draggable={false}
                style={styles.image}
              />
            </button>
          ))}
        </div>
      )}
      <Caption style={styles.footnote}>{GEO_PHOTOS_FOOTNOTE}</Caption>
    </div>
  );
}
