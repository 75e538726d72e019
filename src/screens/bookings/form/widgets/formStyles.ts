/** The looks the booking form's fields, cells, counters and slots share. */
import type { CSSProperties } from "react";
import { STEPPER_BUTTON_STYLE } from "../../bookingFormat";

export const FIELD_HEIGHT = 56;
export const FIELD_RADIUS = 14;
export const FIELD_FONT_SIZE = 15.5;

/** A field that fails its check: the border, the glow around it and its icon. */
export const INVALID_COLOR = "rgb(214, 69, 69)";
export const INVALID_GLOW = "0 0 0 3px rgba(214, 69, 69, 0.16)";

/** The one-line text input of the form. */
export const FORM_INPUT_STYLE: CSSProperties = {
  display: "block",
  width: "100%",
  height: FIELD_HEIGHT,
  padding: "0 16px",
  borderRadius: FIELD_RADIUS,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "inherit",
  fontSize: FIELD_FONT_SIZE,
};

/** The same as a multi-line field that grows with its text and can be pulled taller. */
export const FORM_TEXTAREA_STYLE: CSSProperties = {
  ...FORM_INPUT_STYLE,
  height: "auto",
  minHeight: 80,
  padding: "14px 16px",
  resize: "vertical",
};

/** A button that looks like nothing: its content laid out as a left-aligned column. */
export const PLAIN_BUTTON_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

/** The round minus and plus of a counter: the stay stepper's button, larger and see-through. */
export const COUNTER_BUTTON_SIZE = 30;
export const COUNTER_BUTTON_STYLE: CSSProperties = {
  ...STEPPER_BUTTON_STYLE,
  width: COUNTER_BUTTON_SIZE,
  height: COUNTER_BUTTON_SIZE,
  background: "transparent",
  fontSize: 18,
};

/** The framed box of a field with an icon; a failing field is drawn red. */
export const fieldBoxStyle = (invalid: boolean, borderColor?: string): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 10,
  height: FIELD_HEIGHT,
  padding: "0 14px",
  borderRadius: FIELD_RADIUS,
  border: `1px solid ${invalid ? INVALID_COLOR : (borderColor ?? "var(--c-line)")}`,
  boxShadow: invalid ? INVALID_GLOW : "none",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
});

/** The text input inside a field box: frameless, filling the rest of the box. */
export const BOX_INPUT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  width: "100%",
  height: "100%",
  padding: 0,
  border: "none",
  outline: "none",
  background: "none",
  color: "var(--c-ink)",
  fontFamily: "inherit",
  fontSize: FIELD_FONT_SIZE,
};

/** The grey cell of a counter, a date or a time. */
export const GREY_CELL_STYLE: CSSProperties = {
  padding: "10px 14px",
  borderRadius: FIELD_RADIUS,
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
};

/** A caption in small upper-case letters; the second ink keeps AA contrast on grey cells. */
export const CELL_CAPTION_STYLE: CSSProperties = {
  display: "block",
  marginBottom: 4,
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: "0.04em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};

/** Free seats read in the moss and none in the rose, each mixed into the ink for contrast. */
export const SEATS_FREE_COLOR = "color-mix(in srgb, var(--c-accent-moss) 60%, var(--c-ink))";
export const SEATS_NONE_COLOR = "color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-ink))";
