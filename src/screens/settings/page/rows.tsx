/*
 * Supplies the building blocks from which the settings sections are put together: captions, row
 * text, icon tiles and three kinds of row. The link, switch and action rows share one base style
 * and one text block, so a change to either reaches all of them. Rows hold no values; what is
 * checked, busy or shown comes from props, and presses go back through callbacks.
 */
import { useId, type CSSProperties, type ReactNode } from "react";
import { Link } from "react-router";
import { ArrowIcon, StrokeIcon, type LineShapes } from "../../../ui/StrokeIcon";
import { Switch } from "../../../ui/Switch";
import { Caption } from "../../../ui/Typography";
import { ROW_ICON_TILE_STYLE } from "../accountPage";
import { TONE_TEXT } from "../../../theme/toneText";

/**
 * Captions, row wrappers and the theme grid all take their side padding from this number, which
 * keeps their edges in line.
 */
export const PAGE_PADDING = 20;
/** Tone text: the accent mixed into the ink, so small text keeps its contrast. */
export const MOSS_TEXT = TONE_TEXT.moss;
export const ROSE_TEXT = TONE_TEXT.rose;

/**
 * One style serves a link, a button and a div, hence the resets of border, background, font,
 * alignment and underline. `borderBottom` must come after `border`, or the shorthand would wipe
 * out the dividing line.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "12px 0",
  border: "none",
  borderBottom: "1px solid var(--c-line)",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  textDecoration: "none",
  cursor: "pointer",
};
const labelStyle: CSSProperties = { fontSize: 15, fontWeight: 600, color: "var(--c-ink)" };
const subtitleStyle: CSSProperties = { marginTop: 2, fontSize: 12, color: "var(--c-ink-2)" };

export function SectionCaption({ children }: { children: ReactNode }) {
  return (
    <Caption
      style={{
        padding: `22px ${PAGE_PADDING}px 6px`,
        color: "var(--c-ink-2)",
        fontSize: 12,
        fontWeight: 600,
        letterSpacing: "0.06em",
        textTransform: "uppercase",
      }}
    >
      {children}
    </Caption>
  );
}

/**
 * `minWidth: 0` lets the text block shrink below its content's width inside the flex row, so long
 * text wraps rather than pushing the control on the right out.
 */
export function RowText({
  label,
  subtitle,
  labelId,
  subtitleColor,
}: {
  label: ReactNode;
  /**
   * Only undefined leaves the subtitle out; an empty string still draws its block.
   */
  subtitle?: ReactNode;
  /**
   * Set when another element is named by this label, as SwitchRow does for its switch.
   */
  labelId?: string;
  subtitleColor?: string;
}) {
  return (
    <span style={{ flex: 1, minWidth: 0 }}>
      <span id={labelId} style={{ ...labelStyle, display: "block" }}>
        {label}
      </span>
      {subtitle !== undefined && (
        <span
          style={{
            ...subtitleStyle,
            display: "block",
            ...(subtitleColor ? { color: subtitleColor } : {}),
          }}
        >
          {subtitle}
        </span>
      )}
    </span>
  );
}

/**
 * A tone replaces both the glyph colour and the tile background, and so must be spread after the
 * base style. Without one the base style stands unchanged.
 */
export function IconTile({ glyph, tone }: { glyph: LineShapes; tone?: string }) {
  return (
    <span
      style={{
        ...ROW_ICON_TILE_STYLE,
        ...(tone ? { color: tone, background: "var(--c-surface-2)" } : {}),
      }}
    >
      <StrokeIcon d={glyph} s={20} />
    </span>
  );
}

/** A row that opens another page: icon, label, subtitle, what is set, and an arrow. */
export function LinkRow(props: {
  to: string;
  glyph: LineShapes;
  label: string;
  subtitle: string;
  aside?: ReactNode;
}) {
  return (
    <Link to={props.to} style={rowStyle}>
      <IconTile glyph={props.glyph} />
      <RowText label={props.label} subtitle={props.subtitle} />
      {props.aside}
      <ArrowIcon s={16} style={{ color: "var(--c-ink-2)", flexShrink: 0 }} />
    </Link>
  );
}

/** A row with a label, a subtitle and an on/off switch named by the label. */
export function SwitchRow(props: {
  label: string;
  subtitle: string;
  checked: boolean;
  /**
   * Dims the row to half opacity and is passed on to Switch; the row itself does not hold back
   * `onToggle`.
   */
  inactive?: boolean;
  onToggle: () => void;
}) {
  // A generated id keeps the label and switch paired when several rows are on the page at once.
  const labelId = useId();
  return (
    <div style={{ ...rowStyle, cursor: "default", opacity: props.inactive ? 0.5 : 1 }}>
      <RowText label={props.label} subtitle={props.subtitle} labelId={labelId} />
      <Switch
        checked={props.checked}
        labelledBy={labelId}
        inactive={props.inactive}
        onToggle={props.onToggle}
      />
    </div>
  );
}

/** A row that runs an action, with its value on the right. */
export function ActionRow(props: {
  label: string;
  value?: string;
  /**
   * Dims the row and sets `aria-busy`, which is left off entirely when false. The button stays
   * enabled, so `onClick` still runs while busy.
   */
  busy?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      style={{ ...rowStyle, opacity: props.busy ? 0.5 : 1 }}
      onClick={props.onClick}
      aria-busy={props.busy || undefined}
    >
      <RowText label={props.label} />
      {props.value !== undefined && (
        <span style={{ fontSize: 14, color: "var(--c-ink-2)" }}>{props.value}</span>
      )}
    </button>
  );
}

/**
 * Side padding only: the rows bring their own vertical padding, and the chip block spreads this
 * style and adds its wrapping layout.
 */
export const ROWS_STYLE: CSSProperties = { padding: `0 ${PAGE_PADDING}px` };
