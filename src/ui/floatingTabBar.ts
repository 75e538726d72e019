import type { CSSProperties } from "react";

/** Stacking level of a floating tab bar: above pages, below sheets, dialogs and overlays. */
export const FLOATING_TAB_BAR_LAYER = 40;

/**
 * The floating tab bar's frame, shared by the app's bar and the cabinets' bars: centred above
 * the bottom safe-area inset, at most 400 px wide and 72 px high, fully rounded. The bar adds
 * the glass surface class and its own tabs.
 */
export const FLOATING_TAB_BAR_STYLE: Readonly<CSSProperties> = Object.freeze({
  position: "fixed",
  left: 16,
  right: 16,
  bottom: "calc(env(safe-area-inset-bottom, 0px) + 18px)",
  zIndex: FLOATING_TAB_BAR_LAYER,
  maxWidth: 400,
  height: 72,
  margin: "0 auto",
  padding: "0 6px",
  display: "flex",
  alignItems: "stretch",
  borderRadius: 36,
  boxShadow: "var(--g-shadow-2), var(--g-border-inner)",
});

/** A tab's small one-line label under its icon; a long one ends in an ellipsis. */
export const FLOATING_TAB_LABEL_STYLE: Readonly<CSSProperties> = Object.freeze({
  maxWidth: "100%",
  fontSize: 10,
  lineHeight: 1.2,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
});

/**
 * The bottom offset of a bar or button that floats at the bottom of a screen: above the tab bar
 * while it shows (`--tabbar-space`), else `gapPx` above the bottom safe-area inset.
 */
export function aboveTabBar(gapPx: number): string {
  return `max(var(--tabbar-space, 0px), calc(env(safe-area-inset-bottom, 0px) + ${gapPx}px))`;
}
