import { useId, type CSSProperties, type ReactNode } from "react";
import { SHEET_PANEL_STYLE, WHEEL_SHEET_LAYER_Z } from "./sheetFrame";
import { SheetLayer } from "./SheetLayer";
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
export function ModalSheet({
  onCancel,
  children,
}: {
  onCancel: () => void;
  children: (titleId: string) => ReactNode;
}) {
  const titleId = useId();
  useModalLayer(onCancel);
  return (
    <SheetLayer
      zIndex={WHEEL_SHEET_LAYER_Z}
      fadeSeconds={BACKDROP_FADE_S}
      panelStyle={panelStyle}
      onClose={onCancel}
      titleId={titleId}
    >
      {children(titleId)}
    </SheetLayer>
  );
}
