/*
 * Turns typed answers into new overlays and passes them to the caller, which owns the story. An
 * add pill asks its question, drops a cancelled or blank answer, and joins the rest with a fixed
 * starting place. The place pill appears only with a known position, and the clear pill only while
 * there is something to clear.
 */
import type { CSSProperties } from "react";
import type { StorySticker, StoryTextOverlay } from "../storyRecords";
import { askText } from "./askText";
import { cleanHashtag, type StoryComposition } from "./composition";
import { EDITOR_PILL_STYLE } from "./editorStyles";
import { valueColor } from "../../../theme/colors";

/**
 * Places are fractions of the layer. The three kinds start in one column at heights 0.3, 0.7 and
 * 0.8, so their centres differ, but two new texts in a row land on the same spot.
 */
export const NEW_TEXT = { color: valueColor.textWhite, x: 0.5, y: 0.3, size: 28 } as const;
export const NEW_HASHTAG_PLACE = { x: 0.5, y: 0.7 } as const;
export const NEW_LOCATION_PLACE = { x: 0.5, y: 0.8 } as const;
export const PLACE_NAME_PREFILL = "Велгор";

const rowStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 8,
  marginTop: 12,
};

export interface OverlayControlsProps {
  story: StoryComposition;
  onAddText: (overlay: StoryTextOverlay) => void;
  onAddSticker: (sticker: StorySticker) => void;
  onClear: () => void;
}

/** A non-blank answer to a question, or null. */
function answer(question: string, prefill?: string): string | null {
  const given = askText(question, prefill);
  // Trimming here is only the blank test; the answer goes back as typed, so callers tidy it
  // themselves. "  " gives null, while " a " comes back with its spaces.
  return given === null || given.trim() === "" ? null : given;
}

/** The pills that add a text, a hashtag or the place, and clear every overlay at once. */
export function OverlayControls({ story, onAddText, onAddSticker, onClear }: OverlayControlsProps) {
  const count = story.texts.length + story.stickers.length;
  const { position } = story;
  return (
    <div style={rowStyle}>
      <button
        type="button"
        style={EDITOR_PILL_STYLE}
        onClick={() => {
          const text = answer("Текст поверх фото:");
          if (text !== null) onAddText({ ...NEW_TEXT, text: text.trim() });
        }}
      >
        Aa Текст
      </button>
      <button
        type="button"
        style={EDITOR_PILL_STYLE}
        onClick={() => {
          const tag = answer("Хештег (без #):");
          if (tag !== null) {
            onAddSticker({
              type: "hashtag",
              data: { tag: cleanHashtag(tag) },
              ...NEW_HASHTAG_PLACE,
            });
          }
        }}
      >
        # Хештег
      </button>
      {position && (
        <button
          type="button"
          style={EDITOR_PILL_STYLE}
          onClick={() => {
            // The typed name is only a label; the coordinates come from the story's position
            // whatever is entered. Because position is a const, the check that shows this pill
            // still narrows it inside the handler.
            const name = answer("Название места:", PLACE_NAME_PREFILL);
            if (name !== null) {
              onAddSticker({
                type: "location",
                data: { name: name.trim(), lat: position.lat, lng: position.lng },
                ...NEW_LOCATION_PLACE,
              });
            }
          }}
        >
          📍 Место
        </button>
      )}
      {count > 0 && (
        <button type="button" style={EDITOR_PILL_STYLE} onClick={onClear}>
          {`Очистить (${count})`}
        </button>
      )}
    </div>
  );
}
