import type { CSSProperties } from "react";
import {
  OVERLAY_COLOR,
  OVERLAY_FONT_PX,
  OVERLAY_MAX_WIDTH_SHARE,
  placementOf,
  type StorySticker,
  type StoryTextOverlay,
} from "./storyRecords";
import { stickerLabel } from "./storyStickers";

const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 3,
  overflow: "hidden",
  pointerEvents: "none",
};

/** Centred on its point, turned and scaled about its centre. */
const placed = (record: StoryTextOverlay | StorySticker): CSSProperties => {
  const { x, y, scale, rotation } = placementOf(record);
  return {
    position: "absolute",
    left: `${x * 100}%`,
    top: `${y * 100}%`,
    transform: `translate(-50%, -50%) rotate(${rotation}deg) scale(${scale})`,
  };
};

const textStyle = (overlay: StoryTextOverlay): CSSProperties => ({
  ...placed(overlay),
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

const stickerStyle = (sticker: StorySticker): CSSProperties => ({
  ...placed(sticker),
  pointerEvents: "auto",
  whiteSpace: "nowrap",
  padding: "6px 12px",
  border: "none",
  borderRadius: 999,
  background: "rgba(255, 255, 255, 0.92)",
  color: "#000",
  fontFamily: "var(--f-body)",
  fontSize: 12,
  fontWeight: 700,
  cursor: "pointer",
  boxShadow: "0 2px 10px rgba(0, 0, 0, 0.25)",
});

export interface StoryOverlaysProps {
  texts: StoryTextOverlay[];
  stickers: StorySticker[];
  onSticker: (sticker: StorySticker) => void;
}

/**
 * The texts and stickers over the story. Texts are drawn as plain text and take no taps;
 * stickers sit above the tap zones and keep their taps.
 */
export function StoryOverlays({ texts, stickers, onSticker }: StoryOverlaysProps) {
  if (texts.length === 0 && stickers.length === 0) return null;
  return (
    <div style={layerStyle} data-no-autotranslate="">
      {texts.map((overlay, index) => (
        <div key={`text-${index}`} data-testid="story-text" style={textStyle(overlay)}>
          {overlay.text}
        </div>
      ))}
      {stickers.map((sticker, index) => (
        <button
          key={`sticker-${index}`}
          type="button"
          style={stickerStyle(sticker)}
          onClick={(event) => {
            event.stopPropagation();
            onSticker(sticker);
          }}
        >
          {stickerLabel(sticker)}
        </button>
      ))}
    </div>
  );
}
