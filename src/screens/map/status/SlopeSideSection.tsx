/*
 * Shows one side's runs as linked rows under a heading that counts the open ones. It also exports
 * the list, row and text styles that LiftList reuses, so a change to them shows in both lists.
 * Whether a run is open is decided here by comparing its status with OPEN, and the result sets the
 * badge, the name's colour and the pill.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { RUN_COLOR_WORDS, RUN_DIFFICULTY_COLORS } from "../geodata/labels";
import type { Run } from "../geodata/types";
import { runFigures } from "./mountainView";
import { OpenStatusPill } from "./OpenStatusPill";
import { OPEN } from "./slopeStatus";
import { CARD, SECONDARY_TEXT, SECTION_HEAD } from "../tones";
import { fixed } from "../../../theme/colors";

export interface SlopeSideSectionProps {
  title: string;
  runs: readonly Run[];
}

export const listStyle: CSSProperties = {
  ...CARD,
  listStyle: "none",
  margin: 0,
  padding: "0 14px",
};

/**
 * The divider is each row's top border, so the first row goes without one and no line is left
 * under the last.
 */
export const rowStyle = (first: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 0",
  borderTop: first ? "none" : "1px solid var(--c-line)",
  color: "inherit",
  textDecoration: "none",
});

/**
 * Without the zero minimum width a long name would refuse to shrink, and the ellipsis in
 * rowNameStyle would not appear.
 */
export const rowTextStyle: CSSProperties = { flex: 1, minWidth: 0 };

export const rowNameStyle = (open: boolean): CSSProperties => ({
  fontSize: 15,
  fontWeight: 600,
  color: open ? "var(--c-ink)" : SECONDARY_TEXT.color,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
});

/**
 * A closed run keeps its difficulty colour and is only dimmed to half opacity.
 */
const badgeStyle = (run: Run, open: boolean): CSSProperties => ({
  width: 30,
  height: 30,
  flexShrink: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: RUN_DIFFICULTY_COLORS[run.diff],
  opacity: open ? 1 : 0.5,
  color: fixed.white,
  fontFamily: "var(--f-mono)",
  fontSize: 13,
  fontWeight: 700,
});

/** One side of the mountain: its heading with the open count, and a row per run. */
export function SlopeSideSection({ title, runs }: SlopeSideSectionProps) {
  // Counts rows, not names: two rows that share a name add two here, while countRuns counts them
  // once.
  const open = runs.filter((run) => run.status === OPEN).length;
  return (
    <section data-testid="slope-side-section">
      <div style={SECTION_HEAD}>
        <DisplayTitle size={18}>{title}</DisplayTitle>
        <Caption style={SECONDARY_TEXT}>{`${open} / ${runs.length} открыто`}</Caption>
      </div>
      <ul style={listStyle}>
        {runs.map((run, index) => {
          const isOpen = run.status === OPEN;
          // The badge shows a bare letter, so the image role and label give screen readers the
          // difficulty in words.
          return (
            <li key={run.id}>
              <Link to={`/slopes/${encodeURIComponent(run.id)}`} style={rowStyle(index === 0)}>
                <span
                  role="img"
                  aria-label={RUN_COLOR_WORDS[run.diff]}
                  style={badgeStyle(run, isOpen)}
                >
                  {run.diff}
                </span>
                <div style={rowTextStyle}>
                  <div style={rowNameStyle(isOpen)}>{run.name}</div>
                  <Caption style={SECONDARY_TEXT}>{runFigures(run)}</Caption>
                </div>
                <OpenStatusPill open={isOpen} />
              </Link>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
