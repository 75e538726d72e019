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

/** Every interface text by its dotted key; the first segment of a key is its namespace. */
export const I18N_DICTIONARY: Readonly<Record<string, DictionaryEntry>> = {
  ...CORE_TEXTS,
  ...ACCOUNT_TEXTS,
  ...BOOKINGS_TEXTS,
  ...MOUNTAIN_TEXTS,
  ...CATALOG_TEXTS,
  ...CABINETS_TEXTS,
  ...UI_TEXTS,
};

/** The brand's own texts, consulted before the dictionary by the plain lookups. */
export const I18N_OVERRIDES: Readonly<Record<string, DictionaryEntry>> = {
  "welcome.body": {
    RU: "Зорвик — клуб любителей гор и активного отдыха: жильё, инструкторы, трансфер, туры, ски-пассы и трассы горнолыжных курортов России в одном приложении. Выберите свой курорт и поехали!",
    EN: "Zorvik — a club for mountain lovers: lodging, instructors, transfers, tours, ski passes and slopes of Russian ski resorts in one app. Pick your resort and let’s go!",
    TR: "Zorvik — dağ tutkunlarının kulübü: Rusya kayak merkezlerinde konaklama, eğitmenler, transfer, turlar ve skipass tek uygulamada.",
    AR: "Zorvik — نادي محبي الجبال: السكن والمدربون والنقل والجولات وتذاكر التزلج في منتجعات روسيا في تطبيق واحد.",
  },
};
