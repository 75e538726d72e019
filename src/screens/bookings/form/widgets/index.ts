/**
 * The booking form's widgets, frames and styles, as the form's own files take them. Other areas
 * reach the field styles through the bookings area's face (`bookings/index.ts`).
 */
export { SummaryChip, type SummaryChipProps } from "./SummaryChip";
export { IconInput, type IconInputProps } from "./IconInput";
export { PhoneInput, type PhoneInputProps } from "./PhoneInput";
export { CounterGroup, CounterRow, type CounterItem, type CounterRowProps } from "./Counters";
export { DateCell, TimeCell, type DateCellProps, type TimeCellProps } from "./Cells";
export { SlotList, type SlotListProps } from "./SlotList";
export {
  FormField,
  FormRow,
  FormSection,
  WarningGlyph,
  type FormFieldProps,
  type FormSectionProps,
} from "./FormFrames";
export {
  COUNTER_BUTTON_STYLE,
  FORM_INPUT_STYLE,
  FORM_TEXTAREA_STYLE,
  INVALID_COLOR,
  PLAIN_BUTTON_STYLE,
} from "./formStyles";
export { PHONE_COUNTRIES, type PhoneCountry } from "./phoneCountries";
export { DEFAULT_DIAL_CODE, dialCodeFlag, nationalPart, startingDialCode } from "./phoneRules";
export { NO_SEATS_TEXT, isSlotOpen, slotDateText, slotSeatsText, type SlotItem } from "./slotText";
