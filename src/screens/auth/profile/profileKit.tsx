/** The pieces both profile screens draw: the photo circle, a labelled field and the error box. */
import type { CSSProperties, InputHTMLAttributes, ReactNode } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { fixed, signal } from "../../../theme/colors";

export const PHOTO_CIRCLE_SIZE = 110;

const CAMERA_BADGE = (
  <>
    <path d="M4 8.5A2.5 2.5 0 0 1 6.5 6h1.8l1.4-2h4.6l1.4 2h1.8A2.5 2.5 0 0 1 20 8.5v8a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 16.5z" />
    <circle cx="12" cy="12.5" r="3.5" />
  </>
);
const PLUS_BADGE = "M12 5v14M5 12h14";

export interface PhotoCircleProps {
  photo: string | null;
  letter: string;
  badge: "camera" | "plus";
  /** Half opacity and a turning ring while an upload runs. */
  busy?: boolean;
  label: string;
  onClick: () => void;
}

const circleStyle: CSSProperties = {
  position: "relative",
  width: PHOTO_CIRCLE_SIZE,
  height: PHOTO_CIRCLE_SIZE,
  margin: "0 auto",
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "none",
  cursor: "pointer",
};

const faceStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  borderRadius: "50%",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--btn-brand-grad)",
  color: fixed.white,
  fontFamily: "var(--f-display)",
  fontSize: 42,
  fontWeight: 600,
};

const badgeStyle: CSSProperties = {
  position: "absolute",
  right: 2,
  bottom: 2,
  width: 32,
  height: 32,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  border: "3px solid var(--c-canvas)",
};

const ringStyle: CSSProperties = {
  position: "absolute",
  inset: -4,
  borderRadius: "50%",
  border: "3px solid transparent",
  borderTopColor: "var(--c-primary)",
  animation: "spin 0.9s linear infinite",
};

/** The round photo, or a letter on the brand gradient, with a badge that invites a change. */
export function PhotoCircle({
  photo,
  letter,
  badge,
  busy = false,
  label,
  onClick,
}: PhotoCircleProps) {
  return (
    <button type="button" aria-label={label} aria-busy={busy} style={circleStyle} onClick={onClick}>
      <span style={{ ...faceStyle, opacity: busy ? 0.5 : 1 }}>
        {photo ? (
          <img src={photo} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        ) : (
          <span data-testid="photo-letter">{letter}</span>
        )}
      </span>
      {busy && <span aria-hidden="true" style={ringStyle} />}
      <span aria-hidden="true" style={badgeStyle}>
        <StrokeIcon d={badge === "camera" ? CAMERA_BADGE : PLUS_BADGE} s={16} sw={2} />
      </span>
    </button>
  );
}

export interface LabelledFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  label: string;
  /** A light red border: a required field left blank. */
  invalid?: boolean;
  mono?: boolean;
}

/** The framed box of one field; a required field left blank gets a light red border. */
export const fieldBoxStyle = (invalid = false): CSSProperties => ({
  display: "block",
  padding: "10px 14px",
  borderRadius: "var(--r-sm)",
  border: `1px solid ${invalid ? "rgba(220, 70, 70, 0.45)" : "var(--c-line)"}`,
  background: "var(--c-surface)",
});

export const FIELD_CAPTION_STYLE: CSSProperties = {
  display: "block",
  marginBottom: 4,
  fontSize: 11,
  fontWeight: 500,
  color: "var(--c-ink-3)",
};

/** A frameless input filling the rest of its field box. */
export const FIELD_INPUT_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  width: "100%",
  padding: 0,
  border: "none",
  outline: "none",
  background: "none",
  color: "var(--c-ink)",
  fontSize: 15,
};

const MONO_INPUT_STYLE: CSSProperties = { ...FIELD_INPUT_STYLE, fontFamily: "var(--f-mono)" };

/** A text field under its caption; the caption is the field's accessible name. */
export function LabelledField({
  label,
  invalid = false,
  mono = false,
  ...input
}: LabelledFieldProps) {
  return (
    <label style={fieldBoxStyle(invalid)}>
      <span style={FIELD_CAPTION_STYLE}>{label}</span>
      <input {...input} style={mono ? MONO_INPUT_STYLE : FIELD_INPUT_STYLE} />
    </label>
  );
}

/** A labelled box holding something other than a text input (a date field). */
export function FieldBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={fieldBoxStyle()}>
      <span style={FIELD_CAPTION_STYLE}>{label}</span>
      {children}
    </div>
  );
}

const errorStyle: CSSProperties = {
  padding: "10px 14px",
  borderRadius: "var(--r-sm)",
  background: "rgba(220, 70, 70, 0.1)",
  // The rose deepened toward the ink: dark red on light pages, a light rose on dark ones.
  color: `color-mix(in srgb, ${signal.errorText} 50%, var(--c-ink))`,
  fontSize: 13,
};

/** The error line of a form, read out when it appears. */
export function ErrorBox({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <div role="alert" style={errorStyle}>
      {text}
    </div>
  );
}

const successStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "10px 14px",
  borderRadius: "var(--r-sm)",
  background: "rgba(106, 143, 88, 0.12)",
  color: "var(--c-accent-moss)",
  fontSize: 13,
  fontWeight: 600,
};

/** The box that confirms a save. */
export function SuccessBox({ children }: { children: ReactNode }) {
  return (
    <div role="status" style={successStyle}>
      {children}
    </div>
  );
}

/** A text link at the right of a page header. */
export const HEADER_LINK_STYLE: CSSProperties = {
  minWidth: 44,
  border: "none",
  background: "none",
  padding: "0 4px",
  color: "var(--c-primary-ink)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The form column of both screens. */
export const FORM_COLUMN_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  padding: "8px 20px",
};
