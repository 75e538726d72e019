/**
 * The stay calendars other areas place: the room page's `StayCalendar` and the booking form's
 * `AvailabilityRangeCalendar`, with the rules and key the booking form and the booking
 * submission share with them.
 */
export { StayCalendar, type StayCalendarProps } from "./StayCalendar";
export {
  AvailabilityRangeCalendar,
  RANGE_CALENDAR_LOADING,
  type AvailabilityRangeCalendarProps,
} from "./AvailabilityRangeCalendar";
export {
  LATEST_CHECKOUT_DAYS,
  RANGE_CALENDAR_MONTHS,
  isDayAvailable,
  latestCheckOut,
  rangeCalendarRules,
  type AvailMap,
  type PriceMap,
  type RangeCalendarInput,
} from "./rangeCalendar";
export {
  pickStayDay,
  stayAvailabilityOf,
  stayDayKind,
  stayNights,
  stayPreselection,
  stayWindow,
  type StayAvailability,
  type StayChoice,
  type StayWindow,
} from "./stayCalendar";
export { shortDayText, stayNightsText, stayPluralForm, stayRangeText } from "./stayTexts";
export { ROOM_AVAILABILITY_KEY, roomAvailabilityKey } from "./useRoomAvailability";
