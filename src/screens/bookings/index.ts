/**
 * The bookings area's public face for other areas (partner cabinets, detail pages, transfers, the
 * assistant, the catalog's quick search): the booking statuses with the partner decisions, the
 * date, guest and money texts, the tour kind label, the checkout's records with the commission
 * card, the stay calendars, the wallet's section and card badges, and the form field styles.
 * The route table loads the screens lazily from their own files, so each stays its own chunk.
 */
export {
  BOOKING_STATUSES,
  BOOKING_TONE_COLORS,
  PROVIDER_ACTION_DISMISS_KEY,
  PROVIDER_ACTION_ERROR_KEY,
  UNKNOWN_STATUS_KEY,
  bookingStatusColor,
  normalizeBookingStatus,
  providerBookingActions,
  statusLabel,
  type BookingStatus,
  type ProviderAction,
  type ProviderActionKey,
} from "./bookingStatus";
export {
  NIGHT_FORMS,
  PASSENGER_FORMS,
  STEPPER_BUTTON_STYLE,
  addDaysIso,
  bookingPriceText,
  checkoutAmountText,
  isoDateInDays,
  joinDateTime,
  localDateOf,
} from "./bookingFormat";
export { tourKindLabel } from "./form/bookingParams";
export { FORM_INPUT_STYLE, FORM_TEXTAREA_STYLE } from "./form/widgets/formStyles";
export type { CheckoutState, CommissionOffer } from "./checkout/checkoutState";
export {
  CommissionConfirmCard,
  type CommissionConfirmCardProps,
} from "./checkout/CommissionConfirmCard";
export {
  ACCEPTED_PAYMENT_BADGES,
  CardBrandBadge,
  type CardBrandBadgeProps,
} from "./checkout/CardBrandBadge";
export { WalletSection, type WalletSectionProps } from "./wallet/WalletSection";
export { StayCalendar, type StayCalendarProps } from "./stayCalendar/StayCalendar";
export {
  AvailabilityRangeCalendar,
  type AvailabilityRangeCalendarProps,
} from "./stayCalendar/AvailabilityRangeCalendar";
