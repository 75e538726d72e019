/**
 * How a text overlay or a sticker is placed and drawn over the story media. The viewer and the
 * editor both draw from here, so an overlay lands in the viewer exactly where the editor left it.
 */
import type { CSSProperties } from "react";
import {
  OVERLAY_COLOR,
  OVERLAY_FONT_PX,
  OVERLAY_MAX_WIDTH_SHARE,
  placementOf,
  type StorySticker,
  type StoryTextOverlay,
} from "./storyRecords";
import { fixed } from "../../theme/colors";

/** Centred on its point, turned and scaled about its centre. */
export const overlayPlacementStyle = (record: unknown): CSSProperties => {
  const { x, y, scale, rotation } = placementOf(record);
  return {
    position: "absolute",
    left: `${x * 100}%`,
    top: `${y * 100}%`,
    transform: `translate(-50%, -50%) rotate(${rotation}deg) scale(${scale})`,
  };
};

/** A text in its colour and size of the bold display font, wrapped within the media's width. */
export const overlayTextStyle = (overlay: Partial<StoryTextOverlay>): CSSProperties => ({
  ...overlayPlacementStyle(overlay),
  width: "max-content",
  maxWidth: `${OVERLAY_MAX_WIDTH_SHARE * 100}%`,
  color: overlay.color ?? OVERLAY_COLOR,
  fontFamily: "var(--f-display)",
  fontWeight: 700,
  fontSize: overlay.size ?? OVERLAY_FONT_PX,
  lineHeight: 1.2,
  textAlign: "center",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
  textShadow: "0 2px 8px rgba(0, 0, 0, 0.55)",
});

/** A sticker: a white pill with black bold small text. */
export const stickerPillStyle = (sticker: Partial<StorySticker>): CSSProperties => ({
  ...overlayPlacementStyle(sticker),
  whiteSpace: "nowrap",
  padding: "6px 12px",
  border: "none",
  borderRadius: 999,
  background: "rgba(255, 255, 255, 0.92)",
  color: fixed.black,
  fontFamily: "var(--f-body)",
  fontSize: 12,
  fontWeight: 700,
  boxShadow: "0 2px 10px rgba(0, 0, 0, 0.25)",
});
