import type { CSSProperties, KeyboardEvent } from "react";
import { sizedImageUrl } from "../../../api/imageSizing";
import { BackButton } from "../../../ui/BackButton";
import { useSwipePager } from "../../../ui/media";
import { FallbackImage } from "../shared/FallbackImage";
import { ROOM_FALLBACK_PHOTO } from "./roomPhotos";
import { COVER_IMAGE_STYLE, PHOTO_COUNTER_STYLE } from "../shared/photoLooks";
import { fixed } from "../../../theme/colors";

export const SLIDER_HEIGHT = 270;
export const SLIDE_IMAGE_WIDTH = 1200;

const styles = {
  frame: { position: "relative", height: SLIDER_HEIGHT, background: fixed.mediaFrame },
  image: COVER_IMAGE_STYLE,
  counter: { ...PHOTO_COUNTER_STYLE, right: 12, bottom: 34 },
} satisfies Record<string, CSSProperties>;

export interface RoomPhotoSliderProps {
  photos: readonly string[];
  /** Drawn when a slide has no photo of its own, and alone when there are none. */
  mainPhoto: string;
  index: number;
  setIndex: (index: number) => void;
  hotelPath: string;
  /** A tap on the slider; it is not one when it ended a drag. */
  onOpen: () => void;
}

/** The room's photos, one page at a time under the finger, with the back button in its corner. */
export function RoomPhotoSlider({
  photos,
  mainPhoto,
  index,
  setIndex,
  hotelPath,
  onOpen,
}: RoomPhotoSliderProps) {
  // Taken apart, so the refs stay refs and the rest are plain values.
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers, isDragging } =
    useSwipePager(index, setIndex, photos.length);
  const many = photos.length > 1;
  const openable = photos.length > 0;
  const open = () => {
    if (!isDragging) onOpen();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onOpen();
  };
  return (
    <div style={styles.frame}>
      <div
        ref={containerRef}
        data-room-slider=""
        style={{ ...containerStyle, height: "100%" }}
        {...handlers}
        {...(openable
          ? {
              role: "button",
              tabIndex: 0,
              "aria-label": "Открыть все фото",
              onClick: open,
              onKeyDown,
            }
          : {})}
      >
        {openable ? (
          <div ref={trackRef} style={trackStyle}>
            {slides.map((slide) => (
              <div key={slide.key} data-slide={slide.index} style={slide.style}>
                <FallbackImage
                  src={sizedImageUrl(photos[slide.index] ?? mainPhoto, SLIDE_IMAGE_WIDTH)}
                  fallback={ROOM_FALLBACK_PHOTO}
                  fetchPriority={slide.index === index ? "high" : "auto"}
                  style={styles.image}
                />
              </div>
            ))}
          </div>
        ) : (
          <FallbackImage
            src={sizedImageUrl(mainPhoto, SLIDE_IMAGE_WIDTH)}
            fallback={ROOM_FALLBACK_PHOTO}
            fetchPriority="high"
            style={styles.image}
          />
        )}
      </div>
      {many && (
        <div className="num" data-photo-counter="" style={styles.counter}>
          {`${index + 1} / ${photos.length}`}
        </div>
      )}
      <BackButton fallback={hotelPath} />
    </div>
  );
}
