/*
 * Shows a stack of photos one at a time, with a row of dots marking the current one.
 * `useAutoAdvance` gets the box element and the photo count, and the index it returns drives the
 * opacities, the lit dot and `data-current`. The photos all stay mounted, so moving on only
 * changes styles and attributes.
 */
import { useRef } from "react";
import { sizedImageUrl } from "../../../api/imageSizing";
import { FallbackImage } from "./FallbackImage";
import { HOTEL_IMAGE_ASPECT, HOTEL_IMAGE_WIDTH } from "./cardSizes";
import { useAutoAdvance } from "./useAutoAdvance";
import "./home.css";

export interface AutoPhotoCarouselProps {
  /**
   * The addresses serve as React keys for both photos and dots, so they must be distinct.
   */
  photos: readonly string[];
  /**
   * Goes to the first photo only; the others get an empty text, so a screen reader does not repeat
   * it for each.
   */
  alt: string;
  fallback: string;
  /** The first photo is the screen's main picture. */
  main?: boolean;
}

/** Stacked photos filling their parent box; the current one shows and the others fade out. */
export function AutoPhotoCarousel({ photos, alt, fallback, main = false }: AutoPhotoCarouselProps) {
  const box = useRef<HTMLDivElement>(null);
  const current = useAutoAdvance(box, photos.length);
  return (
    <div ref={box} className="home-carousel" data-current={current}>
      {photos.map((photo, index) => (
        <FallbackImage
          key={photo}
          className="home-carousel__photo"
          src={sizedImageUrl(photo, HOTEL_IMAGE_WIDTH, { aspect: HOTEL_IMAGE_ASPECT })}
          fallback={fallback}
          alt={index === 0 ? alt : ""}
          main={main && index === 0}
          draggable={false}
          style={{ opacity: index === current ? 1 : 0 }}
        />
      ))}
      <div className="home-carousel__dots" aria-hidden="true">
        {photos.map((photo, index) => (
          <span
            key={photo}
            className={
              index === current ? "home-carousel__dot home-carousel__dot--on" : "home-carousel__dot"
            }
          />
        ))}
      </div>
    </div>
  );
}
