/**
 * The catalog's public face for other areas (detail pages, search, home, map, stories, news,
 * bookings, settings): the list card, its mappers, the shared labels and the sample rows, the
 * favourite heart with its hook, the nearest-lift distance, the coming-soon placeholder of another
 * resort, the home's weather and news-date texts and the avatar letter of a name.
 */
export type { CatalogCard, TourOffering } from "./cards/catalogCard";
export { unwrapCatalogList } from "./cards/catalogList";
export {
  guessTourFormat,
  isWinterTour,
  toTourCard,
  tourFormatOf,
  tourPhotos,
  tourPrice,
} from "./cards/tourCards";
export { toOfferingCard } from "./cards/offeringCards";
export {
  averageCheck,
  cuisineLabel,
  cuisineList,
  priceLevel,
  restaurantCuisines,
  toRestaurantCard,
} from "./cards/restaurantCards";
export {
  toTransferCard,
  transferPrice,
  transferSeats,
  tripTimeText,
  vehicleLabel,
  vehicleTypeLabel,
} from "./cards/transferCards";
export { instructorDisciplines, languageListText, languageName } from "./cards/instructorLabels";
export { groupDigits, numberOf, reviewsWord, russianPlural } from "./cards/cardText";
export {
  CUISINE_LABELS,
  DIFFICULTY_LABELS,
  LANGUAGE_NAMES,
  PRICE_RANGE_LEVELS,
  PRICE_RANGE_SYMBOLS,
  TOUR_FORMAT_LABELS,
  TOUR_FORMAT_STEM_RULES,
  VEHICLE_TYPE_LABELS,
  labelOf,
} from "./cards/catalogTables";
export {
  CATALOG_FALLBACK_ROWS,
  type CatalogFallbackKind,
  type CatalogFallbackRow,
} from "./list/catalogFallbackRows";
export { reportCatalogFallback, sampleRowsFor, useSampleRows } from "./list/catalogFallback";
export {
  HOTEL_CATEGORIES,
  HOTEL_FILTER_DEFAULTS,
  activeFilterCount,
  applyHotelFilters,
  hotelAmenityNames,
  hotelFilterFacets,
  hotelPrice,
  type HotelFilterFacets,
  type HotelFilterValues,
} from "./filters/hotelFilters";
export {
  useHotelFilters,
  hotelFilterValues,
  type HotelFiltersState,
} from "./filters/useHotelFilters";
export { HotelFilterSheet, type HotelFilterSheetProps } from "./filters/HotelFilterSheet";
export { QuickSearchSheet, type QuickSearchSheetProps } from "./quickSearch/QuickSearchSheet";
export {
  QUICK_SEARCH_ICONS,
  QUICK_SEARCH_TABS,
  STAY_FORMATS,
  type QuickSearchTab,
  type StayFormat,
} from "./quickSearch/quickSearchData";
export { QuickSearchTabs } from "./quickSearch/QuickSearchTabs";
export {
  ChooserRow,
  FieldValue,
  RowDivider,
  SearchCounterRow,
  StepButton,
} from "./quickSearch/searchRows";
export { StayFormatSheet } from "./quickSearch/StayFormatSheet";
export { useFavorite, useFavoritesCopy, type FavoriteState } from "./favorites/useFavorite";
export {
  FavoriteHeart,
  type FavoriteHeartProps,
  type FavoriteHeartVariant,
} from "./favorites/FavoriteHeart";
export {
  FAVORITE_KIND_LABELS,
  FAVORITE_ROUTES,
  favoriteItemView,
  favoriteKindLabel,
  favoriteRoute,
  type FavoriteItemView,
} from "./favorites/favoriteView";
export { FAVORITES_QUERY_KEY, loadFavorites, type FavoriteEntry } from "./favorites/favoritesCopy";
export {
  fetchLiftPoints,
  LIFTS_GEOJSON_URL,
  liftDistanceLabel,
  NEAREST_LIFT_MAX_KM,
  nearestLift,
  useLiftPoints,
  useNearestLift,
  useNearestLiftLabel,
  type LiftPoint,
  type NearestLift,
} from "./hotels/liftPoints";
export { ResortComingSoon, type ResortComingSoonProps } from "./list/ResortComingSoon";
export { NO_VALUE, signedTemperature } from "./home/weatherText";
export { formatNewsDate } from "./home/newsDate";
export { personInitial } from "./personInitial";
