/** The bottom space the floating bar takes: the bottom safe-area inset plus 118 px. */
export const TAB_BAR_SPACE = "calc(env(safe-area-inset-bottom) + 118px)";

/** The root style property by which fixed bottom elements of screens sit above the bar. */
export const TAB_BAR_SPACE_PROPERTY = "--tabbar-space";

/** No room kept: the bar is off or slid away. */
export const NO_TAB_BAR_SPACE = "0px";
