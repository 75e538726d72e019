import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";

export interface MapActionTileProps {
  label: string;
  icon: string;
  /** Without one the tile is shown but does nothing yet. */
  onClick?: () => void;
  /** An accent colour for the icon, such as the rescuers' rose. */
  accent?: string;
}

const tileStyle = (accent: string | undefined, active: boolean): CSSProperties => ({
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
    : "1px solid var(--c-line)",
  background: accent ? `color-mix(in srgb, ${accent} 14%, var(--c-surface))` : "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 12,
  fontWeight: 700,
  cursor: active ? "pointer" : "default",
});

/** One tile of the map's bottom sheet. */
export function MapActionTile({ label, icon, onClick, accent }: MapActionTileProps) {
  return (
    <button
      type="button"
      style={tileStyle(accent, onClick !== undefined)}
      aria-disabled={onClick ? undefined : true}
      onClick={onClick}
    >
      <FontIcon name={icon} size={22} {...(accent ? { color: accent } : {})} />
      <span>{label}</span>
    </button>
  );
}
