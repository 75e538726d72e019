import type { CSSProperties } from "react";
import { TAB_BAR_SPACE_PROPERTY } from "../../ui/tabBar/space";

/** A mountain page that keeps its own bottom space: room for the bar while it shows, a margin. */
export const MAP_PAGE_STYLE: CSSProperties = {
  minHeight: "100%",
  paddingBottom: `calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + 32px)`,
};

/** The column under a mountain page's header, its blocks `gap` pixels apart. */
export const mapPageBody = (gap: number): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  gap,
  padding: "4px 16px 0",
});
