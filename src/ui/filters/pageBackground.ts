/** The page's background colour, which the filter sheet and the badge ring take. */
export const PAGE_BACKGROUND = "var(--c-bg, #f4f6fb)";
