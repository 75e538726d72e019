/**
 * The listing details' public face for other areas (the partners' room list, the tour pages,
 * the booking form): the bed, view and amenity labels, the amenity pictogram, the price text,
 * the share address, the room card and the query keys of a hotel's records.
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
  roomViewLabel,
  type AmenityIconKeyword,
} from "./roomLabels";
export { AMENITY_ICON_SIZE, AmenityIcon, type AmenityIconProps } from "./AmenityIcon";
export { SHARE_PATH_PREFIX, hotelPriceText, pageShareUrl } from "./detailFormat";
export { RoomTypeCard, type RoomTypeCardProps } from "./RoomTypeCard";
export { hotelPath, roomPath } from "./roomLinks";
export { ROOM_STRIP_KEY } from "./useRoomStrip";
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
} from "./hotelQueries";
