/**
 * The stay calendars other areas place: the room page's `StayCalendar` and the booking form's
 * `AvailabilityRangeCalendar`, with the rules and key the booking form and the booking
 * submission share with them.
 */
export { StayCalendar, type StayCalendarProps } from "./stayCalendar/StayCalendar";
export {
  AvailabilityRangeCalendar,
  RANGE_CALENDAR_LOADING,
  type AvailabilityRangeCalendarProps,
} from "./stayCalendar/AvailabilityRangeCalendar";
export {
  LATEST_CHECKOUT_DAYS,
  RANGE_CALENDAR_MONTHS,
  isDayAvailable,
  latestCheckOut,
  rangeCalendarRules,
  type AvailMap,
  type PriceMap,
  type RangeCalendarInput,
} from "./stayCalendar/rangeCalendar";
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
} from "./stayCalendar/stayCalendar";
export { shortDayText, stayNightsText, stayPluralForm, stayRangeText } from "./stayCalendar/stayTexts";
export { ROOM_AVAILABILITY_KEY, roomAvailabilityKey } from "./stayCalendar/useRoomAvailability";
