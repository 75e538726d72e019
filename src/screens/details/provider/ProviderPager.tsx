/*
 * Draws the swipeable photos at the top of a provider page and turns a tap or key press on them
 * into `onOpen`. The parent owns the current index: it goes into `useSwipePager` with `setIndex`
 * and the slide count, and the hook hands back the refs, styles, handlers and slides spread over
 * the container and its track. The gradient, counter, caption and `children` are siblings of that
 * container, so they lie over the photos without being part of its button.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { useSwipePager } from "../../../ui/media";
import { DisplayTitle } from "../../../ui/Typography";
import { FallbackImage } from "../shared/FallbackImage";
import { PROVIDER_FALLBACK_COVERS, type ProviderKind } from "./providerPictures";
import { COVER_IMAGE_STYLE, PHOTO_COUNTER_STYLE } from "../shared/photoLooks";
import { fixed } from "../../../theme/colors";

export const PROVIDER_PAGER_HEIGHT = 440;
/**
 * The width asked of `sizedImageUrl` for a photo; the slide's size on screen comes from the hook's
 * `slide.style` instead.
 */
export const PROVIDER_SLIDE_WIDTH = 800;
/** The counter sits left of the 44 px heart in the top right corner. */
const COUNTER_RIGHT = 16 + 44 + 8;

/**
 * Dark at both ends and clear from 30% to 60%, so the white caption stays readable over a bright
 * photo.
 */
const GRADIENT =
  "linear-gradient(180deg, rgba(0,0,0,0.3) 0%, rgba(0,0,0,0) 30%, rgba(0,0,0,0) 60%, rgba(0,0,0,0.55) 100%)";

const styles = {
  frame: { position: "relative", height: PROVIDER_PAGER_HEIGHT, background: fixed.mediaFrame },
  image: COVER_IMAGE_STYLE,
  gradient: { position: "absolute", inset: 0, background: GRADIENT, pointerEvents: "none" },
  counter: {
    ...PHOTO_COUNTER_STYLE,
    top: "calc(var(--nav-pad-top, 0px) + 10px)",
    right: COUNTER_RIGHT,
    zIndex: 2,
  },
  caption: {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 18,
    zIndex: 2,
    color: fixed.white,
    pointerEvents: "none",
  },
  eyebrow: { margin: "0 0 6px", fontSize: 12, fontWeight: 600, letterSpacing: "0.02em" },
  title: { color: fixed.white, textShadow: "0 1px 8px rgba(0,0,0,0.35)", overflowWrap: "anywhere" },
} satisfies Record<string, CSSProperties>;

export interface ProviderPagerProps {
  photos: readonly string[];
  kind: ProviderKind;
  /**
   * Zero-based: index 0 of 5 photos reads "1 / 5" in the counter.
   */
  index: number;
  setIndex: (index: number) => void;
  /** A tap on a slide that did not end a drag. */
  onOpen: () => void;
  eyebrow: string;
  title: string;
  /** Laid over the slides (the back button, the heart, the chip); their taps stay theirs. */
  children?: ReactNode;
}

/** The photos one slide at a time, the counter, and the eyebrow and title over the bottom. */
export function ProviderPager({
  photos,
  kind,
  index,
  setIndex,
  onOpen,
  eyebrow,
  title,
  children,
}: ProviderPagerProps) {
  // An empty list still makes one slide: `photos[0]` is then undefined, so the kind's cover is
  // shown, and a count of 1 hides the counter.
  const count = Math.max(1, photos.length);
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers, isDragging } =
    useSwipePager(index, setIndex, count);
  const cover = PROVIDER_FALLBACK_COVERS[kind];

  const open = () => {
    if (!isDragging) onOpen();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Key events bubble, so a key pressed on something focusable inside the container must not
    // open the photos as well.
    if (event.target !== event.currentTarget) return;
    if (event.key !== "Enter" && event.key !== " ") return;
    // A div with a button role gets no key activation from the browser, and Space would scroll the
    // page.
    event.preventDefault();
    open();
  };

  return (
    <div style={styles.frame} data-provider-pager="">
      <div
        ref={containerRef}
        style={{ ...containerStyle, height: "100%" }}
        {...handlers}
        role="button"
        tabIndex={0}
        aria-label="Открыть все фото"
        onClick={open}
        onKeyDown={onKeyDown}
      >
        <div ref={trackRef} style={trackStyle}>
          {slides.map((slide) => {
            const photo = photos[slide.index];
            return (
              <div key={slide.key} data-slide={slide.index} style={slide.style}>
                <FallbackImage
                  src={photo ? sizedImageUrl(photo, PROVIDER_SLIDE_WIDTH) : cover}
                  fallback={fallbackImageUrl(kind, slide.index)}
                  fetchPriority={slide.index === index ? "high" : "auto"}
                  style={styles.image}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div aria-hidden="true" style={styles.gradient} />
      {count > 1 && (
        <div className="num" data-photo-counter="" style={styles.counter}>
          {`${index + 1} / ${count}`}
        </div>
      )}
      <div style={styles.caption}>
        {eyebrow !== "" && <p style={styles.eyebrow}>{eyebrow}</p>}
        <DisplayTitle size={28} style={styles.title}>
          {title}
        </DisplayTitle>
      </div>
      {children}
    </div>
  );
}
