import type { DictionaryEntry } from "./languages";

/** The brand's own texts, consulted before the dictionary by the plain lookups. */
export const I18N_OVERRIDES: Readonly<Record<string, DictionaryEntry>> = {
  "welcome.body": {
    RU: "Зорвик — клуб любителей гор и активного отдыха: жильё, инструкторы, трансфер, туры, ски-пассы и трассы горнолыжных курортов России в одном приложении. Выберите свой курорт и поехали!",
    EN: "Zorvik — a club for mountain lovers: lodging, instructors, transfers, tours, ski passes and slopes of Russian ski resorts in one app. Pick your resort and let’s go!",
    TR: "Zorvik — dağ tutkunlarının kulübü: Rusya kayak merkezlerinde konaklama, eğitmenler, transfer, turlar ve skipass tek uygulamada.",
    AR: "Zorvik — نادي محبي الجبال: السكن والمدربون والنقل والجولات وتذاكر التزلج في منتجعات روسيا في تطبيق واحد.",
  },
};
