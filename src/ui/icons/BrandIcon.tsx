import { BRAND_ICON_MARKUP } from "./brandIconMarkup";
import { StaticIcon, type IconAttributes } from "./StaticIcon";

export type BrandIconProps = IconAttributes & {
  name?: string;
  size?: number;
  strokeWidth?: number;
};

/**
 * A brand line icon by its exact name, in the current text colour. An unknown name draws an empty
 * square of the same size.
 */
export function BrandIcon({ name, size = 24, strokeWidth = 1.75, ...rest }: BrandIconProps) {
  return (
    <StaticIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
      markup={name === undefined ? undefined : BRAND_ICON_MARKUP.get(name)}
    />
  );
}
BrandIcon.displayName = "BrandIcon";
