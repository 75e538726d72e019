import { SpriteIcon, type SpriteIconProps } from "./SpriteIcon";

export type VelgorIconProps = Omit<SpriteIconProps, "name"> & {
  name?: string;
  size?: number;
};

/** The wallet's names that share another's drawing. */
const SAME_DRAWING: Readonly<Record<string, string>> = { "booking-history": "bookings" };

/** The sprite's name of a wallet pictogram, or nothing for a name outside the set. */
function velgorDrawing(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return `velgor-${Object.hasOwn(SAME_DRAWING, name) ? SAME_DRAWING[name] : name}`;
}

/**
 * A pictogram of the wallet set by its exact name, drawn in the square from 12 to 35 of its plane;
 * its shapes carry their own paint. An unknown name draws an empty square.
 */
export function VelgorIcon({ name, size = 24, ...rest }: VelgorIconProps) {
  return (
    <SpriteIcon
      width={size}
      height={size}
      viewBox="12 12 23 23"
      fill="none"
      {...rest}
      name={velgorDrawing(name)}
    />
  );
}
VelgorIcon.displayName = "VelgorIcon";
