import type { InputHTMLAttributes } from "react";
import { EditorField } from "./EditorField";
import { CABINET_INPUT_STYLE, CABINET_TEXTAREA_STYLE } from "./inputStyles";

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "style">;

export interface EditorTextFieldProps extends InputProps {
  label: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  /** A text area instead of a one-line input. */
  multiline?: boolean;
}

/** A labelled text input (or text area) of an editor, in the kit's input style. */
export function EditorTextField({
  label,
  hint,
  value,
  onChange,
  multiline = false,
  placeholder,
  ...input
}: EditorTextFieldProps) {
  return (
    <EditorField label={label} hint={hint}>
      {multiline ? (
        <textarea
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          style={CABINET_TEXTAREA_STYLE}
        />
      ) : (
        <input
          {...input}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          style={CABINET_INPUT_STYLE}
        />
      )}
    </EditorField>
  );
}
