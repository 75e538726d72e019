import { SpriteIcon, type SpriteIconProps } from "./SpriteIcon";

export type BrandIconProps = Omit<SpriteIconProps, "name"> & {
  name?: string;
  size?: number;
  strokeWidth?: number;
};

/** The sprite's name of a brand icon, or nothing for a name outside the brand set. */
function brandDrawing(name: string | undefined): string | undefined {
  return name ? `brand-${name}` : undefined;
}

/**
 * A brand line icon by its exact name, in the current text colour. An unknown name draws an empty
 * square of the same size.
 */
export function BrandIcon({ name, size = 24, strokeWidth = 1.75, ...rest }: BrandIconProps) {
  return (
    <SpriteIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
      name={brandDrawing(name)}
    />
  );
}
BrandIcon.displayName = "BrandIcon";
