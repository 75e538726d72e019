export { BrandIcon } from "./BrandIcon";
export type { BrandIconProps } from "./BrandIcon";
export { VelgorIcon } from "./VelgorIcon";
export type { VelgorIconProps } from "./VelgorIcon";
export { BRAND_ICON_FILES, BRAND_ICON_MARKUP } from "./brandIconMarkup";
export { VELGOR_ICON_PATHS } from "./velgorIconPaths";
export { FontIcon } from "./FontIcon";
export type { FontIconProps } from "./FontIcon";
