/*
 * Draws one row of the lift list as a link to that lift's page. `liftRowRight` decides what stands
 * at the right end, either a plain pill or a coloured level badge over a line of text, and the row
 * follows that answer without looking at the lift's status itself. Dimming comes from the same
 * answer, so the pill and the greyed surface cannot disagree.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import type { Lift } from "../../../api/conditions";
import { Caption } from "../../../ui/Typography";
import { liftFiguresLine, liftPath, liftRowRight, queueLevelColors } from "./liftQueues";
import { CARD, SECONDARY_TEXT } from "../tones";
import { LiftTypeGlyph } from "./LiftTypeGlyph";

/**
 * A closed lift's row is dimmed: its glyph to this opacity, its surface and its name greyed. The
 * texts stay at full opacity, so they keep AA contrast.
 */
const CLOSED_GLYPH_OPACITY = 0.55;

const rowStyle: CSSProperties = {
  ...CARD,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 14px",
  color: "var(--c-ink)",
  textDecoration: "none",
};

/**
 * The ellipsis also depends on `minWidth: 0` on the parent. Without it the flex item would not
 * shrink below the full name, and a long name would push the right side out.
 */
const nameStyle: CSSProperties = {
  fontSize: 15,
  fontWeight: 600,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * Does not shrink, so a long lift name gives way before the state text does.
 */
const pillStyle: CSSProperties = {
  flexShrink: 0,
  padding: "4px 10px",
  borderRadius: 999,
  background: "var(--c-surface-2)",
  color: "var(--c-ink-2)",
  fontSize: 12,
  fontWeight: 600,
};

const badgeStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  padding: "3px 9px",
  borderRadius: 999,
  fontSize: 12,
  fontWeight: 700,
};

const dotStyle: CSSProperties = { width: 7, height: 7, borderRadius: "50%" };

export interface LiftQueueRowProps {
  lift: Lift;
}

/** One lift: its glyph, name and figures, and at the right its state or its queue. */
export function LiftQueueRow({ lift }: LiftQueueRowProps) {
  const right = liftRowRight(lift);
  // Only the pill variant is asked for `dimmed`, hence the check of `kind` first; a row with a
  // queue badge is never dimmed.
  const dimmed = right.kind === "pill" && right.dimmed;
  // `dimmed || undefined` drops the `data-dimmed` attribute from a normal row. A plain false would
  // be written as the text "false", and a selector for the attribute's presence would still match
  // it.
  return (
    <Link
      to={liftPath(lift.id)}
      data-testid="lift-queue-row"
      data-dimmed={dimmed || undefined}
      style={dimmed ? { ...rowStyle, background: "var(--c-surface-2)" } : rowStyle}
    >
      <span style={{ display: "flex", opacity: dimmed ? CLOSED_GLYPH_OPACITY : 1 }}>
        <LiftTypeGlyph type={lift.type} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={dimmed ? { ...nameStyle, color: "var(--c-ink-2)" } : nameStyle}
          data-testid="lift-name"
        >
          {lift.name}
        </div>
        <Caption style={SECONDARY_TEXT}>{liftFiguresLine(lift)}</Caption>
      </div>
      {right.kind === "pill" ? (
        <span style={dimmed ? { ...pillStyle, background: "var(--c-surface-3)" } : pillStyle}>
          {right.text}
        </span>
      ) : (
        <div style={{ flexShrink: 0, textAlign: "right" }}>
          <LevelBadge label={right.label} text={right.level.text} />
          <div style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 12 }}>
            {right.text}
          </div>
        </div>
      )}
    </Link>
  );
}

/**
 * Takes the raw label for the colours and the finished wording for the text, so the wording can
 * change without touching the colours.
 */
function LevelBadge({ label, text }: { label: unknown; text: string }) {
  const colors = queueLevelColors(label);
  return (
    <span style={{ ...badgeStyle, color: colors.color, background: colors.background }}>
      <span aria-hidden="true" style={{ ...dotStyle, background: colors.dot }} />
      {text}
    </span>
  );
}
