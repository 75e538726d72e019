import type { CSSProperties, ReactNode } from "react";
import { BodyLayer } from "../BodyLayer";
import { SheetHandle } from "../sheets";
import { keepTapInside, sheetBackdropStyle } from "./sheetFrame";

export interface SheetLayerProps {
  zIndex: number;
  fadeSeconds: number;
  panelStyle: CSSProperties;
  /** The backdrop tap, the drag and the back button all end here. */
  onClose: () => void;
  titleId: string;
  /** What follows the handle row. */
  children: ReactNode;
}

/**
 * A dim layer with a bottom panel driven by the sheet engine: the handle row comes first, then
 * `children`. The panel is a dialog named by the element with `titleId`. Drawn at the top level of
 * the document, so it stands above the tab bar from its first frame.
 */
export function SheetLayer({
  zIndex,
  fadeSeconds,
  panelStyle,
  onClose,
  titleId,
  children,
}: SheetLayerProps) {
  return (
    <BodyLayer>
      <div data-sheet-backdrop="" style={sheetBackdropStyle(zIndex, fadeSeconds)} onClick={onClose}>
        <div
          data-sheet=""
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          style={panelStyle}
          onClick={keepTapInside}
        >
          <SheetHandle onClose={onClose} />
          {children}
        </div>
      </div>
    </BodyLayer>
  );
}
