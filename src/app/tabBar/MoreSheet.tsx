/*
 * Draws a modal sheet of links to the secondary sections straight into `document.body`, outside
 * the bar's own DOM. It keeps no open flag: the parent opens it by mounting it, and a backdrop tap
 * or the drag hook asks through `onClose` for it to go. Tapping an entry gives a light haptic and
 * hands the path to `onGo`, so closing and navigating stay with the caller.
 */
import type { CSSProperties } from "react";
import { createPortal } from "react-dom";
import { useTranslate } from "../../i18n";
import { hapticTap } from "../../native/haptics";
import { BrandIcon } from "../../ui/icons/BrandIcon";
import { SHEET_GRAB_BAR_STYLE, useSheetDrag } from "../../ui/sheets";
import { isAtOrBelow } from "./routeRules";
import { MORE_ITEMS } from "./tabItems";

/** Stacking level of the more sheet: above the bar, below the app's overlays. */
export const MORE_SHEET_LAYER = 80;

const backdropStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: MORE_SHEET_LAYER,
  background: "rgba(12, 20, 48, 0.32)",
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
};

const sheetStyle: CSSProperties = {
  width: "100%",
  maxWidth: 480,
  maxHeight: "85vh",
  overflowY: "auto",
  borderRadius: "24px 24px 0 0",
  background: "var(--c-surface)",
  padding: "0 12px calc(env(safe-area-inset-bottom, 0px) + 12px)",
  animation: "sheet-up 0.24s cubic-bezier(.2,.8,.2,1) both",
};

/**
 * Sticky inside the scrolling sheet, so the handle stays in reach when the list is scrolled. Its
 * opaque background covers the rows passing beneath, and `touchAction: "none"` keeps the browser
 * from taking a drag on it as a scroll.
 */
const handleStyle: CSSProperties = {
  position: "sticky",
  top: 0,
  display: "flex",
  justifyContent: "center",
  padding: "10px 0 8px",
  background: "var(--c-surface)",
  touchAction: "none",
  cursor: "grab",
};

const entryStyle: CSSProperties = {
  width: "100%",
  display: "flex",
  alignItems: "center",
  gap: 14,
  padding: "8px 10px",
  border: 0,
  borderRadius: 16,
  cursor: "pointer",
  textAlign: "left",
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 600,
};

const badgeStyle: CSSProperties = {
  width: 44,
  height: 44,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary)",
};

export interface MoreSheetProps {
  /** Called once the sheet has been dismissed (backdrop, drag or back button). */
  onClose: () => void;
  /** Called with the chosen section's path. */
  onGo: (target: string) => void;
  /**
   * Current path, used only to mark entries: on "/webcams/3" the "/webcams" entry is active.
   */
  pathname: string;
}

/** The sheet of the secondary sections, drawn at the top level of the page. */
export function MoreSheet({ onClose, onGo, pathname }: MoreSheetProps) {
  const t = useTranslate();
  const drag = useSheetDrag(onClose);
  // React events bubble through a portal and its children alike, so the inner `stopPropagation` is
  // what keeps a tap inside the sheet from reaching the backdrop's `onClose`.
  return createPortal(
    <div data-sheet-backdrop="" style={backdropStyle} onClick={onClose}>
      <div
        ref={drag}
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-label={t("tab.more")}
        style={sheetStyle}
        onClick={(event) => event.stopPropagation()}
      >
        <div data-sheet-handle="" style={handleStyle}>
          <div style={SHEET_GRAB_BAR_STYLE} />
        </div>
        {MORE_ITEMS.map((item) => {
          // Matches whole path segments: "/passport" does not mark "/pass".
          const active = isAtOrBelow(pathname, item.target);
          return (
            <button
              key={item.target}
              type="button"
              aria-current={active ? "page" : undefined}
              style={{
                ...entryStyle,
                background: active ? "var(--c-primary-wash)" : "transparent",
                color: active ? "var(--c-primary-ink)" : "var(--c-ink)",
              }}
              onClick={() => {
                hapticTap("light");
                onGo(item.target);
              }}
            >
              <span style={badgeStyle}>
                <BrandIcon name={item.icon} size={24} strokeWidth={1.8} />
              </span>
              {t(item.textKey)}
            </button>
          );
        })}
      </div>
    </div>,
    document.body,
  );
}

/**
 * `React.lazy` in the bar reads the module's default export, so this must stay.
 */
export default MoreSheet;
