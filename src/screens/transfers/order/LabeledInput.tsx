/*
 * Draws a captioned text input that keeps no state: the parent owns `value` and receives each
 * edit.
 */
import type { HTMLInputTypeAttribute } from "react";
import { FORM_INPUT_STYLE } from "../../bookings";
import { CAPTION_STYLE } from "../orderStyles";

export interface LabeledInputProps {
  caption: string;
  value: string;
  /**
   * Receives the text itself, not the DOM event.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  type?: HTMLInputTypeAttribute;
}

/** A caption over a one-line field; the caption names the field. */
export function LabeledInput({
  caption,
  value,
  onChange,
  placeholder,
  type = "text",
}: LabeledInputProps) {
  // The label wraps the input, which ties the two together without an id.
  return (
    <label style={{ display: "block", marginBottom: 10 }}>
      <span style={CAPTION_STYLE}>{caption}</span>
      <input
        type={type}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        style={FORM_INPUT_STYLE}
      />
    </label>
  );
}
