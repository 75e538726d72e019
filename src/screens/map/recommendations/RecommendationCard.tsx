/*
 * Draws one recommended run as a card: a coloured difficulty tile, the name with its match
 * percentage, a line of figures, and a reason and lift chip when there are any. The content is
 * built once and then wrapped in a link or a plain box, depending on whether the run has an id.
 * Difficulty codes missing from the tables still render, with a fallback colour and the raw code
 * as text.
 */
import type { CSSProperties, ReactNode } from "react";
import { Link } from "react-router";
import { inkOn } from "../runs/slopeDetail";
import { CARD, SECONDARY_TEXT, textTone, toneAt } from "../tones";
import { liftChipText } from "./recoText";
import {
  OTHER_DIFFICULTY_COLOR,
  RECO_DIFFICULTY_COLORS,
  RECO_DIFFICULTY_NAMES,
  rowOf,
  type SlopeRecommendation,
} from "./recoTables";

const cardStyle: CSSProperties = {
  ...CARD,
  display: "flex",
  gap: 12,
  alignItems: "flex-start",
  padding: 14,
  color: "var(--c-ink)",
  textDecoration: "none",
};

// Large bold type: the tile colours keep the 3:1 contrast of large text with either ink.
const tileStyle = (color: string): CSSProperties => ({
  flexShrink: 0,
  width: 44,
  height: 44,
  borderRadius: 12,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  background: color,
  color: inkOn(color),
  fontSize: 19,
  fontWeight: 700,
});

const nameRowStyle: CSSProperties = { display: "flex", alignItems: "baseline", gap: 8 };

/**
 * The ellipsis needs minWidth 0: a flex item otherwise refuses to shrink below its text, and a
 * long name would push the percentage out of the row.
 */
const nameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  fontWeight: 600,
  fontSize: 16,
};

const matchStyle: CSSProperties = { flexShrink: 0, fontWeight: 700, color: textTone("moss") };

const lineStyle: CSSProperties = { margin: "2px 0 0", fontSize: 13, ...SECONDARY_TEXT };

const chipStyle: CSSProperties = {
  display: "inline-block",
  marginTop: 8,
  padding: "3px 10px",
  borderRadius: 999,
  background: toneAt("sky", 16),
  fontSize: 12,
  fontWeight: 600,
};

export interface RecommendationCardProps {
  recommendation: SlopeRecommendation;
}

/** One recommended run; it opens the run's page when it knows the run's id. */
export function RecommendationCard({ recommendation: run }: RecommendationCardProps) {
  // The code comes from data, so it may have no row; the neutral colour then keeps the tile
  // readable.
  const color = rowOf(RECO_DIFFICULTY_COLORS, run.diff) ?? OTHER_DIFFICULTY_COLOR;
  const chip = liftChipText(run.lift);
  // The tile is hidden from screen readers because the line below gives the difficulty in words.
  // The percentage is tested against undefined, not for truth, so a match of 0 still shows as
  // "0%".
  const body: ReactNode = (
    <>
      <span style={tileStyle(color)} aria-hidden="true">
        {run.diff}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={nameRowStyle}>
          <span style={nameStyle}>{run.name}</span>
          {run.match_pct !== undefined && (
            <span style={matchStyle}>{`${Math.round(run.match_pct)}%`}</span>
          )}
        </span>
        <span style={{ ...lineStyle, display: "block" }}>
          {`${rowOf(RECO_DIFFICULTY_NAMES, run.diff) ?? run.diff} · ${run.length_m} м · ↓ ${run.vertical_m} м`}
        </span>
        {run.reason !== undefined && (
          <span style={{ ...lineStyle, display: "block" }}>{run.reason}</span>
        )}
        {chip !== null && <span style={chipStyle}>{chip}</span>}
      </span>
    </>
  );
  // Both variants share the style and the test id. The id is encoded so that a slash in it stays
  // within one path segment: "s11/../x" becomes "s11%2F..%2Fx".
  return run.id === undefined ? (
    <div style={cardStyle} data-testid="reco-card">
      {body}
    </div>
  ) : (
    <Link to={`/slopes/${encodeURIComponent(run.id)}`} style={cardStyle} data-testid="reco-card">
      {body}
    </Link>
  );
}
