// The whole four-language table stays out: the app loads one language at a time.
export { I18N_OVERRIDES } from "./overrides";
export {
  LANGUAGE_NAMES,
  UI_LANGUAGES,
  isUiLanguage,
  type DictionaryEntry,
  type UiLanguage,
} from "./languages";
export {
  initialLanguage,
  initialTextsReady,
  loadLaterTexts,
  setLanguage,
  useLangStore,
} from "./langStore";
export {
  fillPlaceholders,
  translate,
  usePluralTranslate,
  useTranslate,
  type TranslateParams,
} from "./translate";
// `TranslatedText` is imported from "./TranslatedText" directly: re-exported here, its query
// client code would ride along into the first screen's chunk.
