/*
 * Draws a full-screen dialog with one card per medal, portalled into the document body. While
 * mounted it holds a back handler, so the back action, Escape, the button and a tap on the layer
 * all lead to the same onClose. It keeps no open flag: the parent closes it by no longer rendering
 * it.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { pushBackHandler } from "../../../ui/backHandlers";
import type { UnlockedMedal } from "../trackerStore";
import { fixed, gold } from "../../../theme/colors";

/** The cards pop in one after another, this many milliseconds apart. */
export const MEDAL_STAGGER_MS = 120;
/**
 * Both fallbacks are applied with ||, so an empty string is replaced as well as a missing value.
 */
export const FALLBACK_MEDAL_ICON = "🏅";
export const FALLBACK_MEDAL_TITLE = "Медаль";
/** Above the tab bar and the page chrome, below the confirm dialog. */
const OVERLAY_Z = 9000;

const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: OVERLAY_Z,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 20,
  padding: 24,
  background: "rgba(6, 8, 20, 0.88)",
  color: fixed.white,
  textAlign: "center",
};

const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  width: 120,
  padding: "16px 10px",
  borderRadius: "var(--r-card)",
  background: "rgba(255, 255, 255, 0.1)",
  border: "1px solid rgba(245, 197, 66, 0.5)",
};

const buttonStyle: CSSProperties = {
  minWidth: 180,
  height: 48,
  padding: "0 24px",
  border: 0,
  borderRadius: "var(--r-pill)",
  background: "var(--trk-gold)",
  color: gold.medalInk,
  fontFamily: "var(--f-display)",
  fontSize: 15,
  fontWeight: 700,
  cursor: "pointer",
};

export interface MedalsOverlayProps {
  medals: UnlockedMedal[];
  /**
   * Should keep its identity between renders: the effect depends on it, so a new function each
   * time would move focus back to the button and register the back handler anew.
   */
  onClose: () => void;
}

/**
 * Celebrates the medals a finished day earned; a tap anywhere closes it. Drawn into the body,
 * above the page's own layers and the tab bar.
 */
export function MedalsOverlay({ medals, onClose }: MedalsOverlayProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Focus moves into the dialog so that key presses start inside it and bubble to the layer's
    // onKeyDown; without it Escape would go to whatever had focus before. What pushBackHandler
    // returns becomes the effect's cleanup.
    button.current?.focus();
    return pushBackHandler(onClose);
  }, [onClose]);

  // React events still bubble through a portal to the component's React parents, although the DOM
  // node sits in the body. Each card's delay is its index times the stagger: the first starts at 0
  // ms, the third at 2 × 120 = 240 ms. The index in the key keeps it unique when medals repeat a
  // key or have none.
  return createPortal(
    <div
      className="trk"
      style={layerStyle}
      role="dialog"
      aria-modal="true"
      aria-labelledby="trk-medals-title"
      onClick={onClose}
      onKeyDown={(event) => {
        if (event.key === "Escape") onClose();
      }}
    >
      <h2
        id="trk-medals-title"
        style={{
          margin: 0,
          color: "var(--trk-gold)",
          textTransform: "uppercase",
          letterSpacing: "0.08em",
          fontSize: 20,
        }}
      >
        Новое достижение!
      </h2>
      <ul
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: 12,
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {medals.map((medal, index) => (
          <li
            key={`${medal.key ?? ""}-${index}`}
            className="trk-medal"
            data-testid="medal-card"
            style={{ ...cardStyle, animationDelay: `${index * MEDAL_STAGGER_MS}ms` }}
          >
            <span style={{ fontSize: 44, lineHeight: 1 }} aria-hidden="true">
              {medal.icon || FALLBACK_MEDAL_ICON}
            </span>
            <span style={{ fontSize: 14, fontWeight: 600 }}>
              {medal.title || FALLBACK_MEDAL_TITLE}
            </span>
          </li>
        ))}
      </ul>
      <p style={{ margin: 0, fontSize: 14, color: "rgba(255, 255, 255, 0.85)" }}>
        Поздравляем с достижением на склоне!
      </p>
      <button ref={button} type="button" style={buttonStyle} onClick={onClose}>
        Отлично
      </button>
    </div>,
    document.body,
  );
}
