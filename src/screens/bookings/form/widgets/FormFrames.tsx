import { useId, type CSSProperties, type ReactNode } from "react";
import { StrokeIcon } from "../../../../ui/StrokeIcon";
import { STAY_CARD_STYLE } from "../../stayCalendar/stayStyles";
import { WARNING_PATH } from "./formIcons";

const sectionTitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
  color: "var(--c-ink)",
};

export interface FormSectionProps {
  title: ReactNode;
  children?: ReactNode;
}

/** A card of the form: its bold title and the content 12 px below; the title names the region. */
export function FormSection({ title, children }: FormSectionProps) {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={STAY_CARD_STYLE}>
      <h2 id={titleId} style={sectionTitleStyle}>
        {title}
      </h2>
      <div style={{ marginTop: 12 }}>{children}</div>
    </section>
  );
}

const fieldStyle: CSSProperties = { display: "block", marginBottom: 12, minWidth: 0 };
const fieldLabelStyle: CSSProperties = {
  display: "block",
  marginBottom: 6,
  fontSize: 12,
  color: "var(--c-ink-2)",
};

export interface FormFieldProps {
  label: ReactNode;
  /** One control: the label names it. */
  children?: ReactNode;
}

/** A small grey label above one control, 12 px of space under the field. */
export function FormField({ label, children }: FormFieldProps) {
  return (
    <label style={fieldStyle}>
      <span style={fieldLabelStyle}>{label}</span>
      {children}
    </label>
  );
}

const rowStyle: CSSProperties = { display: "flex", gap: 10 };

/** Its children side by side, 10 px apart. */
export function FormRow({ children }: { children?: ReactNode }) {
  return <div style={rowStyle}>{children}</div>;
}

/** A 14 px warning triangle in the current text colour, before the form's warnings and errors. */
export function WarningGlyph() {
  return <StrokeIcon d={WARNING_PATH} s={14} sw={2} style={{ flex: "none" }} />;
}
