/**
 * The shared provider detail page for every provider kind's screen (tours, restaurants,
 * instructors, transfers): the layout with its page description, its companions, the picture
 * rules, the rating line, the section frame and the in-app addresses the pages lead to.
 */
export {
  HEART_SIZE,
  LOADING_TEXT,
  NOT_FOUND_TEXT,
  PAGE_BOTTOM_SPACE,
  ProviderDetailLayout,
} from "./ProviderDetailLayout";
export type { ProviderPageProps, ProviderReviews, ProviderStat } from "./providerPage";
export { PAGER_DOTS_MAX, PagerDots, type PagerDotsProps } from "./PagerDots";
export { DEFAULT_PROVIDER_NAME, ProviderChip, type ProviderChipProps } from "./ProviderChip";
export { DEFAULT_CTA, NO_PRICE_TEXT, showsBottomBar } from "./ProviderBottomBar";
export {
  PROVIDER_FALLBACK_COVERS,
  TOUR_MIN_PICTURES,
  detailImage,
  layoutPhotos,
  recordPictures,
  tourPictures,
  type DetailPictures,
  type ProviderKind,
} from "./providerPictures";
export { ratingFigure, ratingLineText, ratingOf, type RatingLineInput } from "./ratingLine";
export { numberField, positiveNumber, recordPosition } from "./recordFields";
export {
  CARD_BUTTON_STYLE,
  CARD_STYLE,
  CHIP_STYLE,
  DetailSection,
  STRIP_STYLE,
} from "./DetailSection";
export { recordViewProps, type RecordView } from "./recordView";
export { bookingFormPath, restaurantOrderPath, tourPath, userPath } from "./providerLinks";
export { PUBLIC_PROFILE_FRESH_MS, publicProfileKey, usePublicProfile } from "./providerQueries";
export { reviewCount, reviewWord, reviewsScreenPath, tourWord } from "../shared/reviewWords";
export { REVIEWS_COUNT_FRESH_MS, reviewsCountKey, useReviewsCount } from "../shared/reviewsCount";
