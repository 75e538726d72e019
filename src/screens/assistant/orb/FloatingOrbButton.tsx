import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n/translate";
import { AiOrb } from "./AiOrb";
import {
  AI_ORB_INSET,
  AI_ORB_SCROLL_HIDE_MS,
  aiOrbSize,
  clampOrbPosition,
  initialOrbPosition,
  isDragMove,
  readStoredOrbPosition,
  storeOrbPosition,
  viewportSize,
  type OrbPoint,
} from "./orbPosition";
import { scene } from "../../../theme/colors";

/** Where the button leads: the live voice conversation. */
export const AI_ENTRY_PATH = "/ai";

/** Above the page, below dialogs and sheets. */
const ORB_BUTTON_LAYER = 950;
const HIDE_TRANSITION = "opacity 0.18s ease, transform 0.18s ease";

interface DragStart {
  pointerX: number;
  pointerY: number;
  from: OrbPoint;
  last: OrbPoint;
  moved: boolean;
}

function buttonStyle(position: OrbPoint, size: number, hidden: boolean): CSSProperties {
  return {
    position: "fixed",
    left: position.x,
    top: position.y,
    width: size,
    height: size,
    zIndex: ORB_BUTTON_LAYER,
    boxSizing: "border-box",
    padding: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: "50%",
    border: `2px solid var(--c-primary, ${scene.orbRing})`,
    background: "rgba(255, 255, 255, 0.94)",
    boxShadow: "0 6px 20px rgba(107, 123, 255, 0.35)",
    cursor: "grab",
    touchAction: "none",
    userSelect: "none",
    WebkitUserSelect: "none",
    WebkitTapHighlightColor: "transparent",
    opacity: hidden ? 0 : 1,
    transform: hidden ? "scale(0.85)" : "none",
    pointerEvents: hidden ? "none" : "auto",
    transition: HIDE_TRANSITION,
  };
}

/** Hidden while the window scrolls, back a moment after the last scroll event. */
function useHiddenWhileScrolling(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      setHidden(true);
      clearTimeout(timer);
      timer = setTimeout(() => setHidden(false), AI_ORB_SCROLL_HIDE_MS);
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      window.removeEventListener("scroll", onScroll);
      clearTimeout(timer);
    };
  }, []);
  return hidden;
}

/** The button's side, following the window's width. */
function useOrbSize(): number {
  const [size, setSize] = useState(() => aiOrbSize(window.innerWidth));
  useEffect(() => {
    const onResize = () => setSize(aiOrbSize(window.innerWidth));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

export interface FloatingOrbButtonProps {
  /** Whether the button is drawn now; it keeps its place and listeners while it is not. */
  visible: boolean;
}

/**
 * The floating entry to the assistant: an orb in a round button that can be dragged anywhere
 * within the screen and remembers where it was left; a tap opens the assistant.
 */
export function FloatingOrbButton({ visible }: FloatingOrbButtonProps) {
  const navigate = useNavigate();
  const t = useTranslate();
  const size = useOrbSize();
  // Placed once, when first shown; a later resize changes the size but not the place.
  const [position, setPosition] = useState(() =>
    initialOrbPosition(readStoredOrbPosition(), viewportSize(), size, window.innerWidth),
  );
  const hidden = useHiddenWhileScrolling();
  const drag = useRef<DragStart | null>(null);

  if (!visible) return null;

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerX: event.clientX,
      pointerY: event.clientY,
      from: position,
      last: position,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.pointerX;
    const dy = event.clientY - start.pointerY;
    if (!start.moved && isDragMove(dx, dy)) start.moved = true;
    start.last = clampOrbPosition(
      { x: start.from.x + dx, y: start.from.y + dy },
      viewportSize(),
      size,
    );
    setPosition(start.last);
  };

  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    drag.current = null;
    if (event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    if (!start) return;
    if (start.moved) storeOrbPosition(start.last);
    else void navigate(AI_ENTRY_PATH);
  };

  const onPointerCancel = () => {
    const start = drag.current;
    drag.current = null;
    if (start?.moved) storeOrbPosition(start.last);
  };

  return (
    <button
      type="button"
      aria-label={t("ai.title")}
      data-overlay="AiOrbButton"
      style={buttonStyle(position, size, hidden)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // Pointers are handled above; a click without one (Enter, Space, a screen reader) opens too.
      onClick={(event) => {
        if (event.detail === 0) void navigate(AI_ENTRY_PATH);
      }}
    >
      <AiOrb state="idle" size={size - AI_ORB_INSET} />
    </button>
  );
}
