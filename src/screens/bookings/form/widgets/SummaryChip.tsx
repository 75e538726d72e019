import type { CSSProperties, ReactNode } from "react";
import { StrokeIcon } from "../../../../ui/StrokeIcon";
import { CHEVRON_DOWN_PATH } from "./formIcons";

export interface SummaryChipProps {
  /** Stroke path data, or the icon's own shapes. */
  icon: string | ReactNode;
  value: ReactNode;
  label: ReactNode;
  /** Spans both columns of the stay card's grid. */
  wide?: boolean;
  /** With an action the chip is a button that opens (and closes) its panel. */
  action?: () => void;
  /** The chip's panel is open. */
  active?: boolean;
}

const CHEVRON_TURN = "transform 0.18s ease";

const chipStyle = (wide: boolean, active: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "flex-start",
  gap: 10,
  minWidth: 0,
  padding: 10,
  borderRadius: 14,
  border: "none",
  background: active ? "var(--c-primary-wash)" : "transparent",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  ...(wide ? { gridColumn: "1 / -1" } : null),
});

const valueStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  fontSize: 13,
  fontWeight: 700,
  overflowWrap: "anywhere",
};

const labelStyle: CSSProperties = {
  display: "block",
  marginTop: 2,
  fontSize: 11.5,
  color: "var(--c-ink-2)",
};

/** A value of the booking summary with its icon and caption; with an action it opens a panel. */
export function SummaryChip({
  icon,
  value,
  label,
  wide = false,
  action,
  active = false,
}: SummaryChipProps) {
  const body = (
    <>
      <StrokeIcon d={icon} s={20} style={{ flex: "none", color: "var(--c-primary-ink)" }} />
      <span style={{ display: "block", minWidth: 0 }}>
        <span style={valueStyle}>
          <span style={{ minWidth: 0 }}>{value}</span>
          {action && (
            <StrokeIcon
              d={CHEVRON_DOWN_PATH}
              s={14}
              sw={2}
              style={{
                flex: "none",
                transform: active ? "rotate(180deg)" : "none",
                transition: CHEVRON_TURN,
              }}
            />
          )}
        </span>
        <span style={labelStyle}>{label}</span>
      </span>
    </>
  );
  if (!action) return <div style={chipStyle(wide, false)}>{body}</div>;
  return (
    <button
      type="button"
      aria-expanded={active}
      style={{ ...chipStyle(wide, active), cursor: "pointer" }}
      onClick={action}
    >
      {body}
    </button>
  );
}
