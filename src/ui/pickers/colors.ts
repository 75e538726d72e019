export const FREE_DAY_COLOR = "#2DA44E";
export const OCCUPIED_DAY_COLOR = "#E5484D";
export const MUTED_DAY_COLOR = "#c5c9d8";
export const DESTRUCTIVE_WASH = "#FFEEEC";
