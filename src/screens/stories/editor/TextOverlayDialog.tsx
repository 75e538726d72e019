/*
 * Edits one text overlay in a modal card and keeps no copy of its own. Each keystroke and each
 * colour press hands the parent a whole new overlay, which shows up here once it comes back as the
 * prop. Closing therefore only hides the card: changes are already with the parent, and there is
 * nothing to confirm or roll back.
 */
import { useId, type CSSProperties } from "react";
import {
  DIALOG_BACKDROP_STYLE,
  DIALOG_BUTTON_STYLE,
  DIALOG_CANCEL_BUTTON_STYLE,
  DIALOG_CARD_STYLE,
} from "../../../ui/dialogStyles";
import { OVERLAY_COLOR, type StoryTextOverlay } from "../storyRecords";
import { EDITOR_INPUT_STYLE, EDITOR_PRIMARY_STYLE, EditorSectionLabel } from "./editorStyles";
import { STORY_TEXT_COLORS } from "./editorTexts";

const SWATCH_PX = 30;

/**
 * The chosen colour is marked with an outline, which takes no room in the layout, so the row does
 * not shift when the choice moves.
 */
const swatchStyle = (color: string, current: boolean): CSSProperties => ({
  width: SWATCH_PX,
  height: SWATCH_PX,
  padding: 0,
  borderRadius: "50%",
  background: color,
  border: "1px solid rgba(0, 0, 0, 0.25)",
  outline: current ? "3px solid var(--c-ink)" : "none",
  outlineOffset: 2,
  cursor: "pointer",
});

const titleStyle: CSSProperties = {
  margin: "0 0 12px",
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
  color: "var(--c-ink)",
};

export interface TextOverlayDialogProps {
  overlay: StoryTextOverlay;
  /**
   * Receives a fresh object with one field replaced; the spread carries over the rest, such as the
   * position.
   */
  onChange: (overlay: StoryTextOverlay) => void;
  /**
   * The dialog does not call `onClose` after this, so the parent also has to take the card away.
   */
  onDelete: () => void;
  onClose: () => void;
}

/** The card that edits one text overlay: its words (changed at each keystroke) and colour. */
export function TextOverlayDialog({
  overlay,
  onChange,
  onDelete,
  onClose,
}: TextOverlayDialogProps) {
  const titleId = useId();
  // An overlay without a colour counts as having the default one. Both sides are lower-cased
  // before comparing, so "#FFF" matches "#fff", but the match is by text: "#ffffff" would not.
  const current = (overlay.color ?? OVERLAY_COLOR).toLowerCase();
  return (
    <div
      style={{ ...DIALOG_BACKDROP_STYLE, zIndex: 60 }}
      onClick={(event) => {
        // Clicks inside the card bubble up to this handler too; only one that lands on the
        // backdrop itself has equal target and currentTarget.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={DIALOG_CARD_STYLE}>
        <h2 id={titleId} style={titleStyle}>
          Текст
        </h2>
        <textarea
          aria-label="Текст"
          value={overlay.text}
          rows={3}
          style={{ ...EDITOR_INPUT_STYLE, resize: "vertical" }}
          onChange={(event) => onChange({ ...overlay, text: event.target.value })}
        />
        <EditorSectionLabel>Цвет</EditorSectionLabel>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>
          {STORY_TEXT_COLORS.map((color) => (
            <button
              key={color}
              type="button"
              aria-label={`Цвет ${color}`}
              aria-pressed={current === color.toLowerCase()}
              style={swatchStyle(color, current === color.toLowerCase())}
              onClick={() => onChange({ ...overlay, color })}
            />
          ))}
        </div>
        <div style={{ display: "flex", gap: 10, marginTop: 20 }}>
          <button type="button" style={DIALOG_CANCEL_BUTTON_STYLE} onClick={onDelete}>
            Удалить
          </button>
          <button
            type="button"
            style={{ ...DIALOG_BUTTON_STYLE, ...EDITOR_PRIMARY_STYLE, padding: 0 }}
            onClick={onClose}
          >
            Готово
          </button>
        </div>
      </div>
    </div>
  );
}
