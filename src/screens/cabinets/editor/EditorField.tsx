import { useId, type CSSProperties, type ReactNode } from "react";
import { MUTED_INK, TONES } from "../kit/tones";

/** A field's caption above its control. */
export const EDITOR_FIELD_CAPTION_STYLE: CSSProperties = Object.freeze({
  display: "block",
  marginBottom: 6,
  fontSize: 11,
  fontWeight: 600,
  textTransform: "uppercase",
  letterSpacing: "0.06em",
  color: TONES.ink2,
});

export interface EditorFieldProps {
  label: ReactNode;
  hint?: ReactNode;
  /** The control. */
  children: ReactNode;
  /**
   * The control is a set of buttons: the field is a named group, since a label would pass a tap
   * on its caption to the first button.
   */
  group?: boolean;
}

/** A labelled field: a tap on its caption focuses its control, since the field is the label. */
export function EditorField({ label, hint, children, group = false }: EditorFieldProps) {
  const captionId = useId();
  const hintLine = hint !== undefined && hint !== null && hint !== "" && (
    <span style={{ display: "block", marginTop: 6, fontSize: 12, color: MUTED_INK }}>{hint}</span>
  );
  if (group) {
    return (
      <div role="group" aria-labelledby={captionId} style={{ marginBottom: 16 }}>
        <span id={captionId} style={EDITOR_FIELD_CAPTION_STYLE}>
          {label}
        </span>
        {children}
        {hintLine}
      </div>
    );
  }
  return (
    <label style={{ display: "block", marginBottom: 16 }}>
      <span style={EDITOR_FIELD_CAPTION_STYLE}>{label}</span>
      {children}
      {hintLine}
    </label>
  );
}
