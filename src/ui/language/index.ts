// The language pickers: the pill with its sheet (first-run screens) and the rows of the language
// screen.
export {
  LanguageCodeBadge,
  languageBadgeBox,
  type LanguageCodeBadgeProps,
} from "./LanguageCodeBadge";
export { LanguagePickerButton } from "./LanguagePickerButton";
export { LANGUAGE_SHEET_BADGE_SIZE, LANGUAGE_SHEET_LAYER, LanguageSheet } from "./LanguageSheet";
export { LanguageRows, type LanguageRowsProps } from "./LanguageRows";
