/** A tab of the bottom bar. The map tab is the raised centre button; the more tab has no target. */
export interface TabItem {
  readonly id: "home" | "hotels" | "map" | "tours" | "more";
  readonly target: string | null;
  readonly textKey: string;
  /** The brand icon; the centre button draws the logo mark instead. */
  readonly icon: string | null;
}

/** An entry of the more sheet. */
export interface MoreItem {
  readonly target: string;
  readonly textKey: string;
  readonly icon: string;
}

/** The five tabs, left to right. */
export const TAB_ITEMS: readonly TabItem[] = [
  { id: "home", target: "/", textKey: "tab.home", icon: "home" },
  { id: "hotels", target: "/hotels", textKey: "tab.hotels", icon: "hotel" },
  { id: "map", target: "/map", textKey: "tab.map", icon: null },
  { id: "tours", target: "/tours", textKey: "tab.tours", icon: "tours" },
  { id: "more", target: null, textKey: "tab.more", icon: "more" },
];

/** The sections of the more sheet, top to bottom. */
export const MORE_ITEMS: readonly MoreItem[] = [
  { target: "/mountain", textKey: "tab.more.mountain", icon: "mountain" },
  { target: "/pass", textKey: "tab.more.skipass", icon: "skipass" },
  { target: "/webcams", textKey: "tab.more.webcams", icon: "webcam" },
  { target: "/instructors", textKey: "tab.more.instructors", icon: "ski" },
  { target: "/transfers", textKey: "tab.transfer", icon: "transfers" },
  { target: "/restaurants", textKey: "tab.more.food", icon: "restaurant" },
  { target: "/hotels", textKey: "tab.more.hotels", icon: "hotel" },
  { target: "/tours", textKey: "tab.more.tours", icon: "tours" },
  { target: "/besedka", textKey: "tab.more.besedka", icon: "gazebo" },
];

/** The targets of the tabs other than the more tab. */
export const MAIN_TAB_PATHS: readonly string[] = TAB_ITEMS.flatMap((tab) =>
  tab.target === null ? [] : [tab.target],
);
