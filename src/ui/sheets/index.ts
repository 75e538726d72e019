export * from "./sheetMath";
export {
  findScrollContainer,
  makeBackdropFader,
  prefersReducedMotion,
  sheetBackdropOf,
  type BackdropFader,
} from "./sheetDom";
export {
  attachSheetDrag,
  closeSheetAnimated,
  sheetClosers,
  type SheetCloser,
  type SheetDragOptions,
} from "./attachSheetDrag";
export { useSheetDrag, type UseSheetDragOptions } from "./useSheetDrag";
export { SHEET_GRAB_BAR_STYLE, SheetHandle, type SheetHandleProps } from "./SheetHandle";
export { SheetCloseButton, type SheetCloseButtonProps } from "./SheetCloseButton";
