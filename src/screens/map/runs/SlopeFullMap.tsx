/*
 * Covers the page with an interactive map of one run, rendered into the body through a portal.
 * While it is mounted it hides the tab bar, locks page scrolling and listens for three ways out:
 * the close button, the Escape key and the back handler, all of which call `onClose`. The parent
 * owns the open state, so closing means that it unmounts this component, and the effects then undo
 * themselves.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { useHideTabBar } from "../../../ui/tabBar/counters";
import { pushBackHandler } from "../../../ui/backHandlers";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { portalToBody } from "../../../ui/pickers";
import { lockPageScroll } from "../../../ui/scrollLock";
import { RUN_DIFFICULTY_LABELS } from "../geodata/labels";
import type { Run } from "../geodata/types";
import { letterStyle, roundButtonStyle } from "./runStyles";
import { difficultyColor, inkOn } from "./slopeDetail";
import { SlopeMapFrame } from "./SlopeMapFrame";

export interface SlopeFullMapProps {
  run: Run;
  html: string;
  onClose: () => void;
}

const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 80,
  background: "var(--c-canvas)",
};

/**
 * The row lies over the map, so it lets touches through to it; the close button switches pointer
 * events back on for itself.
 */
const topRowStyle: CSSProperties = {
  position: "absolute",
  top: "var(--nav-pad-top)",
  left: 16,
  right: 16,
  display: "flex",
  alignItems: "center",
  gap: 10,
  pointerEvents: "none",
};

const chipStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 8,
  minWidth: 0,
  padding: "6px 12px 6px 6px",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 4px 14px rgba(15, 17, 20, 0.12)",
  fontSize: 14,
  fontWeight: 600,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** The run's map over the whole screen; it takes touches, and its close button returns. */
export function SlopeFullMap({ run, html, onClose }: SlopeFullMapProps) {
  useHideTabBar(true);
  const close = useRef<HTMLButtonElement>(null);
  // What pushBackHandler returns serves as the effect's cleanup, so the handler is tied to this
  // `onClose` and to the time the map is open.
  useEffect(() => pushBackHandler(onClose), [onClose]);
  // Focus moves to the close button on opening, so the keyboard starts inside the dialog. The
  // effect runs again whenever `onClose` changes, which would take focus away from the map;
  // callers should pass a stable function.
  useEffect(() => {
    const unlock = lockPageScroll();
    close.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    // Removes the very same `onKey` that was added and releases the scroll lock; without this the
    // page would stay locked after closing.
    return () => {
      window.removeEventListener("keydown", onKey);
      unlock();
    };
  }, [onClose]);
  const color = difficultyColor(run);
  return portalToBody(
    <div
      role="dialog"
      aria-modal="true"
      aria-label={`Карта трассы ${run.name}`}
      style={layerStyle}
      data-testid="slope-full-map"
    >
      <SlopeMapFrame html={html} title={`Карта трассы ${run.name} (полный экран)`} interactive />
      <div style={topRowStyle}>
        <button
          ref={close}
          type="button"
          aria-label="Закрыть"
          style={{ ...roundButtonStyle, pointerEvents: "auto" }}
          onClick={onClose}
        >
          <FontIcon name="ti-x" size={20} />
        </button>
        <span style={chipStyle}>
          <span
            aria-hidden="true"
            style={{
              ...letterStyle,
              background: color,
              color: inkOn(color),
            }}
          >
            {run.diff}
          </span>
          <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>
            {run.name} · {RUN_DIFFICULTY_LABELS[run.diff]}
          </span>
        </span>
      </div>
    </div>,
  );
}
