import { useId, type CSSProperties, type ReactNode } from "react";
import { SheetHeader } from "./SheetHeader";
import { PICKER_SHEET_LAYER_Z, SHEET_PANEL_STYLE } from "./sheetFrame";
import { SheetLayer } from "./SheetLayer";

const BACKDROP_FADE_S = 0.16;

const panelStyle: CSSProperties = {
  ...SHEET_PANEL_STYLE,
  padding: "14px 0 24px",
  maxHeight: "80vh",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
};

export interface PickerSheetProps {
  title: ReactNode;
  onCancel: () => void;
  /** Without it the header's right end stays empty. */
  onConfirm?: (() => void) | undefined;
  confirmLabel?: string;
  children?: ReactNode;
}

/**
 * The frame of the picker sheets, above the large sheets that open them. Shown by creating it,
 * hidden by removing it. The header's buttons act at once; a drag, a backdrop tap and the back
 * button slide the sheet down first.
 */
export function PickerSheet({
  title,
  onCancel,
  onConfirm,
  confirmLabel = "Готово",
  children,
}: PickerSheetProps) {
  const titleId = useId();
  return (
    <SheetLayer
      zIndex={PICKER_SHEET_LAYER_Z}
      fadeSeconds={BACKDROP_FADE_S}
      panelStyle={panelStyle}
      onClose={onCancel}
      titleId={titleId}
    >
      <SheetHeader
        titleId={titleId}
        title={title}
        onCancel={onCancel}
        onConfirm={onConfirm}
        confirmLabel={confirmLabel}
      />
      {children}
    </SheetLayer>
  );
}
