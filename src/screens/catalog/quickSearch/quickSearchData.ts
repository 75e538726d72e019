/*
 * Holds the constants that the quick search's components share, along with the id types derived
 * from nothing else. The tab ids also key the address tables, so a new id fails type checking
 * until it has its paths. The lists are read in order, by the tab strip and by the stay chooser.
 */
import { drawing } from "../../../ui/StrokeIcon";
/** The quick search's fixed data: its tabs, the stay formats and the line icons of its rows. */

export type QuickSearchTab = "hotels" | "tours" | "instructors" | "transfers";

export interface QuickSearchTabInfo {
  id: QuickSearchTab;
  label: string;
  /** A brand icon name. */
  icon: string;
  /**
   * The title and the sub line appear over the photograph, while `label` is the text in the tab
   * strip.
   */
  title: string;
  sub: string;
}

/**
 * The order is the left-to-right order of the strip, and the first entry is the sheet's fallback
 * heading.
 */
export const QUICK_SEARCH_TABS: readonly QuickSearchTabInfo[] = [
  {
    id: "hotels",
    label: "Проживание",
    icon: "hotel",
    title: "Проживание",
    sub: "Найдите лучшее для вашего отдыха в Велгоре",
  },
  {
    id: "tours",
    label: "Активности",
    icon: "tours",
    title: "Активности",
    sub: "Туры, экскурсии и развлечения",
  },
  {
    id: "instructors",
    label: "Инструкторы",
    icon: "ski",
    title: "Инструкторы",
    sub: "Подберём инструктора под ваш уровень",
  },
  {
    id: "transfers",
    label: "Трансфер",
    icon: "transfers",
    title: "Трансфер",
    sub: "Доедем куда угодно",
  },
];

export type StayFormat = "all" | "hotel" | "apart";

/**
 * The chooser shows these entries in this order. The label of "all" appears only there, as the
 * card shows a placeholder for it.
 */
export const STAY_FORMATS: readonly { id: StayFormat; label: string }[] = [
  { id: "all", label: "Любой формат" },
  { id: "hotel", label: "Отель" },
  { id: "apart", label: "Апартаменты / квартира" },
];

/** Path data of the rows' line icons on a 24-unit grid. */
export const QUICK_SEARCH_ICONS = {
  mountain: "M3 19l6-10 4 6 2-3 6 7z M9 9l1.6 2.7",
  calendar:
    "M5 6h14a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z M4 10h16 M8 4v4 M16 4v4",
  clock: "M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 7v5l3 2",
  adult: "M12 4a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z M5 20a7 7 0 0 1 14 0",
  child: "M12 7a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z M7.5 20a4.5 4.5 0 0 1 9 0",
  house: "M4 11l8-7 8 7 M6 9.5V20h12V9.5 M10 20v-5h4v5",
  pin: "M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z M12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z",
  chevronDown: drawing("line-chevron-down"),
  minus: "M6 12h12",
  plus: "M12 6v12 M6 12h12",
} as const;

/**
 * Computed once when the module loads; the transfer card passes it as the trailing icon in place
 * of the default down chevron.
 */
export const CHEVRON_RIGHT = drawing("line-chevron-right");
