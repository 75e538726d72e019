import { useEffect, useRef, type CSSProperties } from "react";
import { attachSheetDrag } from "./attachSheetDrag";
import { useLiveSheetOptions } from "./useSheetDrag";

/** The grab bar drawn inside a sheet's handle row. */
export const SHEET_GRAB_BAR_STYLE: CSSProperties = {
  width: 52,
  height: 5,
  borderRadius: 3,
  background: "var(--c-ink-3)",
  opacity: 0.45,
};

// The page does no panning of its own here: every touch on the row belongs to the sheet.
const HANDLE_ROW_STYLE: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  width: "100%",
  paddingTop: 6,
  paddingBottom: 8,
  flexShrink: 0,
  touchAction: "none",
  cursor: "grab",
};

export interface SheetHandleProps {
  onClose: () => void;
  style?: CSSProperties;
  disabled?: boolean;
}

/**
 * A grab handle placed inside a sheet. It binds the engine to the nearest element marked
 * `data-sheet` (else its own parent) while it is shown.
 */
export function SheetHandle({ onClose, style, disabled = false }: SheetHandleProps) {
  const row = useRef<HTMLDivElement>(null);
  const live = useLiveSheetOptions({ onClose, disabled: () => disabled });
  useEffect(() => {
    const element = row.current;
    const sheet = element?.closest<HTMLElement>("[data-sheet]") ?? element?.parentElement;
    return sheet ? attachSheetDrag(sheet, live) : undefined;
  }, [live]);
  return (
    <div ref={row} data-sheet-handle="" style={{ ...HANDLE_ROW_STYLE, ...style }}>
      <div style={SHEET_GRAB_BAR_STYLE} />
    </div>
  );
}
