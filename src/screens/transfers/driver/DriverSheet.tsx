/** The frame of the cabinet's bottom sheets: a dim backdrop, the grab handle, a scrolling panel. */
import { useId, type CSSProperties, type ReactNode } from "react";
import { SHEET_PANEL_STYLE, WHEEL_SHEET_LAYER_Z } from "../../../ui/pickers/sheetFrame";
import { SheetLayer } from "../../../ui/pickers/SheetLayer";
import { useModalLayer } from "../../../ui/pickers/useModalLayer";

const BACKDROP_FADE_S = 0.18;

const panelStyle = (maxHeight: string): CSSProperties => ({
  ...SHEET_PANEL_STYLE,
  maxHeight,
  overflowY: "auto",
  padding: "6px 18px calc(20px + env(safe-area-inset-bottom, 0px))",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
});

export const SHEET_TITLE_STYLE: CSSProperties = {
  margin: "4px 0 4px",
  fontSize: 19,
  fontWeight: 700,
  fontFamily: "var(--f-display)",
};

export const SHEET_NOTE_STYLE: CSSProperties = {
  margin: "0 0 12px",
  fontSize: 14,
  color: "var(--c-ink-2)",
};

export interface DriverSheetProps {
  title: string;
  subtitle?: ReactNode;
  /** The backdrop, the handle, Escape and the back gesture all end here. */
  onClose: () => void;
  /** The panel's tallest height, a CSS length. */
  maxHeight: string;
  children: ReactNode;
}

export function DriverSheet({ title, subtitle, onClose, maxHeight, children }: DriverSheetProps) {
  const titleId = useId();
  useModalLayer(onClose);
  return (
    <SheetLayer
      zIndex={WHEEL_SHEET_LAYER_Z}
      fadeSeconds={BACKDROP_FADE_S}
      panelStyle={panelStyle(maxHeight)}
      onClose={onClose}
      titleId={titleId}
    >
      <h2 id={titleId} style={SHEET_TITLE_STYLE}>
        {title}
      </h2>
      {subtitle && <p style={SHEET_NOTE_STYLE}>{subtitle}</p>}
      {children}
    </SheetLayer>
  );
}
