import { fixed } from "../../theme/colors";

/** The page's background colour, which the filter sheet and the badge ring take. */
export const PAGE_BACKGROUND = "var(--c-bg, var(--c-canvas))";

/**
 * The fill of a chosen chip and of the sheet's main button: the primary colour deepened, so white
 * text on it reads at 4.5:1 in both themes (the plain primary does not).
 */
export const FILTER_FILL = `color-mix(in srgb, var(--c-primary) 68%, ${fixed.black})`;
