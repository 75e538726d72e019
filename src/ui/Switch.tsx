import type { CSSProperties } from "react";
import { fixed } from "../theme/colors";

const TRACK_W = 44;
const TRACK_H = 26;
const KNOB = 20;

const trackStyle = (on: boolean, fill: string): CSSProperties => ({
  position: "relative",
  display: "block",
  flexShrink: 0,
  width: TRACK_W,
  height: TRACK_H,
  borderRadius: TRACK_H / 2,
  background: on ? fill : "var(--c-surface-3)",
  transition: "background 0.15s",
});

const knobStyle = (on: boolean): CSSProperties => ({
  position: "absolute",
  top: (TRACK_H - KNOB) / 2,
  left: on ? TRACK_W - KNOB - 3 : 3,
  width: KNOB,
  height: KNOB,
  borderRadius: "50%",
  background: fixed.white,
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.25)",
  transition: "left 0.15s",
});

/** The drawn track and knob of a switch, for a control that carries the switch role itself. */
export function SwitchTrack({ on, fill = "var(--c-primary)" }: { on: boolean; fill?: string }) {
  return (
    <span aria-hidden="true" style={trackStyle(on, fill)}>
      <span style={knobStyle(on)} />
    </span>
  );
}

export interface SwitchProps {
  checked: boolean;
  /** The id of the visible label that names the switch. */
  labelledBy: string;
  onToggle: () => void;
  /** Ignores taps, as while its value is still loading. */
  inactive?: boolean;
  /** The track's colour when on. */
  fill?: string;
}

const buttonStyle = (inactive: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: 0,
  border: "none",
  background: "none",
  cursor: inactive ? "default" : "pointer",
});

/** An on/off switch, announced with its state and named by a visible label. */
export function Switch({ checked, labelledBy, onToggle, inactive = false, fill }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      aria-disabled={inactive || undefined}
      style={buttonStyle(inactive)}
      onClick={() => {
        if (!inactive) onToggle();
      }}
    >
      <SwitchTrack on={checked} fill={fill} />
    </button>
  );
}
