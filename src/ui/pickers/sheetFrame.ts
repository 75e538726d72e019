import type { CSSProperties } from "react";

/** Picker sheets sit above the large sheets (9100) and below toasts; the wheel sheets above dialogs (300). */
export const PICKER_SHEET_LAYER_Z = 9200;
export const WHEEL_SHEET_LAYER_Z = 320;

export const SHEET_DIM = "rgba(15, 17, 20, 0.45)";

/** A full-screen dim layer that holds its sheet at the bottom and fades in. */
export function sheetBackdropStyle(zIndex: number, fadeSeconds: number): CSSProperties {
  return {
    position: "fixed",
    inset: 0,
    zIndex,
    background: SHEET_DIM,
    display: "flex",
    alignItems: "flex-end",
    justifyContent: "center",
    animation: `fade-in ${fadeSeconds}s ease-out`,
  };
}

/** The bottom panel: full width up to 480 px, top corners rounded. */
export const SHEET_PANEL_STYLE: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  maxWidth: 480,
  borderRadius: "24px 24px 0 0",
  display: "flex",
  flexDirection: "column",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 -8px 32px rgba(15, 17, 20, 0.12)",
};

/** A text button in a sheet's header row. */
export const HEADER_TEXT_BUTTON_STYLE: CSSProperties = {
  minWidth: 48,
  minHeight: 36,
  padding: "0 4px",
  border: "none",
  background: "none",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 500,
  cursor: "pointer",
};

export const HEADER_TITLE_STYLE: CSSProperties = {
  flex: 1,
  margin: 0,
  textAlign: "center",
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 600,
  color: "var(--c-ink)",
};

/** Stops a tap on the panel from reaching the backdrop behind it. */
export const keepTapInside = (event: { stopPropagation(): void }) => event.stopPropagation();
