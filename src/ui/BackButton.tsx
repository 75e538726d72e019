import type { CSSProperties, SyntheticEvent } from "react";
import { useNavigate } from "react-router";
import { columnSide } from "./appColumn";
import { canGoBack } from "./canGoBack";
import { StrokeIcon } from "./StrokeIcon";

/** A second back press within this time (a double tap, a tap during the transition) is ignored. */
export const BACK_PRESS_GUARD_MS = 700;

// One guard for every back button of the page, so the next page's button is covered too.
let lastAcceptedPressAt = 0;

function acceptBackPress(now: number): boolean {
  if (now - lastAcceptedPressAt < BACK_PRESS_GUARD_MS) return false;
  lastAcceptedPressAt = now;
  return true;
}

const LEFT_ARROW = "M19 12H5M11 6l-6 6 6 6";

export interface BackButtonProps {
  onBack?: () => void;
  /** Where to go when there is no step back inside the app. */
  fallback?: string;
  /** Distance from the top of the viewport (px or any CSS length). */
  top?: number | string;
}

const baseStyle: CSSProperties = {
  position: "fixed",
  // The start side: the left, the right in a right-to-left language.
  insetInlineStart: columnSide(16),
  zIndex: 60,
  width: 44,
  height: 44,
  padding: 0,
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 4px 14px rgba(15, 17, 20, 0.10)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

function keepToSelf(event: SyntheticEvent) {
  event.stopPropagation();
}

/** The round "Назад" button pinned to the top corner at the start of the line. */
export function BackButton({
  onBack,
  fallback = "/",
  top = "var(--nav-pad-top)",
}: BackButtonProps) {
  const navigate = useNavigate();

  const press = (event: SyntheticEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (!acceptBackPress(Date.now())) return;
    if (onBack) {
      onBack();
    } else if (canGoBack()) {
      void navigate(-1);
    } else {
      void navigate(fallback, { replace: true });
    }
  };

  return (
    <button
      type="button"
      aria-label="Назад"
      className="cta-glass"
      style={{ ...baseStyle, top }}
      onClick={press}
      onPointerDown={keepToSelf}
      onTouchStart={keepToSelf}
    >
      <span className="dir-mirror" style={{ display: "flex" }}>
        <StrokeIcon d={LEFT_ARROW} s={19} sw={1.6} stroke="var(--c-ink)" />
      </span>
    </button>
  );
}
