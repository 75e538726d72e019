/** The rows of the quick search's card. */
import type { CSSProperties, ReactNode } from "react";
import { StrokeIcon, type LineShapes } from "../../../ui/StrokeIcon";
import { QUICK_SEARCH_ICONS } from "./quickSearchData";

const ICON_SIZE = 22;
const STEP_W = 46;
const STEP_H = 42;
const DISABLED_OPACITY = 0.35;

// Captions and placeholders: the third ink reads under 4.5:1 on the dark card, the second does not.
const MUTED_INK = "var(--c-ink-2)";

const iconStyle: CSSProperties = { flexShrink: 0, color: "var(--c-primary-ink)" };

export function RowIcon({ d }: { d: string }) {
  return <StrokeIcon d={d} s={ICON_SIZE} sw={1.7} style={iconStyle} />;
}

const captionStyle: CSSProperties = {
  display: "block",
  fontFamily: "var(--f-body)",
  fontSize: 12,
  color: MUTED_INK,
};

const valueStyle = (empty: boolean): CSSProperties => ({
  display: "block",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  fontFamily: "var(--f-body)",
  fontSize: 17,
  fontWeight: 600,
  color: empty ? MUTED_INK : "var(--c-ink)",
});

export interface FieldValueProps {
  label: string;
  value: string;
  placeholder?: string | undefined;
}

/** A caption over a value; an empty value shows the placeholder instead. */
export function FieldValue({ label, value, placeholder = "" }: FieldValueProps) {
  return (
    <span style={{ display: "block", minWidth: 0, flex: 1, textAlign: "left" }}>
      <span style={captionStyle}>{label}</span>{" "}
      <span style={valueStyle(value === "")}>{value || placeholder}</span>
    </span>
  );
}

export const ROW_STYLE: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 64,
  padding: "10px 18px",
  border: "none",
  background: "none",
  color: "var(--c-ink)",
  cursor: "pointer",
};

export interface ChooserRowProps {
  icon: string;
  label: string;
  value: string;
  placeholder?: string | undefined;
  onClick: () => void;
  /** The icon at the right end; a down chevron unless told. */
  trailing?: LineShapes | undefined;
}

/** A row that opens a chooser. */
export function ChooserRow({
  icon,
  label,
  value,
  placeholder,
  onClick,
  trailing,
}: ChooserRowProps) {
  return (
    <button type="button" style={ROW_STYLE} onClick={onClick}>
      <RowIcon d={icon} />
      <FieldValue label={label} value={value} placeholder={placeholder} />
      <StrokeIcon
        d={trailing ?? QUICK_SEARCH_ICONS.chevronDown}
        s={18}
        sw={1.8}
        style={{ flexShrink: 0, color: "var(--c-ink-3)" }}
      />
    </button>
  );
}

const stepStyle = (disabled: boolean): CSSProperties => ({
  width: STEP_W,
  height: STEP_H,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  background: "none",
  color: "var(--c-ink)",
  opacity: disabled ? DISABLED_OPACITY : 1,
  cursor: disabled ? "default" : "pointer",
});

export interface StepButtonProps {
  d: string;
  onClick: () => void;
  disabled?: boolean;
  label: string;
}

/** One half of a counter's control. */
export function StepButton({ d, onClick, disabled = false, label }: StepButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      style={stepStyle(disabled)}
      onClick={onClick}
    >
      <StrokeIcon d={d} s={18} sw={2} />
    </button>
  );
}

const counterBoxStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  flexShrink: 0,
  borderRadius: 14,
  background: "var(--c-surface-2)",
};

const counterLineStyle: CSSProperties = { width: 1, height: 22, background: "var(--c-line)" };

export interface SearchCounterRowProps {
  icon: string;
  label: string;
  value: number;
  min: number;
  onChange: (value: number) => void;
}

/** A counter: minus stops at `min`, plus has no upper limit. */
export function SearchCounterRow({ icon, label, value, min, onChange }: SearchCounterRowProps) {
  return (
    <div style={{ ...ROW_STYLE, cursor: "default" }} role="group" aria-label={label}>
      <RowIcon d={icon} />
      <FieldValue label={label} value={String(value)} />
      <span style={counterBoxStyle}>
        <StepButton
          d={QUICK_SEARCH_ICONS.minus}
          label={`${label}: меньше`}
          disabled={value <= min}
          onClick={() => onChange(Math.max(min, value - 1))}
        />
        <span style={counterLineStyle} />
        <StepButton
          d={QUICK_SEARCH_ICONS.plus}
          label={`${label}: больше`}
          onClick={() => onChange(value + 1)}
        />
      </span>
    </div>
  );
}

const dividerStyle: CSSProperties = { height: 1, margin: "0 18px", background: "var(--c-line)" };

/** A 1 px line between two rows. */
export function RowDivider() {
  return <div aria-hidden="true" style={dividerStyle} />;
}

const halfStyle: CSSProperties = { ...ROW_STYLE, flex: 1, minWidth: 0 };

export interface HalfRowProps {
  icon: string;
  label: string;
  value: string;
  placeholder: string;
  onClick: () => void;
  /** The icon on the right of the text instead of the left. */
  iconRight?: boolean;
}

/** One half of a two-field row. */
export function HalfRow({
  icon,
  label,
  value,
  placeholder,
  onClick,
  iconRight = false,
}: HalfRowProps) {
  return (
    <button type="button" style={halfStyle} onClick={onClick}>
      {!iconRight && <RowIcon d={icon} />}
      <FieldValue label={label} value={value} placeholder={placeholder} />
      {iconRight && <RowIcon d={icon} />}
    </button>
  );
}

/** Two halves side by side with a thin line between them. */
export function SplitRow({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", alignItems: "stretch" }}>{children}</div>;
}
