export { brand, brandConfig, applyBrandName, type BrandPrimaryColors } from "./brand";
export { injectBrandStyles } from "./brandStyles";
export { loadFonts } from "./fonts";
export {
  useThemeStore,
  resolveTheme,
  applyTheme,
  initTheme,
  type ThemeChoice,
  type ResolvedTheme,
  type ThemeState,
} from "./themeStore";
export {
  fontSize,
  radius,
  radiusVar,
  space,
  spaceVar,
  type FontSizeStep,
  type RadiusStep,
  type SpaceStep,
} from "./scales";
