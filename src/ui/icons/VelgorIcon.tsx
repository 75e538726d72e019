import { StaticIcon, type IconAttributes } from "./StaticIcon";
import { VELGOR_ICON_PATHS } from "./velgorIconPaths";

export type VelgorIconProps = IconAttributes & {
  name?: string;
  size?: number;
};

/** A pictogram of the wallet set by its exact name; its shapes carry their own paint. */
export function VelgorIcon({ name, size = 24, ...rest }: VelgorIconProps) {
  return (
    <StaticIcon
      width={size}
      height={size}
      viewBox="12 12 23 23"
      fill="none"
      {...rest}
      markup={name === undefined ? undefined : VELGOR_ICON_PATHS.get(name)}
    />
  );
}
VelgorIcon.displayName = "VelgorIcon";
