export { I18N_DICTIONARY, I18N_OVERRIDES } from "./dictionary";
export {
  LANGUAGE_NAMES,
  UI_LANGUAGES,
  isUiLanguage,
  type DictionaryEntry,
  type UiLanguage,
} from "./languages";
export { initialLanguage, setLanguage, useLangStore } from "./langStore";
export {
  fillPlaceholders,
  translate,
  usePluralTranslate,
  useTranslate,
  type TranslateParams,
} from "./translate";
export { TranslatedText, type TranslatedTextProps } from "./TranslatedText";
