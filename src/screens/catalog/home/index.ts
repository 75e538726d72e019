/**
 * The home's tiles and widgets: hotel and activity tiles with their cover pickers, the resort
 * news, the weather card and the mountain status widgets. The home screen places them.
 */
export { HotelCard, type HotelCardProps } from "./HotelCard";
export { TourCard, type TourCardProps } from "./TourCard";
export { AutoPhotoCarousel, type AutoPhotoCarouselProps } from "./AutoPhotoCarousel";
export {
  hotelCoverUrl,
  hotelNightPrice,
  hotelPhotoList,
  pickMainImage,
  tourCoverUrl,
} from "./covers";
export { lastTouchAt } from "./lastTouch";
export { formatNewsDate } from "./newsDate";
export { ResortNewsList } from "./ResortNewsList";
export { ResortStatusCard, type ResortStatusCardProps } from "./ResortStatusCard";
export { StatusTile, type StatusTileProps } from "./StatusTile";
export { WeatherCard, type WeatherCardProps } from "./WeatherCard";
export { resortStatusFigures, type ResortStatusFigures } from "./resortStatusFigures";
export { isoTime, signedTemperature } from "./weatherText";
export { HOME_NEWS_KEY, RESORT_MANUAL_KEY, RESORT_SNOW_KEY, RESORT_STATUS_KEY } from "./queries";
