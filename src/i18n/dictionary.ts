import type { DictionaryEntry } from "./languages";
import { ACCOUNT_TEXTS } from "./texts/account";
import { BOOKINGS_TEXTS } from "./texts/bookings";
import { CABINETS_TEXTS } from "./texts/cabinets";
import { CATALOG_TEXTS } from "./texts/catalog";
import { CORE_TEXTS } from "./texts/core";
import { MOUNTAIN_TEXTS } from "./texts/mountain";
import { UI_TEXTS } from "./texts/ui";

// One term per concept in each language; new texts follow these.
// EN: stay, activity, tour, ski pass, lift, slope (a run as a piste) and run (one descent),
//     instructor, transfer, booking, points, dashboard (a partner's cabinet). Sentence case.
// TR: konaklama, aktivite, tur, skipass, teleferik, pist and iniş, eğitmen, transfer,
//     rezervasyon, puan, panel. Polite "siz" in sentences; no plural after a count.
// AR: السكن, نشاط, جولة, تذكرة التزلج, المصعد, المنحدر and نزلة, المدرب, النقل, حجز,
//     نقاط, لوحة التحكم. The resort is فيلغور; Arabic punctuation, no direction marks.

/**
 * Every interface text by its dotted key, in all four languages side by side; the first segment
 * of a key is its namespace. The app itself never loads this table: the build serves each
 * language's column as a chunk of its own (`languageTexts`).
 */
export const I18N_DICTIONARY: Readonly<Record<string, DictionaryEntry>> = {
  ...CORE_TEXTS,
  ...ACCOUNT_TEXTS,
  ...BOOKINGS_TEXTS,
  ...MOUNTAIN_TEXTS,
  ...CATALOG_TEXTS,
  ...CABINETS_TEXTS,
  ...UI_TEXTS,
};

export { I18N_OVERRIDES } from "./overrides";
