// The bottom tab bar. The app root mounts `TabBarHost` once after the page container (and the kit's
// `TabBarSpacer` at the end of every page).
export { MAIN_TAB_PATHS, MORE_ITEMS, TAB_ITEMS, type MoreItem, type TabItem } from "./tabItems";
export { isMoreSectionPath } from "./routeRules";
export { scrollHideStep } from "./scrollHide";
export { useScrollHide } from "./useScrollHide";
// `TabBar` itself stays out of this index: signed out nobody needs its code (`preloadTabBar`).
export type { TabBarProps } from "./TabBar";
export { preloadTabBar } from "./tabBarCode";
export { TabBarLogoMark } from "./TabBarLogoMark";
export { TabBarHost } from "./TabBarHost";
// `MoreSheet` stays out of this index: it loads on the first opening of the sheet.
export type { MoreSheetProps } from "./MoreSheet";
