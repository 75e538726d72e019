/**
 * The listing details' public face for other areas (the partners' room list, the tour pages):
 * the bed, view and amenity labels, the amenity pictogram, the price text and the share address.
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
