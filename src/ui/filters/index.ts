export type { ChipOption } from "./types";
export { filterFooterLabel } from "./filterRules";
export { FilterButton, type FilterButtonProps } from "./FilterButton";
export { FILTER_SHEET_LAYER_Z, FilterSheet, type FilterSheetProps } from "./FilterSheet";
export { FILTER_FILL, PAGE_BACKGROUND } from "./pageBackground";
export { FilterSection, type FilterSectionProps } from "./FilterSection";
export { ChipGroup, type ChipGroupProps } from "./ChipGroup";
export { FilterChip, type FilterChipProps } from "./FilterChip";
export { ChoiceChips, type ChoiceChipsProps, type ChoiceOption } from "./ChoiceChips";
