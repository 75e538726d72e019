import type { InputHTMLAttributes, ReactNode } from "react";
import { StrokeIcon } from "../../../../ui/StrokeIcon";
import { BOX_INPUT_STYLE, INVALID_COLOR, fieldBoxStyle } from "./formStyles";

type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "value" | "onChange" | "type" | "placeholder" | "style" | "children"
>;

export interface IconInputProps extends NativeInputProps {
  /** Stroke path data, or the icon's own shapes. */
  icon: string | ReactNode;
  value: string;
  /** Called with the input's text on every keystroke. */
  onChange: (text: string) => void;
  placeholder?: string;
  type?: string;
  /** Drawn after the input, inside the box. */
  trailing?: ReactNode;
  /** A red border, glow and icon: the field fails its check. */
  invalid?: boolean;
}

const ICON_COLOR = "var(--c-ink-3)";

/**
 * A 56 px text box with a line icon before the input. The placeholder names the input unless an
 * `aria-label` is given, since the form shows no caption above these boxes.
 */
export function IconInput({
  icon,
  value,
  onChange,
  placeholder,
  type = "text",
  trailing,
  invalid = false,
  ...input
}: IconInputProps) {
  return (
    <label style={fieldBoxStyle(invalid)}>
      <StrokeIcon
        d={icon}
        s={20}
        stroke={invalid ? INVALID_COLOR : ICON_COLOR}
        style={{ flex: "none" }}
      />
      <input
        aria-label={placeholder}
        aria-invalid={invalid || undefined}
        {...input}
        type={type}
        value={value}
        placeholder={placeholder}
        style={BOX_INPUT_STYLE}
        onChange={(event) => onChange(event.target.value)}
      />
      {trailing}
    </label>
  );
}
