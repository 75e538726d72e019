/** Lists keep this much room at the bottom themselves, in place of the tab bar's spacer. */
export const LIST_BOTTOM_SPACE = 130;
