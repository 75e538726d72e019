/*
 * Shows one photo at a time over the whole screen and pages through the rest. The current index
 * lives here, while the swipe pager receives it with its setter and returns the slides to draw,
 * the touch handlers and a step function that the arrows, keys and neighbouring dots share.
 * Touches pass through this component first, so that a vertical swipe can close the viewer before
 * the pager sees the end of the gesture. Closing only calls the parent's callback, and the parent
 * has to unmount the viewer.
 */
import { useRef, useState, type CSSProperties, type MouseEvent, type TouchEvent } from "react";
import { createPortal } from "react-dom";
import { sizedImageUrl, thumbImageUrl } from "../../api/imageSizing";
import { stopTouchBubbling } from "./events";
import { ChevronLeftGlyph, ChevronRightGlyph } from "./icons";
import { useOverlayLifetime } from "./useOverlayLifetime";
import { useSwipePager } from "./useSwipePager";
import "./media.css";
import { fixed } from "../../theme/colors";

export const VIEWER_IMAGE_WIDTH = 1600;
/** Only this many dots are drawn; past them the counter tells the place. */
export const VIEWER_MAX_DOTS = 12;
/** A vertical swipe closes the viewer past this distance… */
export const VIEWER_CLOSE_SWIPE_PX = 80;
/** …and when it is this many times longer than its sideways part. */
export const VIEWER_CLOSE_SWIPE_RATIO = 1.5;
/**
 * Above the gallery's layer (990), which stays mounted beneath when the viewer is opened from it.
 */
const VIEWER_LAYER = 999;

/**
 * The start index is read on mount only; later changes to it do not move the viewer.
 */
export interface PhotoViewerProps {
  images: readonly string[];
  startIndex?: number;
  caption?: string;
  onClose: () => void;
}

/**
 * Draws the blurred thumbnail until the large image reports that it has loaded. If the large one
 * fails, the flag stays false and the thumbnail remains. The flag belongs to the mounted slide, so
 * a slide that is mounted anew starts with its thumbnail again.
 */
function ViewerSlide({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={styles.slide}>
      {!loaded && (
        <img src={thumbImageUrl(url)} alt="" draggable={false} style={styles.placeholder} />
      )}
      <img
        src={sizedImageUrl(url, VIEWER_IMAGE_WIDTH)}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={styles.photo}
      />
    </div>
  );
}

/** Full-screen photos: swipe or keys to page, a vertical swipe or a tap on the dark to close. */
export function PhotoViewer({ images, startIndex = 0, caption, onClose }: PhotoViewerProps) {
  const count = images.length;
  // Clamps the start into the list: with 4 photos, 9 becomes 3 and -2 becomes 0. The inner maximum
  // keeps an empty list at 0 instead of -1.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, startIndex), Math.max(0, count - 1)),
  );
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers, isDragging, go } =
    useSwipePager(index, setIndex, count);
  // A ref, because the start point is only compared when the finger lifts and needs no render.
  const touchStart = useRef({ x: 0, y: 0 });

  // Inactive for an empty list, where nothing is drawn. The call has to stay above the early
  // return below, since hooks must run in the same order on each render.
  useOverlayLifetime(
    count > 0,
    onClose,
    (event) => {
      if (event.key === "Escape") onClose();
      else if (event.key === "ArrowRight") go(1);
      else if (event.key === "ArrowLeft") go(-1);
    },
    true,
  );

  if (count === 0) return null;

  // Notes where the gesture began, then hands the event on; the pager needs it too. Each new touch
  // start overwrites the point, a second finger's included.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) touchStart.current = { x: touch.clientX, y: touch.clientY };
    handlers.onTouchStart(event);
  };

  // Decides between closing and paging. A move of 40 px sideways and 100 px up or down closes, as
  // 100 is over 80 and over 1.5 × 40 = 60. With 70 px sideways the limit is 105, so the same 100
  // px goes to the pager. The direction does not matter, because both distances are absolute.
  const onTouchEnd = (event: TouchEvent) => {
    // A lifted finger is no longer in the touches list, only in the changed ones.
    const touch = event.changedTouches[0];
    // Once the pager reports a drag, the gesture is left to it, however far it also went
    // vertically.
    if (touch && !isDragging) {
      const dx = Math.abs(touch.clientX - touchStart.current.x);
      const dy = Math.abs(touch.clientY - touchStart.current.y);
      if (dy > VIEWER_CLOSE_SWIPE_PX && dy > VIEWER_CLOSE_SWIPE_RATIO * dx) {
        // The pager saw this touch start, so it is told of a cancel in place of the end; passing
        // on the end as well could count the gesture as a swipe.
        handlers.onTouchCancel(event);
        onClose();
        return;
      }
    }
    handlers.onTouchEnd(event);
  };

  // Closes on a click that hits neither a photo nor a button. Clicks on the close button bubble up
  // to here too, and the button test keeps them from calling the callback a second time.
  const onBackdropClick = (event: MouseEvent) => {
    // Comes before the early returns so that no click goes on through the React tree to the
    // component that opened the viewer, whatever is decided below.
    event.stopPropagation();
    if (isDragging) return;
    if ((event.target as Element).closest("img, button")) return;
    onClose();
  };

  // Neighbours go through the same step function as the arrows, and farther dots set the index
  // directly. From index 3, dot 4 steps forward, dot 2 steps back and dot 7 jumps.
  const onDot = (dot: number) => {
    if (dot === index + 1) go(1);
    else if (dot === index - 1) go(-1);
    else setIndex(dot);
  };

  // A single photo gets no counter, arrows or dots. Past the dot limit no dot is highlighted:
  // photo 16 of 20 shows 12 plain dots, and only the counter tells the place.
  const many = count > 1;
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={caption || "Просмотр фото"}
      className="zm-fade-in"
      style={styles.layer}
      onClick={onBackdropClick}
      {...stopTouchBubbling}
    >
      <div
        ref={containerRef}
        style={{ ...containerStyle, ...styles.pager }}
        onTouchStart={onTouchStart}
        onTouchMove={handlers.onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={handlers.onTouchCancel}
      >
        <div ref={trackRef} style={trackStyle} data-viewer-track="">
          {slides.map((slide) => (
            <div key={slide.key} style={slide.style} data-slide={slide.index}>
              <ViewerSlide url={images[slide.index] ?? ""} />
            </div>
          ))}
        </div>
      </div>

      <div style={styles.topRow}>
        {many ? (
          <span style={styles.counter}>
            {index + 1} / {count}
          </span>
        ) : (
          <span />
        )}
        <button type="button" aria-label="Закрыть" style={styles.close} onClick={onClose}>
          ×
        </button>
      </div>

      {many && (
        <>
          <button
            type="button"
            aria-label="Предыдущее фото"
            disabled={index === 0}
            style={{ ...styles.arrow, left: 10, opacity: index === 0 ? 0.25 : 0.9 }}
            onClick={() => go(-1)}
          >
            <ChevronLeftGlyph />
          </button>
          <button
            type="button"
            aria-label="Следующее фото"
            disabled={index === count - 1}
            style={{ ...styles.arrow, right: 10, opacity: index === count - 1 ? 0.25 : 0.9 }}
            onClick={() => go(1)}
          >
            <ChevronRightGlyph />
          </button>
        </>
      )}

      {(caption || many) && (
        <div style={styles.bottom}>
          {caption && <div style={styles.caption}>{caption}</div>}
          {many && (
            <div style={styles.dots}>
              {images.slice(0, VIEWER_MAX_DOTS).map((_, dot) => (
                <button
                  key={dot}
                  type="button"
                  aria-label={`Фото ${dot + 1}`}
                  aria-current={dot === index ? "true" : undefined}
                  style={styles.dotHit}
                  onClick={() => onDot(dot)}
                >
                  <span style={dot === index ? styles.dotCurrent : styles.dot} />
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </div>,
    document.body,
  );
}

/**
 * Common to the close button and the arrows; it is spread first in each, so their own values win.
 */
const roundButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  padding: 0,
  color: fixed.white,
  cursor: "pointer",
};

/**
 * The top and bottom rows ignore the pointer so that swipes and taps pass through to the pager,
 * and the controls inside them switch it back on. The photo is positioned so that it paints over
 * the absolutely placed thumbnail. The arrows' top margin of -22 is half their height, which
 * centres them on the 50% line.
 */
const styles = {
  layer: {
    position: "fixed",
    inset: 0,
    zIndex: VIEWER_LAYER,
    background: "rgba(0, 0, 0, 0.94)",
    // The viewer takes every gesture: a vertical swipe closes it rather than pulling the page.
    touchAction: "none",
    overscrollBehavior: "none",
  },
  pager: { position: "absolute", inset: 0 },
  slide: {
    position: "relative",
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  },
  placeholder: {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "contain",
    pointerEvents: "none",
    filter: "blur(6px)",
  },
  photo: {
    position: "relative",
    maxWidth: "100%",
    maxHeight: "100%",
    objectFit: "contain",
    userSelect: "none",
  },
  topRow: {
    position: "absolute",
    top: "env(safe-area-inset-top, 0px)",
    left: 0,
    right: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    padding: "4px 4px 0 16px",
    pointerEvents: "none",
  },
  counter: {
    padding: "5px 12px",
    borderRadius: 999,
    background: "rgba(255, 255, 255, 0.16)",
    color: fixed.white,
    fontSize: 14,
    fontWeight: 600,
    fontVariantNumeric: "tabular-nums",
  },
  close: {
    ...roundButton,
    width: 48,
    height: 48,
    background: "transparent",
    fontSize: 32,
    lineHeight: 1,
    pointerEvents: "auto",
  },
  arrow: {
    ...roundButton,
    position: "absolute",
    top: "50%",
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: "50%",
    background: "rgba(255, 255, 255, 0.18)",
  },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: "calc(env(safe-area-inset-bottom, 0px) + 16px)",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 10,
    padding: "0 16px",
    pointerEvents: "none",
  },
  caption: { color: fixed.white, textAlign: "center", fontSize: 15, lineHeight: 1.35 },
  dots: { display: "flex", alignItems: "center", pointerEvents: "auto" },
  dotHit: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    minWidth: 14,
    height: 20,
    padding: "0 2px",
    border: "none",
    background: "transparent",
    cursor: "pointer",
  },
  dot: { width: 6, height: 6, borderRadius: 3, background: "rgba(255, 255, 255, 0.5)" },
  dotCurrent: { width: 22, height: 6, borderRadius: 3, background: fixed.white },
} satisfies Record<string, CSSProperties>;
