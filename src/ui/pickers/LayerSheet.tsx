import { useId, type CSSProperties, type ReactNode } from "react";
import { SheetHandle } from "../sheets";
import {
  SHEET_PANEL_STYLE,
  WHEEL_SHEET_LAYER_Z,
  keepTapInside,
  sheetBackdropStyle,
} from "./sheetFrame";
import { useModalLayer } from "./useModalLayer";

const BACKDROP_FADE_S = 0.18;

const panelStyle: CSSProperties = {
  ...SHEET_PANEL_STYLE,
  padding: "6px 0 calc(24px + env(safe-area-inset-bottom, 0px))",
  maxHeight: "90vh",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
};

/**
 * The frame of the birth-date and photo-source sheets: a dim layer over the page's dialogs,
 * Escape and a page scroll lock while mounted. `children` gets the id to name the dialog by.
 */
export function LayerSheet({
  onCancel,
  children,
}: {
  onCancel: () => void;
  children: (titleId: string) => ReactNode;
}) {
  const titleId = useId();
  useModalLayer(onCancel);
  return (
    <div
      data-sheet-backdrop=""
      style={sheetBackdropStyle(WHEEL_SHEET_LAYER_Z, BACKDROP_FADE_S)}
      onClick={onCancel}
    >
      <div
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={panelStyle}
        onClick={keepTapInside}
      >
        <SheetHandle onClose={onCancel} />
        {children(titleId)}
      </div>
    </div>
  );
}
