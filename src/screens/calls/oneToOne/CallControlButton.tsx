import type { CSSProperties } from "react";
import { CallIcon, type CallIconName } from "../room/CallRoomIcons";
import { fixed, panel, signal } from "../../../theme/colors";
import { o2o } from "./styles";

export const CALL_DANGER_RED = signal.alert;
const BUTTON_PX = 60;
const BIG_BUTTON_PX = 72;
const ICON_PX = 24;

export interface CallControlButtonProps {
  icon: CallIconName;
  /** The button's name; shown under it when `showLabel`. */
  label: string;
  showLabel?: boolean;
  danger?: boolean;
  big?: boolean;
  /** Switched off: light fill, dark icon, a red line across. */
  off?: boolean;
  /** For a switch: whether it is on (read out as pressed). */
  pressed?: boolean;
  onPress: () => void;
}

function fillOf(danger: boolean, off: boolean): CSSProperties {
  if (danger) {
    return {
      background: CALL_DANGER_RED,
      color: fixed.white,
      boxShadow: "0 6px 24px rgba(255, 59, 48, 0.55)",
    };
  }
  if (off) return { background: "rgba(250, 250, 252, 0.96)", color: panel.callControlInk };
  return { background: "rgba(255, 255, 255, 0.18)", color: fixed.white };
}

/** A round call control: the microphone and camera switches and the hang-up buttons. */
export function CallControlButton({
  icon,
  label,
  showLabel = false,
  danger = false,
  big = false,
  off = false,
  pressed,
  onPress,
}: CallControlButtonProps) {
  const size = big ? BIG_BUTTON_PX : BUTTON_PX;
  return (
    <div style={o2o.control}>
      <button
        type="button"
        aria-label={label}
        aria-pressed={pressed}
        onClick={onPress}
        data-off={off ? "1" : undefined}
        style={{ ...o2o.controlButton, width: size, height: size, ...fillOf(danger, off) }}
      >
        <CallIcon name={icon} size={ICON_PX} />
        {off && <span style={o2o.controlStrike} aria-hidden="true" />}
      </button>
      {showLabel && (
        <span style={o2o.controlLabel} aria-hidden="true">
          {label}
        </span>
      )}
    </div>
  );
}
