/*
 * Draws one pill-shaped button with an optional location icon; the caller supplies the label and
 * the action.
 */
import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";

export interface PointChipProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** Shows the location arrow before the label. */
  locationIcon?: boolean;
}

/**
 * `flex: "0 0 auto"` with `nowrap` keeps a chip at its full width, so a long row scrolls instead
 * of squeezing its labels.
 */
const chipStyle: CSSProperties = {
  flex: "0 0 auto",
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  height: 36,
  padding: "0 14px",
  borderRadius: 18,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "inherit",
  fontSize: 14,
  whiteSpace: "nowrap",
  cursor: "pointer",
};

/** One frequent address in the scrolled row. */
export function PointChip({
  label,
  onClick,
  disabled = false,
  locationIcon = false,
}: PointChipProps) {
  // The disabled colours are spread after `chipStyle` so they override it.
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        ...chipStyle,
        ...(disabled ? { cursor: "default", color: "var(--c-ink-2)" } : null),
      }}
    >
      {locationIcon && <FontIcon name="ti-current-location" size={16} />}
      {label}
    </button>
  );
}
