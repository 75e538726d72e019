// The bottom tab bar and the page chrome around it. The app root mounts `TabBarSpacer` at the end
// of every page and `TabBarHost` once after the page container.
export { MAIN_TAB_PATHS, MORE_ITEMS, TAB_ITEMS, type MoreItem, type TabItem } from "./tabItems";
export {
  FULL_SCREEN_PATHS,
  FULL_SCREEN_PATTERNS,
  FULL_SCREEN_PREFIXES,
  isFullScreenRoute,
  isMoreSectionPath,
} from "./routeRules";
export { scrollHideStep } from "./scrollHide";
export { useScrollHide } from "./useScrollHide";
export {
  TabBarSpacerOff,
  useHideTabBar,
  useSpacerOffCount,
  useTabBarHideCount,
  type HoldCount,
} from "./counters";
export { TAB_BAR_SPACE, TAB_BAR_SPACE_PROPERTY } from "./space";
// `TabBar` itself stays out of this index: signed out nobody needs its code (`preloadTabBar`).
export type { TabBarProps } from "./TabBar";
export { preloadTabBar } from "./tabBarCode";
export { TabBarLogoMark } from "./TabBarLogoMark";
export { TabBarHost } from "./TabBarHost";
export { TabBarSpacer } from "./TabBarSpacer";
// `MoreSheet` stays out of this index: it loads on the first opening of the sheet.
export type { MoreSheetProps } from "./MoreSheet";
