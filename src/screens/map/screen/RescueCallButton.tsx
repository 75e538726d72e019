import { useEffect, useRef, type CSSProperties, type PointerEvent } from "react";
import { useNavigate } from "react-router";
import { FontIcon } from "../../../ui/icons";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { fixed, signal } from "../../../theme/colors";

/** A press held this long opens the SOS screen instead of dialling. */
export const RESCUE_HOLD_MS = 600;
export const SOS_PATH = "/sos";
/** The button's name starts with what it shows, so a voice command that says it finds it. */
export const RESCUE_BUTTON_NAME = "Спасатели — Позвонить спасателям";
/** How far the button slides down while hidden. */
const HIDDEN_SHIFT_PX = 12;

const buttonStyle = (hidden: boolean): CSSProperties => ({
  position: "absolute",
  right: 16,
  bottom: `calc(max(var(${TAB_BAR_SPACE_PROPERTY}, 0px), env(safe-area-inset-bottom, 0px)) + 14px)`,
  zIndex: 20,
  display: "inline-flex",
  alignItems: "center",
  gap: 8,
  minHeight: 48,
  padding: "0 18px",
  borderRadius: 999,
  // A deep red, so the white label keeps its contrast in both themes.
  background: signal.rescue,
  color: fixed.white,
  fontSize: 15,
  fontWeight: 700,
  textDecoration: "none",
  boxShadow: "0 6px 18px rgba(198, 40, 40, 0.35)",
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTouchCallout: "none",
  touchAction: "manipulation",
  opacity: hidden ? 0 : 1,
  transform: hidden ? `translateY(${HIDDEN_SHIFT_PX}px)` : "none",
  pointerEvents: hidden ? "none" : "auto",
  transition: "opacity 180ms ease, transform 180ms ease",
});

/** Whether the pointer is still over the button (moves are captured, so leaving is seen here). */
function isOver(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}

export interface RescueCallButtonProps {
  phone: string;
  /** While a card is open the button steps aside. */
  hidden?: boolean;
}

/** "Спасатели": a tap dials the rescuers; held, it opens the SOS screen and does not dial. */
export function RescueCallButton({ phone, hidden = false }: RescueCallButtonProps) {
  const navigate = useNavigate();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const heldLong = useRef(false);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const start = (event: PointerEvent<HTMLAnchorElement>) => {
    stop();
    // The map's frame takes every move over it, so the button would never hear the pointer
    // leave; held here, the moves keep coming to the button.
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone: its up or cancel stops the timer
    }
    heldLong.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      heldLong.current = true;
      void navigate(SOS_PATH);
    }, RESCUE_HOLD_MS);
  };

  return (
    <a
      href={`tel:${phone}`}
      aria-label={RESCUE_BUTTON_NAME}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      style={buttonStyle(hidden)}
      onPointerDown={start}
      onPointerMove={(event) => {
        if (isOver(event)) return;
        stop();
        // Out of the button the press lets go of it, so a release out there does not dial.
        const button = event.currentTarget;
        if (button.hasPointerCapture(event.pointerId))
          button.releasePointerCapture(event.pointerId);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      // A held link would otherwise start dragging its address on a desktop.
      draggable={false}
      onDragStart={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        if (!heldLong.current) return;
        heldLong.current = false;
        event.preventDefault();
      }}
    >
      <FontIcon name="ti-phone" size={20} />
      Спасатели
    </a>
  );
}
