/**
 * The spacing, type-size and corner scales as TypeScript names. `space` and `radius` hold the
 * pixel values of the stylesheet's `--s-*` and `--r-*` variables (a test keeps them equal), so an
 * inline style can use them as numbers and render exactly what the variable renders; `spaceVar`
 * and `radiusVar` name the variables themselves for style strings that should follow a change of
 * the stylesheet. The stylesheet has no type-size variables: `fontSize` is the scale the screens
 * draw with.
 */

export const space = {
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
} as const;

export type SpaceStep = keyof typeof space;

export const radius = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 22,
  xl: 28,
  "2xl": 36,
  pill: 999,
  card: 18,
  tile: 14,
} as const;

export type RadiusStep = keyof typeof radius;

export const fontSize = {
  "2xs": 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  "2xl": 18,
  "3xl": 20,
  "4xl": 22,
  "5xl": 24,
  "6xl": 28,
  "7xl": 32,
  "8xl": 40,
} as const;

export type FontSizeStep = keyof typeof fontSize;

/** `var(--s-N)` for a spacing step. */
export const spaceVar = (step: SpaceStep): string => `var(--s-${step})`;

/** `var(--r-NAME)` for a corner step. */
export const radiusVar = (step: RadiusStep): string => `var(--r-${step})`;
