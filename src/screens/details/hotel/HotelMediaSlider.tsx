/*
 * Pages through a hotel's video and photos in a fixed-height frame. The parent owns the slide
 * index; swipes and middle arrow steps go through useSwipePager, while wrapping at the ends sets
 * the index directly. A video, when there is one, takes slide 0 and shifts each photo by one. The
 * photo area acts as a button that opens the gallery, except on the video slide, where the pager's
 * handlers and the button role are both left off.
 */
import type { CSSProperties, KeyboardEvent, MouseEvent } from "react";
import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { BackButton } from "../../../ui/BackButton";
import { VideoPlayer, useSwipePager } from "../../../ui/media";
import { FallbackImage } from "../shared/FallbackImage";
import { HOTEL_PHOTO_KIND } from "./hotelView";
import { COVER_IMAGE_STYLE, PHOTO_COUNTER_STYLE } from "../shared/photoLooks";
import { fixed } from "../../../theme/colors";

/**
 * Sets both the frame and the video player, so the two stay equally tall.
 */
export const HOTEL_SLIDER_HEIGHT = 290;
export const HOTEL_SLIDE_WIDTH = 800;
/**
 * The last resort of slidePhoto, used when the hotel has no photos at all.
 */
export const HOTEL_FALLBACK_PHOTO = "/img/fallbacks/hotel-1.jpg";
/** Shown instead of the slide number while the video plays. */
export const VIDEO_COUNTER = "🎬";

/**
 * Darkens the top and bottom edges and leaves the middle clear: at a height of 290 px the shade
 * fades out by about 81 px and returns from about 197 px.
 */
const GRADIENT =
  "linear-gradient(180deg, rgba(0,0,0,0.38) 0%, rgba(0,0,0,0) 28%, rgba(0,0,0,0) 68%, rgba(0,0,0,0.42) 100%)";

/**
 * The line height equals the button's height, which centres the arrow glyph vertically. The side
 * offset is added by prev and next.
 */
const round: CSSProperties = {
  position: "absolute",
  top: "50%",
  transform: "translateY(-50%)",
  zIndex: 2,
  width: 36,
  height: 36,
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "rgba(15, 17, 20, 0.55)",
  color: fixed.white,
  fontSize: 20,
  lineHeight: "36px",
  cursor: "pointer",
};

/**
 * The gradient lies over the photos, so it ignores pointer events and lets taps and drags reach
 * the area beneath.
 */
const styles = {
  frame: { position: "relative", height: HOTEL_SLIDER_HEIGHT, background: fixed.mediaFrame },
  image: COVER_IMAGE_STYLE,
  gradient: { position: "absolute", inset: 0, background: GRADIENT, pointerEvents: "none" },
  prev: { ...round, left: 12 },
  next: { ...round, right: 12 },
  counter: { ...PHOTO_COUNTER_STYLE, right: 12, bottom: 38, zIndex: 2 },
} satisfies Record<string, CSSProperties>;

export interface HotelMediaSliderProps {
  photos: readonly string[];
  video: string | null;
  index: number;
  setIndex: (index: number) => void;
  /** A tap on a photo slide that did not end a drag. */
  onOpen: () => void;
}

/** The photo a slide shows: with a video, slide k is photo k − 1. */
function slidePhoto(photos: readonly string[], slide: number, video: boolean): string {
  // With a video and three photos, slide 3 gives photos[2]. An index without a photo falls back to
  // the first one, so the result is never undefined.
  return photos[video ? slide - 1 : slide] ?? photos[0] ?? HOTEL_FALLBACK_PHOTO;
}

/** The hotel's video and photos, one slide at a time, with the back button in its corner. */
export function HotelMediaSlider({
  photos,
  video,
  index,
  setIndex,
  onOpen,
}: HotelMediaSliderProps) {
  // Three photos and a video make 4 slides. With neither, the count is still 1, so one slide with
  // the fallback photo is drawn and the arrows stay hidden.
  const count = Math.max(1, photos.length + (video ? 1 : 0));
  // Taken apart, so the refs stay refs and the rest are plain values.
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers, isDragging, go } =
    useSwipePager(index, setIndex, count);
  const onVideo = video !== null && index === 0;
  const many = count > 1;

  const open = () => {
    // A drag also ends in a click, so without the isDragging test a swipe could open the gallery.
    if (!onVideo && !isDragging) onOpen();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses that bubble up from an element inside the area are not meant for the area
    // itself.
    if (event.target !== event.currentTarget) return;
    if (event.key !== "Enter" && event.key !== " ") return;
    // Space would otherwise scroll the page as well.
    event.preventDefault();
    open();
  };
  // The ends wrap by jumping; every other step animates.
  const step = (event: MouseEvent, direction: -1 | 1) => {
    event.stopPropagation();
    // With 4 slides, going back from slide 0 lands on 3, and going forward from 3 lands on 0.
    if (direction === -1 && index === 0) setIndex(count - 1);
    else if (direction === 1 && index === count - 1) setIndex(0);
    else go(direction);
  };

  return (
    // The photos run left to right in every language, as the swipe and the arrows move them.
    <div style={styles.frame} data-hotel-slider="" dir="ltr">
      <div
        ref={containerRef}
        style={{ ...containerStyle, height: "100%" }}
        {...(onVideo
          ? {}
          : {
              ...handlers,
              role: "button",
              tabIndex: 0,
              "aria-label": "Открыть все фото",
              onClick: open,
              onKeyDown,
            })}
      >
        <div ref={trackRef} style={trackStyle}>
          {slides.map((slide) => (
            <div key={slide.key} data-slide={slide.index} style={slide.style}>
              {video !== null && slide.index === 0 ? (
                <VideoPlayer
                  src={video}
                  poster={photos[0]}
                  height={HOTEL_SLIDER_HEIGHT}
                  rounded={0}
                  variant="full"
                />
              ) : (
                <FallbackImage
                  src={sizedImageUrl(
                    slidePhoto(photos, slide.index, video !== null),
                    HOTEL_SLIDE_WIDTH,
                  )}
                  fallback={fallbackImageUrl(HOTEL_PHOTO_KIND, 0)}
                  fetchPriority={slide.index === index ? "high" : "auto"}
                  main={slide.index === 0}
                  style={styles.image}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      {!onVideo && <div aria-hidden="true" style={styles.gradient} />}
      {many && (
        <>
          <button
            type="button"
            aria-label="Предыдущее"
            style={styles.prev}
            onClick={(e) => step(e, -1)}
          >
            ‹
          </button>
          <button
            type="button"
            aria-label="Следующее"
            style={styles.next}
            onClick={(e) => step(e, 1)}
          >
            ›
          </button>
          <div className="num" data-photo-counter="" style={styles.counter}>
            {onVideo ? VIDEO_COUNTER : `${index + 1} / ${count}`}
          </div>
        </>
      )}
      <BackButton fallback="/hotels" />
    </div>
  );
}
