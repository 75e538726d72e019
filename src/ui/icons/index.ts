export { BrandIcon } from "./BrandIcon";
export type { BrandIconProps } from "./BrandIcon";
export { VelgorIcon } from "./VelgorIcon";
export type { VelgorIconProps } from "./VelgorIcon";
export { BRAND_ICON_FILES, BRAND_ICON_MARKUP } from "./brandIconMarkup";
export { VELGOR_ICON_PATHS } from "./velgorIconPaths";
export { FontIcon, GLYPH_SPRITE_URL, hasGlyph } from "./FontIcon";
export { FALLBACK_GLYPH, GLYPH_NAMES } from "./glyphNames";
export type { FontIconProps } from "./FontIcon";
