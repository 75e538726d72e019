/*
 * Draws a controlled text input whose text lives with the caller. Typing hands the new string to
 * `onChange`, and the clear button, present only for non-empty text, calls `onClear`; the field
 * changes only when the caller passes a new `value`.
 */
import type { CSSProperties, Ref } from "react";

export interface ChatSearchFieldProps {
  value: string;
  /** Also the field's accessible name. */
  placeholder: string;
  onChange: (value: string) => void;
  /**
   * Must set `value` to an empty string; the component does not call `onChange` for it.
   */
  onClear: () => void;
  inputRef?: Ref<HTMLInputElement>;
  type?: "text" | "search";
  style?: CSSProperties;
}

/** The text field of the chat screens. */
export const CHAT_FIELD_STYLE: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  height: 44,
  padding: "0 40px 0 14px",
  borderRadius: 14,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
};
/**
 * Centred in the 44px field: 4 above, 36 of button, 4 below. The field's 40px right padding equals
 * 36 + 4, so text never runs under the button.
 */
const clearStyle: CSSProperties = {
  position: "absolute",
  right: 4,
  top: 4,
  width: 36,
  height: 36,
  border: "none",
  background: "none",
  color: "var(--c-ink-2)",
  fontSize: 20,
  cursor: "pointer",
};

/** A search field of the chat screens, with a "×" that empties it while it holds text. */
export function ChatSearchField({
  value,
  placeholder,
  onChange,
  onClear,
  inputRef,
  type = "text",
  style,
}: ChatSearchFieldProps) {
  return (
    <div style={{ position: "relative", ...style }}>
      <input
        ref={inputRef}
        type={type}
        enterKeyHint="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        style={CHAT_FIELD_STYLE}
      />
      {value !== "" && (
        <button type="button" aria-label="Очистить поиск" style={clearStyle} onClick={onClear}>
          ×
        </button>
      )}
    </div>
  );
}
