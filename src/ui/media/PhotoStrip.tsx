import { useState, type CSSProperties, type ReactNode } from "react";
import { FallbackImage } from "./FallbackImage";
import "./media.css";
import { fixed } from "../../theme/colors";

export interface PhotoStripProps {
  photos: readonly (string | null | undefined)[];
  /** Shown when there is no photo, and in place of a photo that fails to load. */
  fallback?: string;
  /** The fallback of the photo at each place, over `fallback`. */
  fallbackAt?: (index: number) => string;
  /** How long a photo may take before its fallback replaces it; only failures swap without. */
  giveUpMs?: number;
  /**
   * The first photo is the screen's main picture and loads at once (the others lazily); off, all
   * load lazily.
   */
  eagerFirst?: boolean;
  height?: number;
  radius?: number | string;
  /** Drawn over the strip: badges, the favourite heart. */
  children?: ReactNode;
}

/** The photo nearest to the strip's scroll offset; a strip of no width counts as 1 px wide. */
export function stripPhotoIndex(scrollLeft: number, width: number): number {
  return Math.round(scrollLeft / (width || 1));
}

const PHOTO_STRIP_LABEL = "Фотографии";

/** A light swipeable strip of photos for list cards, on the platform's own scroll snapping. */
export function PhotoStrip({
  photos,
  fallback,
  fallbackAt,
  giveUpMs,
  eagerFirst = true,
  height = 200,
  radius = "var(--r-card, 18px)",
  children,
}: PhotoStripProps) {
  const [current, setCurrent] = useState(0);
  const fallbackOf = (index: number) => fallbackAt?.(index) ?? fallback ?? "";
  const list = photos.filter(
    (photo): photo is string => typeof photo === "string" && photo.trim() !== "",
  );
  const many = list.length > 1;

  return (
    <div style={{ ...styles.frame, height, borderRadius: radius }}>
      {list.length === 0 ? (
        fallbackOf(0) && (
          <img src={fallbackOf(0)} alt="" data-fb="1" draggable={false} style={styles.image} />
        )
      ) : (
        <div
          className={many ? "zm-no-scrollbar" : undefined}
          style={many ? styles.scroller : styles.single}
          // A strip that scrolls can be reached and scrolled from the keyboard as well.
          tabIndex={many ? 0 : undefined}
          role={many ? "group" : undefined}
          aria-label={many ? PHOTO_STRIP_LABEL : undefined}
          onScroll={(event) =>
            setCurrent(
              stripPhotoIndex(event.currentTarget.scrollLeft, event.currentTarget.clientWidth),
            )
          }
        >
          {list.map((src, index) => (
            <div key={index} style={styles.cell}>
              <FallbackImage
                src={src}
                fallback={fallbackOf(index)}
                giveUpMs={giveUpMs}
                main={index === 0 && eagerFirst}
                draggable={false}
                style={styles.image}
              />
            </div>
          ))}
        </div>
      )}
      {many && (
        <div style={styles.dots} aria-hidden="true">
          {list.map((_, index) => (
            <span key={index} style={index === current ? styles.dotCurrent : styles.dot} />
          ))}
        </div>
      )}
      {children}
    </div>
  );
}

const styles = {
  frame: { position: "relative", overflow: "hidden", background: "var(--c-surface-3)" },
  scroller: {
    display: "flex",
    width: "100%",
    height: "100%",
    overflowX: "auto",
    overflowY: "hidden",
    scrollSnapType: "x mandatory",
    overscrollBehaviorX: "contain",
  },
  single: { display: "flex", width: "100%", height: "100%", overflow: "hidden" },
  cell: { flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" },
  image: { display: "block", width: "100%", height: "100%", objectFit: "cover" },
  dots: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 8,
    display: "flex",
    justifyContent: "center",
    alignItems: "center",
    gap: 4,
    pointerEvents: "none",
  },
  dot: { width: 5, height: 5, borderRadius: "50%", background: "rgba(255, 255, 255, 0.55)" },
  dotCurrent: { width: 7, height: 7, borderRadius: "50%", background: fixed.white },
} satisfies Record<string, CSSProperties>;
