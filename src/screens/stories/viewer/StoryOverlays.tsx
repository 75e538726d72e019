/*
 * Draws the texts and stickers of a story in one layer over the whole screen. The layer lets
 * pointer input through to what lies below, and only the sticker buttons take it back. A clicked
 * sticker goes out through onSticker, and the caller decides what it opens.
 */
import type { CSSProperties } from "react";
import { overlayTextStyle, stickerPillStyle } from "../overlayLook";
import type { StorySticker, StoryTextOverlay } from "../storyRecords";
import { stickerLabel } from "../storyStickers";

const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 3,
  overflow: "hidden",
  pointerEvents: "none",
};

/**
 * The override comes after the shared pill look, because the layer's "none" would otherwise be
 * inherited and the button could not be clicked.
 */
const stickerStyle = (sticker: StorySticker): CSSProperties => ({
  ...stickerPillStyle(sticker),
  pointerEvents: "auto",
  cursor: "pointer",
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
        <div key={`text-${index}`} data-testid="story-text" style={overlayTextStyle(overlay)}>
          {overlay.text}
        </div>
      ))}
      {stickers.map((sticker, index) => (
        <button
          key={`sticker-${index}`}
          type="button"
          style={stickerStyle(sticker)}
          onClick={(event) => {
            // Keeps the click from also running click handlers on the elements around the layer.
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
