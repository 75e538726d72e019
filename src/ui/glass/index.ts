// The glass kit. The demo page is a screen of its own, loaded lazily by its route.
export { glassClassName, type GlassTint } from "./glassClassName";
export { GlassSurface, glassRadius, type GlassSurfaceProps } from "./GlassSurface";
export { GlassCard, type GlassCardProps } from "./GlassCard";
export {
  GLASS_BUTTON_FONTS,
  GLASS_BUTTON_PADDINGS,
  GlassButton,
  type GlassButtonProps,
  type GlassButtonSize,
} from "./GlassButton";
export { GlassChip, type GlassChipProps } from "./GlassChip";
export { GLASS_SHEET_LAYER, GlassSheet, type GlassSheetProps } from "./GlassSheet";
export { HeroBackdrop, type HeroBackdropProps } from "./HeroBackdrop";
