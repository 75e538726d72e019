import type { CSSProperties } from "react";
import { fixed } from "../../theme/colors";

/**
 * Colours of the chat screens. White text on the plain primary colour is too faint to read at
 * message size, so filled surfaces with white text use a deeper shade of it.
 */
export const PRIMARY_DEEP = `color-mix(in srgb, var(--c-primary) 68%, ${fixed.black})`;

/** The green of "в сети", moved towards the ink so that it reads on either theme's surface. */
export const ONLINE_INK = "color-mix(in srgb, var(--c-accent-moss) 75%, var(--c-ink))";

/** A name or line cut to one line with an ellipsis. */
export const ONE_LINE: CSSProperties = {
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** A person's or a chat's name in a row or a header. */
export const NAME_TEXT: CSSProperties = {
  ...ONE_LINE,
  fontSize: 15,
  fontWeight: 600,
  color: "var(--c-ink)",
};
