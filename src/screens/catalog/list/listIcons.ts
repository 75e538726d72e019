import { drawing } from "../../../ui/StrokeIcon";
/** Line icon paths the catalogue lists share (24 × 24 grid). */
export const MAGNIFIER_PATH = "M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4";
export const CHEVRON_RIGHT_PATH = drawing("line-chevron-right");
