export * from "./calendar";
export * from "./colors";
export * from "./wheel";
export type { DayView, SheetOption } from "./types";
export { FIELD_BUTTON_STYLE } from "./fieldStyle";
export { portalToBody } from "./portalToBody";
export { PICKER_SHEET_LAYER_Z, WHEEL_SHEET_LAYER_Z } from "./sheetFrame";
export { PickerSheet, type PickerSheetProps } from "./PickerSheet";
export { DatePickerSheet, DATE_SHEET_MONTHS, type DatePickerSheetProps } from "./DatePickerSheet";
export { TimeSlotSheet, type TimeSlotSheetProps } from "./TimeSlotSheet";
export { OptionSheet, type OptionSheetProps } from "./OptionSheet";
export {
  BirthDateWheelSheet,
  DEFAULT_BIRTH_YEAR,
  type BirthDateWheelSheetProps,
} from "./BirthDateWheelSheet";
export { WheelColumn, type WheelColumnProps } from "./WheelColumn";
export { MonthGrid, type MonthGridProps } from "./MonthGrid";
export { WeekdayHeader } from "./WeekdayHeader";
export { DayCell, type DayCellProps } from "./DayCell";
export { AvailabilityLegend } from "./AvailabilityLegend";
export { PhotoSourceSheet, type PhotoSourceSheetProps } from "./PhotoSourceSheet";
export { PhotoSourceRow, type PhotoSourceRowProps } from "./PhotoSourceRow";
export { DateField, type DateFieldProps } from "./DateField";
export { TimeField, type TimeFieldProps } from "./TimeField";
export * from "./pickerRules";
