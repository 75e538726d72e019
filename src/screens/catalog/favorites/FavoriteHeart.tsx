import { m } from "motion/react";
import { useState, type CSSProperties, type MouseEvent } from "react";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { MotionScope } from "../../../ui/MotionScope";
import { SPRING_SNAPPY } from "../../../ui/motion";
import { fixed } from "../../../theme/colors";

export type FavoriteHeartVariant = "card" | "mini";

export interface FavoriteHeartProps {
  /** The state shown. */
  liked: boolean;
  onToggle: () => void;
  /** The button's diameter, px. */
  size?: number;
  variant?: FavoriteHeartVariant;
  /** Over the defaults; moves the button, which sits 10 px from its card's top right. */
  style?: CSSProperties;
  /** The accessible name; by default it names what a tap does. */
  label?: string;
}

export const FAVORITE_HEART_SIZE = 38;
const HEART_ICON_SIZE: Record<FavoriteHeartVariant, number> = { card: 18, mini: 16 };
const CORNER_OFFSET = 10;
const PULSE_SCALE = 1.35;
const PRESSED_SCALE = 0.92;
/** The outline heart stays dark blue over the light glass in either theme. */
const OUTLINE_HEART = fixed.lightInk;
const BACKDROP = "blur(12px) saturate(160%)";

const baseStyle: CSSProperties = {
  position: "absolute",
  top: CORNER_OFFSET,
  right: CORNER_OFFSET,
  zIndex: 2,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  borderRadius: "50%",
  border: "1px solid rgba(255, 255, 255, 0.85)",
  boxShadow: "0 4px 14px rgba(16, 24, 48, 0.18)",
  cursor: "pointer",
};

const likedStyle: CSSProperties = { background: "var(--c-accent-rose)", color: fixed.white };
const plainStyle: CSSProperties = {
  background: "rgba(255, 255, 255, 0.72)",
  backdropFilter: BACKDROP,
  WebkitBackdropFilter: BACKDROP,
  color: OUTLINE_HEART,
};

/** Becomes true for one pulse each time `liked` turns true (not when it starts true). */
function usePulse(liked: boolean): [boolean, () => void] {
  const [pulsing, setPulsing] = useState(false);
  const [previous, setPrevious] = useState(liked);
  if (liked !== previous) {
    setPrevious(liked);
    setPulsing(liked);
  }
  return [pulsing, () => setPulsing(false)];
}

/** The round favourite button over a card or a page; its tap never reaches the card. */
export function FavoriteHeart({
  liked,
  onToggle,
  size = FAVORITE_HEART_SIZE,
  variant = "card",
  style,
  label,
}: FavoriteHeartProps) {
  const [pulsing, pulseDone] = usePulse(liked);
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The card underneath is often a link or a button of its own: it must not open.
    event.preventDefault();
    event.stopPropagation();
    onToggle();
  };
  return (
    <MotionScope>
      <m.button
        type="button"
        aria-label={label ?? (liked ? "Убрать из избранного" : "В избранное")}
        onClick={onClick}
        animate={{ scale: pulsing ? PULSE_SCALE : 1 }}
        onAnimationComplete={() => {
          if (pulsing) pulseDone();
        }}
        whileTap={{ scale: PRESSED_SCALE }}
        transition={SPRING_SNAPPY}
        style={{
          ...baseStyle,
          ...(liked ? likedStyle : plainStyle),
          width: size,
          height: size,
          ...style,
        }}
      >
        <FontIcon name={liked ? "ti-heart-filled" : "ti-heart"} size={HEART_ICON_SIZE[variant]} />
      </m.button>
    </MotionScope>
  );
}
