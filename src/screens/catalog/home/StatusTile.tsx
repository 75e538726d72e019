/*
 * Draws one icon, label and value, with an optional line beneath, from ready-made strings and
 * colours, holding no state of its own.
 */
import { FontIcon } from "../../../ui/icons/FontIcon";
import "./home.css";

export interface StatusTileProps {
  icon: string;
  /** The icon square's background. */
  iconBackground: string;
  /** The glyph's own colour. */
  iconColor?: string;
  label: string;
  value: string;
  /**
   * Left out entirely when undefined; an empty string would still draw its span.
   */
  second?: string;
}

/** A small tile of the mountain status row. */
export function StatusTile({
  icon,
  iconBackground,
  iconColor,
  label,
  value,
  second,
}: StatusTileProps) {
  // Built from spans because the tile is placed inside a button, which may hold only phrasing
  // content.
  return (
    <span className="status-tile">
      <span className="status-tile__icon" style={{ background: iconBackground }}>
        <FontIcon name={icon} size={14} color={iconColor} />
      </span>
      <span className="status-tile__label">{label}</span>
      <span className="status-tile__value">{value}</span>
      {second !== undefined && <span className="status-tile__second">{second}</span>}
    </span>
  );
}
