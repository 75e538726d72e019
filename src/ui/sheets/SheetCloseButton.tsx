/*
 * Draws the round × button of a sheet and routes its click through the drag engine, so `onClose`
 * runs after the slide, or at once when no attached engine encloses the button.
 */
import type { CSSProperties } from "react";
import { closeSheetAnimated } from "./attachSheetDrag";

/**
 * Spread before the caller's `style`, so a property given there wins.
 */
const CLOSE_BUTTON_STYLE: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: "50%",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  padding: 0,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink)",
  cursor: "pointer",
};

export interface SheetCloseButtonProps {
  onClose: () => void;
  style?: CSSProperties;
  label?: string;
}

/** A round × button that slides its sheet down before `onClose`. */
export function SheetCloseButton({ onClose, style, label = "Закрыть" }: SheetCloseButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className="cta-glass"
      style={{ ...CLOSE_BUTTON_STYLE, ...style }}
      onClick={(event) => {
        // Keeps the click from also reaching click handlers further up the React tree.
        event.stopPropagation();
        // A repeated click during the slide is dropped, because the engine ignores a second close.
        closeSheetAnimated(event.currentTarget, onClose);
      }}
    >
      <svg
        width={18}
        height={18}
        viewBox="0 0 18 18"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        aria-hidden="true"
      >
        <path d="M3 3l12 12M15 3L3 15" />
      </svg>
    </button>
  );
}
