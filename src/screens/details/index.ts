/**
 * The listing details' public face for other areas (the partners' room list, the tour pages,
 * the booking form, the map's run and lift pages): the bed, view and amenity labels, the amenity
 * pictogram, the price text, the share address, the room card, the query keys of a hotel's
 * records, the public questions block and the nearby photos.
 */
export {
  AMENITY_ICON_KEYWORDS,
  BED_TYPE_LABELS,
  BED_TYPE_PLURALS,
  DEFAULT_AMENITY_ICON,
  ROOM_VIEW_LABELS,
  amenityIconName,
  bedPartLabel,
  bedTypeLabel,
  compactKey,
  hasCyrillic,
  roomViewLabel,
  type AmenityIconKeyword,
} from "./room/roomLabels";
export { AMENITY_ICON_SIZE, AmenityIcon, type AmenityIconProps } from "./room/AmenityIcon";
export { SHARE_PATH_PREFIX, hotelPriceText, pageShareUrl } from "./shared/detailFormat";
export { RoomTypeCard, type RoomTypeCardProps } from "./room/RoomTypeCard";
export { hotelPath, roomPath } from "./room/roomLinks";
export { ROOM_STRIP_KEY } from "./room/useRoomStrip";
export {
  HOTEL_KEY,
  HOTEL_ROOMS_KEY,
  ROOM_TYPES_KEY,
  hotelKey,
  hotelRoomsKey,
  roomTypesKey,
  useHotelDetail,
  useHotelRooms,
  useRoomTypes,
} from "./hotel/hotelQueries";
export {
  OBJECT_QA_KEY,
  ObjectQuestions,
  objectQaKey,
  type ObjectQuestionsProps,
} from "./questions/ObjectQuestions";
export {
  GEO_PHOTOS_FRESH_MS,
  NearbyPhotos,
  type NearbyPhotosProps,
} from "./nearbyPhotos/NearbyPhotos";
export { GeoPhotoCarousel, type GeoPhotoCarouselProps } from "./nearbyPhotos/GeoPhotoCarousel";
export {
  GEO_PHOTOS_KEY,
  fetchGeoPhotos,
  geoPhotosKey,
  photoMapUrl,
  type GeoPhoto,
} from "./nearbyPhotos/geoPhotos";
