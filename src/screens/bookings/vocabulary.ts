/**
 * The bookings area's public face: the status words and colours, partner decisions, booking
 * and tour kinds, date, guest and money texts, the wallet's vocabulary, and the checkout's
 * records with the commission card that other areas (partner cabinets, transfers, the room and
 * instructor pages) show or open, and the tour kind label the tour page shares with the booking
 * form. Import these from here, not from the files behind it.
 */
export * from "./bookingStatus";
export * from "./myBookings/bookingList";
export * from "./bookingFormat";
export * from "./wallet/wallet";
export {
  ACCEPTED_PAYMENT_BADGES,
  CardBrandBadge,
  type CardBrandBadgeProps,
} from "./checkout/CardBrandBadge";
export { WalletSection, type WalletSectionProps } from "./wallet/WalletSection";
export type { CheckoutState, CommissionOffer } from "./checkout/checkoutState";
export { CommissionConfirmCard, type CommissionConfirmCardProps } from "./checkout/CommissionConfirmCard";
export { OTHER_TOUR_KIND, tourKindLabel } from "./form/bookingParams";
