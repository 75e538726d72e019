/*
 * Path data for the form's icons: the chevron is looked up by name in the shared drawings, the
 * others are written out.
 */
import { drawing } from "../../../../ui/StrokeIcon";
/** The stroke paths the form's widgets draw (24 × 24 grid). */
export const CHEVRON_DOWN_PATH = drawing("line-chevron-down");
export const PHONE_PATH =
  "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2";
export const WARNING_PATH =
  "M10.4 3.6 2.3 17.1a1.9 1.9 0 0 0 1.6 2.9h16.2a1.9 1.9 0 0 0 1.6-2.9L13.6 3.6a1.9 1.9 0 0 0-3.2 0zM12 9v4M12 16h.01";
