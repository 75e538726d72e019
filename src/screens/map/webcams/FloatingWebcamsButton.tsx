/*
 * Shows a fixed round button that fades and grows in when mounted, shrinks or grows by the press
 * scale while tapped, and navigates to the webcams path on click. The `m` element carries no
 * animation features of its own, so it is rendered inside `MotionScope`.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { columnSide } from "../../../ui/appColumn";
import { MotionScope } from "../../../ui/MotionScope";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { CameraIcon } from "./webcamIcons";

export const WEBCAMS_PATH = "/webcams";

/** Above the page, below dialogs and sheets. */
const BUTTON_LAYER = 950;
const SIZE = 44;

/**
 * Fixed to the viewport, 4px below the top safe area; where no inset is defined the fallback is
 * 0px. Equal width and height keep the 50% radius a circle.
 */
const buttonStyle: CSSProperties = {
  position: "fixed",
  top: "calc(env(safe-area-inset-top, 0px) + 4px)",
  right: columnSide(62),
  zIndex: BUTTON_LAYER,
  width: SIZE,
  height: SIZE,
  padding: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: "var(--c-ink)",
  cursor: "pointer",
};

/** A round glass button beside the notification bell, leading to the resort's webcams. */
export function FloatingWebcamsButton() {
  const navigate = useNavigate();
  return (
    <MotionScope>
      <m.button
        type="button"
        className="glass"
        aria-label="Веб-камеры курорта"
        data-overlay="WebcamsButton"
        style={buttonStyle}
        initial={{ opacity: 0, scale: 0.8 }}
        animate={{ opacity: 1, scale: 1 }}
        whileTap={PRESS_SCALE}
        transition={SPRING_SNAPPY}
        onClick={() => void navigate(WEBCAMS_PATH)}
      >
        <CameraIcon />
      </m.button>
    </MotionScope>
  );
}
