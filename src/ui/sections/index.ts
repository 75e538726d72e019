/** The pieces of a page made of sections: headers, card rows, their placeholders, lazy boxes. */
export { HScroller, type HScrollerProps } from "./HScroller";
export { LazyMount, type LazyMountProps } from "./LazyMount";
export { SectionHeader, type SectionHeaderProps } from "./SectionHeader";
export {
  SECTION_FAILED_TEXT,
  SECTION_RETRY_TEXT,
  SectionPlaceholder,
  type SectionPlaceholderProps,
} from "./SectionPlaceholder";
export { NEAR_VIEWPORT_MARGIN, useNearViewport } from "./useNearViewport";
