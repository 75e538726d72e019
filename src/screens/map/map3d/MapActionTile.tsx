import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";

export interface MapActionTileProps {
  label: string;
  icon: string;
  /** Without one the tile is shown but does nothing yet. */
  onClick?: () => void;
  /** An accent colour for the icon, such as the rescuers' rose. */
  accent?: string;
  /** A switch tile's state: shown as active while true. */
  pressed?: boolean;
}

const tileStyle = (
  accent: string | undefined,
  active: boolean,
  pressed: boolean,
): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  minHeight: 64,
  padding: "8px 4px",
  borderRadius: 16,
  border: accent
    ? `1px solid color-mix(in srgb, ${accent} 45%, transparent)`
    : pressed
      ? "1px solid var(--c-primary)"
      : "1px solid var(--c-line)",
  background: accent
    ? `color-mix(in srgb, ${accent} 14%, var(--c-surface))`
    : pressed
      ? "color-mix(in srgb, var(--c-primary) 16%, var(--c-surface))"
      : "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 12,
  fontWeight: 700,
  cursor: active ? "pointer" : "default",
});

/** One tile of the map's bottom sheet. */
export function MapActionTile({ label, icon, onClick, accent, pressed }: MapActionTileProps) {
  return (
    <button
      type="button"
      style={tileStyle(accent, onClick !== undefined, pressed === true)}
      aria-disabled={onClick ? undefined : true}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <FontIcon name={icon} size={22} {...(accent ? { color: accent } : {})} />
      <span>{label}</span>
    </button>
  );
}
