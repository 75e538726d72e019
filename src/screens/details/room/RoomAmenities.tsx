/*
 * Lays the room's amenities out as a five-column grid and lets the tiles spring in one after
 * another. Each tile hands its picture address and name to AmenityIcon, which decides between the
 * picture and a line icon, and prints the same name below.
 */
import { m } from "motion/react";
import type { CSSProperties } from "react";
import { entranceFrom, PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { AmenityIcon } from "./AmenityIcon";
import type { AmenityTile } from "./roomAmenities";

export const AMENITY_TILE_ICON_SIZE = 20;
/** The tiles appear one after another, this many seconds apart, after the first delay. */
export const AMENITY_TILE_STAGGER_S = 0.03;
const AMENITY_TILE_START_SCALE = 0.92;

/**
 * The zero minimum lets a column become narrower than its content, so a long name cannot widen its
 * column. Twelve tiles make rows of five, five and two.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(5, minmax(0, 1fr))",
  gap: 8,
  margin: 0,
  padding: 0,
  listStyle: "none",
};

const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
  minWidth: 0,
  padding: "10px 2px",
  borderRadius: 14,
  background: "var(--c-surface-2)",
  textAlign: "center",
};

/**
 * Columns are narrow, so a long word may break at any letter instead of running out of its tile.
 */
const nameStyle: CSSProperties = {
  fontSize: 11,
  lineHeight: 1.25,
  color: "var(--c-ink)",
  overflowWrap: "anywhere",
};

/** Five columns of amenity tiles, each with its icon in the primary colour above its name. */
export function RoomAmenities({ tiles }: { tiles: readonly AmenityTile[] }) {
  // The delay grows by position: the first tile starts after 0.03 s and the fifth after 0.15 s.
  // Keys are positions, so two amenities with the same name do not collide.
  return (
    <ul data-room-amenities="" style={gridStyle}>
      {tiles.map((tile, index) => (
        <m.li
          key={index}
          style={tileStyle}
          initial={entranceFrom({ opacity: 0, scale: AMENITY_TILE_START_SCALE })}
          animate={{ opacity: 1, scale: 1 }}
          whileTap={PRESS_SCALE}
          transition={{ ...SPRING_SNAPPY, delay: AMENITY_TILE_STAGGER_S * (index + 1) }}
        >
          <AmenityIcon
            icon={tile.icon}
            name={tile.name}
            size={AMENITY_TILE_ICON_SIZE}
            color="var(--c-primary)"
          />
          <span style={nameStyle}>{tile.name}</span>
        </m.li>
      ))}
    </ul>
  );
}
