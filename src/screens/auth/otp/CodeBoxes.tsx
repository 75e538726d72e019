/*
 * Draws the code as a row of controlled inputs and keeps no state of its own. The parent owns the
 * digits and the element refs; edits, pastes and backspaces in empty boxes are reported through
 * callbacks, and the parent decides on values and focus.
 */
import type { ClipboardEvent, CSSProperties, RefObject } from "react";
import { CODE_LENGTH } from "./otpCode";

export interface CodeBoxesProps {
  digits: readonly string[];
  boxes: RefObject<(HTMLInputElement | null)[]>;
  /**
   * Gets the input's whole text, which may be empty or longer than one character, so the caller
   * must reduce it to a digit.
   */
  onType: (index: number, text: string) => void;
  /**
   * Never called for index 0, so index - 1 is a valid box.
   */
  onBackspaceEmpty: (index: number) => void;
  onPaste: (event: ClipboardEvent<HTMLDivElement>) => void;
  /** The boxes keep their digits and take no input. */
  readOnly?: boolean;
}

const rowStyle: CSSProperties = { display: "flex", gap: 12, justifyContent: "center" };

const boxStyle = (filled: boolean): CSSProperties => ({
  width: 60,
  height: 68,
  padding: 0,
  boxSizing: "border-box",
  border: `1.5px solid ${filled ? "var(--c-primary)" : "var(--c-line-strong)"}`,
  borderRadius: "var(--r-lg)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  textAlign: "center",
  fontFamily: "var(--f-mono)",
  fontSize: 28,
  fontWeight: 600,
  outline: "none",
});

/** The four one-digit boxes of the sign-in code; only the first offers one-time-code autofill. */
export function CodeBoxes({
  digits,
  boxes,
  onType,
  onBackspaceEmpty,
  onPaste,
  readOnly = false,
}: CodeBoxesProps) {
  return (
    <div style={rowStyle} onPaste={onPaste} role="group" aria-label="Код из СМС">
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // A missing entry becomes an empty string, because an undefined value would make the input
        // uncontrolled.
        const digit = digits[index] ?? "";
        return (
          <input
            key={index}
            ref={(element) => {
              // React passes null on unmount, so readers must allow for empty slots.
              boxes.current[index] = element;
            }}
            aria-label={`Цифра ${index + 1}`}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={index === 0 ? "one-time-code" : "off"}
            autoCorrect="off"
            spellCheck={false}
            readOnly={readOnly}
            value={digit}
            onChange={(event) => onType(index, event.target.value)}
            onKeyDown={(event) => {
              // With "1", "2" and two empty boxes, Backspace in the third only reports the key. A
              // box that holds a digit keeps the normal deletion, which arrives through onChange.
              if (event.key !== "Backspace" || digit !== "" || index === 0) return;
              // Otherwise the key's own deletion would land in the box that just took the focus.
              event.preventDefault();
              onBackspaceEmpty(index);
            }}
            style={boxStyle(digit !== "")}
          />
        );
      })}
    </div>
  );
}
