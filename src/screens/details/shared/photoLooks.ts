/** Looks the detail pages' photo sliders and thumbnails share. */
import type { CSSProperties } from "react";
import { fixed } from "../../../theme/colors";

/** A picture filling its box. */
export const COVER_IMAGE_STYLE: CSSProperties = {
  display: "block",
  width: "100%",
  height: "100%",
  objectFit: "cover",
};

/** The "2 / 5" pill over a slider; each slider sets where it stands. */
export const PHOTO_COUNTER_STYLE: CSSProperties = {
  position: "absolute",
  padding: "4px 10px",
  borderRadius: "var(--r-pill)",
  background: "rgba(15, 17, 20, 0.6)",
  color: fixed.white,
  fontSize: 13,
  fontWeight: 600,
  pointerEvents: "none",
};

/** A thumbnail button, outlined in the primary colour while its photo is the current one. */
export const thumbnailStyle = (current: boolean): CSSProperties => ({
  padding: 0,
  borderRadius: 12,
  border: `2px solid ${current ? "var(--c-primary)" : "transparent"}`,
  overflow: "hidden",
  background: "var(--c-surface-3)",
  cursor: "pointer",
});
