import { fallbackImageUrl, sizedImageUrl } from "../../../api/imageSizing";
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { AutoPhotoCarousel } from "./AutoPhotoCarousel";
import { FallbackImage } from "./FallbackImage";
import { HOTEL_IMAGE_ASPECT, HOTEL_IMAGE_WIDTH } from "./cardSizes";
import {
  hotelCoverUrl,
  hotelNightPrice,
  hotelPhotoList,
  hotelRating,
  nightPriceLine,
} from "./covers";
import { HomeTile } from "./HomeTile";
import "./home.css";

export interface HotelCardProps {
  hotel: Record<string, unknown>;
  /** The tile's place in its row; it picks the fallback picture, and the first is the main one. */
  index?: number;
  onOpen: () => void;
}

/** A hotel tile of the home's "where to stay" row; several photos change by themselves. */
export function HotelCard({ hotel, index = 0, onOpen }: HotelCardProps) {
  const name = textOf(hotel.name);
  const photos = hotelPhotoList(hotel, index);
  const fallback = fallbackImageUrl("hotel", index);
  const picture =
    photos.length > 1 ? (
      <AutoPhotoCarousel photos={photos} alt={name} fallback={fallback} main={index === 0} />
    ) : (
      <FallbackImage
        className="home-card__image"
        src={sizedImageUrl(hotelCoverUrl(hotel, index), HOTEL_IMAGE_WIDTH, {
          aspect: HOTEL_IMAGE_ASPECT,
        })}
        fallback={fallback}
        alt={name}
        main={index === 0}
      />
    );
  return (
    <HomeTile
      variant="hotel"
      id={hotel.id as Id | undefined}
      title={name}
      priceLine={nightPriceLine(hotelNightPrice(hotel))}
      rating={hotelRating(hotel)}
      picture={picture}
      onOpen={onOpen}
    />
  );
}
