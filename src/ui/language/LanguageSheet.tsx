/*
 * Shows the language list as a modal sheet at the bottom of the screen, in a portal on the body so
 * that the layout around the pill can't clip it. It keeps no open state: being mounted means being
 * open. The backdrop, the handle, the cross and a picked row are all given the same onClose, and
 * the parent then unmounts the sheet.
 */
import type { CSSProperties } from "react";
import { createPortal } from "react-dom";
import { useTranslate } from "../../i18n";
import { SheetCloseButton, SheetHandle } from "../sheets";
import { LanguageRows } from "./LanguageRows";
import "./language.css";

/** Stacking level of the sheet: above the page's bars, overlays and other sheets. */
export const LANGUAGE_SHEET_LAYER = 9200;
/** The code badge in each row of the sheet. */
export const LANGUAGE_SHEET_BADGE_SIZE = 32;

/**
 * Covers the whole screen and holds the sheet at its bottom edge, centred where the screen is
 * wider than the sheet.
 */
const backdropStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: LANGUAGE_SHEET_LAYER,
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
  backgroundColor: "rgba(8, 10, 16, 0.42)",
  backdropFilter: "blur(6px)",
  WebkitBackdropFilter: "blur(6px)",
};

/**
 * A list taller than 90% of the screen scrolls inside the sheet. The bottom padding adds 16 to the
 * device's safe area: an inset of 34 gives 50, and none gives 16.
 */
const sheetStyle: CSSProperties = {
  width: "100%",
  maxWidth: 520,
  maxHeight: "90vh",
  overflowY: "auto",
  boxSizing: "border-box",
  borderRadius: "28px 28px 0 0",
  background: "var(--c-surface)",
  boxShadow: "var(--sh-card)",
  padding: "0 16px calc(env(safe-area-inset-bottom, 0px) + 16px)",
};

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "4px 0 16px",
};

const captionStyle: CSSProperties = {
  fontFamily: "var(--f-body)",
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: "0.08em",
  textTransform: "uppercase",
  color: "var(--c-ink-3)",
};

const titleStyle: CSSProperties = {
  margin: "2px 0 0",
  fontFamily: "var(--f-display)",
  fontSize: 22,
  fontWeight: 600,
  color: "var(--c-ink)",
};

export interface LanguageSheetProps {
  /**
   * Must take the sheet out of the tree; the sheet doesn't hide itself.
   */
  onClose: () => void;
}

/** The list of languages in a bottom sheet attached to the page body. */
export function LanguageSheet({ onClose }: LanguageSheetProps) {
  const t = useTranslate();
  // A click that reaches the backdrop closes the sheet, so the sheet stops its own clicks from
  // bubbling there; otherwise a tap on the title would close it.
  return createPortal(
    <div
      data-sheet-backdrop=""
      data-testid="language-sheet-backdrop"
      className="language-sheet-backdrop"
      style={backdropStyle}
      onClick={onClose}
    >
      <div
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-label={t("lang.choose")}
        className="language-sheet"
        style={sheetStyle}
        onClick={(event) => event.stopPropagation()}
      >
        <SheetHandle onClose={onClose} />
        <div style={headerStyle}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={captionStyle}>{t("lang.title")}</div>
            <h2 style={titleStyle}>{t("lang.choose")}</h2>
          </div>
          <SheetCloseButton onClose={onClose} label={t("ui.close")} />
        </div>
        <LanguageRows
          label={t("lang.choose")}
          badgeSize={LANGUAGE_SHEET_BADGE_SIZE}
          onPicked={onClose}
        />
      </div>
    </div>,
    document.body,
  );
}
