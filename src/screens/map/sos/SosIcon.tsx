import { StrokeIcon } from "../../../ui/StrokeIcon";
import {
  SOS_CATEGORY_ICON_PATHS,
  sosCategoryOf,
  UNKNOWN_CATEGORY_ICON_PATH,
} from "./sosVocabulary";

/** The line drawing of a category; the warning triangle for one the app does not know. */
export function SosIcon({ category, size = 22 }: { category: unknown; size?: number }) {
  const known = sosCategoryOf(category);
  const d = known ? SOS_CATEGORY_ICON_PATHS[known.key] : UNKNOWN_CATEGORY_ICON_PATH;
  return <StrokeIcon d={d} s={size} sw={1.7} data-icon={known?.key ?? "unknown"} />;
}
