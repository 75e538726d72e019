import { useState, type CSSProperties } from "react";
import { BrandIcon } from "../../../ui/icons";
import { amenityIconName } from "./roomLabels";

export const AMENITY_ICON_SIZE = 22;
const AMENITY_ICON_STROKE = 1.7;

// Image normalisation turns an unusable address into one of these local stand-by pictures; a
// room photo in place of an amenity's pictogram would be worse than the line icon.
const FALLBACK_PICTURE = "/img/fallbacks/";

export interface AmenityIconProps {
  /** The amenity's own picture address, if it has one. */
  icon?: string | null | undefined;
  /** The amenity's name; it chooses the line icon. */
  name: string;
  size?: number;
  color?: string;
}

/** Whether an amenity's picture address is worth requesting. */
export function hasAmenityPicture(icon: string | null | undefined): icon is string {
  return !!icon && !icon.toLowerCase().includes(FALLBACK_PICTURE);
}

/**
 * An amenity's pictogram in a square that never shrinks: its own picture, fitted without
 * cropping, else (and for good once that picture fails to load) the line icon its name calls for.
 */
export function AmenityIcon({
  icon,
  name,
  size = AMENITY_ICON_SIZE,
  color = "var(--c-ink)",
}: AmenityIconProps) {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    color,
  };
  return (
    <span style={box} aria-hidden="true">
      {!failed && hasAmenityPicture(icon) ? (
        <img
          src={icon}
          alt=""
          width={size}
          height={size}
          style={{ width: "100%", height: "100%", objectFit: "contain" }}
          onError={() => setFailed(true)}
        />
      ) : (
        <BrandIcon name={amenityIconName(name)} size={size} strokeWidth={AMENITY_ICON_STROKE} />
      )}
    </span>
  );
}
