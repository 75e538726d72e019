/*
 * Maps a loosely typed activity record onto the shared home tile, reading title, price, rating and
 * cover through the helpers and adding a picture that can fall back.
 */
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { FallbackImage } from "./FallbackImage";
import { TOUR_IMAGE_ASPECT, TOUR_IMAGE_WIDTH } from "./cardSizes";
import { personPriceLine, tourCoverUrl, tourPersonPrice, tourRating } from "./covers";
import { HomeTile } from "./HomeTile";
import "./home.css";

export interface TourCardProps {
  tour: Record<string, unknown>;
  /**
   * Zero-based place in the row, used to choose the fallback picture: 0 gives `tour-1.jpg`.
   */
  index?: number;
  onOpen: () => void;
}

/** An activity tile of the home's activities row. */
export function TourCard({ tour, index = 0, onOpen }: TourCardProps) {
  // An empty title gives way to the name; the result is also the picture's alt text.
  const title = textOf(tour.title) || textOf(tour.name);
  // The picture is not marked `main`, so it loads lazily and may wait for the home's main picture.
  return (
    <HomeTile
      variant="tour"
      id={tour.id as Id | undefined}
      title={title}
      priceLine={personPriceLine(tourPersonPrice(tour))}
      rating={tourRating(tour)}
      picture={
        <FallbackImage
          className="home-card__image"
          src={sizedImageUrl(tourCoverUrl(tour, index), TOUR_IMAGE_WIDTH, {
            aspect: TOUR_IMAGE_ASPECT,
          })}
          fallback={fallbackImageUrl("tour", index)}
          alt={title}
        />
      }
      onOpen={onOpen}
    />
  );
}
