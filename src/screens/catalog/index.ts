/**
 * The catalog's public face for other areas (detail pages, search, favourites): the list card,
 * its mappers, the shared labels and the sample rows.
 */
export type { CatalogCard, TourOffering } from "./catalogCard";
export { unwrapCatalogList } from "./catalogList";
export {
  guessTourFormat,
  isWinterTour,
  toTourCard,
  tourFormatOf,
  tourPhotos,
  tourPrice,
} from "./tourCards";
export { toOfferingCard } from "./offeringCards";
export {
  averageCheck,
  cuisineLabel,
  cuisineList,
  priceLevel,
  restaurantCuisines,
  toRestaurantCard,
} from "./restaurantCards";
export { toTransferCard, transferPrice, transferSeats, vehicleLabel } from "./transferCards";
export { instructorDisciplines, languageListText, languageName } from "./instructorLabels";
export { numberOf, reviewsWord } from "./cardText";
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
} from "./catalogTables";
export {
  CATALOG_FALLBACK_ROWS,
  type CatalogFallbackKind,
  type CatalogFallbackRow,
} from "./catalogFallbackRows";
export { reportCatalogFallback, sampleRowsFor, useSampleRows } from "./catalogFallback";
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
