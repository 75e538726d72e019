/*
 * Draws one track with a filled part between two stacked range inputs, and keeps no state of its
 * own. The parent passes the shown values and percentages in `view`; a change on either input runs
 * that thumb's move function, which turns the raw number into a lower and upper pair for
 * `onChange`. The thumbs settle at a new place only once the parent hands down a new `view`.
 */
import type { CSSProperties } from "react";
import { PRICE_STEP, lowerThumbMove, upperThumbMove, type PriceRangeView } from "./priceRange";

export interface PriceRangeProps {
  min: number;
  max: number;
  view: PriceRangeView;
  onChange: (lower: number, upper: number) => void;
}

const TRACK_HEIGHT = 4;
const BOX_HEIGHT = 28;

const boxStyle: CSSProperties = { position: "relative", height: BOX_HEIGHT, margin: "4px 2px 0" };

const trackStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  top: (BOX_HEIGHT - TRACK_HEIGHT) / 2,
  height: TRACK_HEIGHT,
  borderRadius: TRACK_HEIGHT / 2,
  background: "var(--c-line)",
};

/**
 * Both inputs fill the same box, so the z-index decides which thumb is reached where the two
 * overlap.
 */
const inputStyle = (zIndex: number): CSSProperties => ({
  position: "absolute",
  inset: 0,
  width: "100%",
  height: BOX_HEIGHT,
  margin: 0,
  zIndex,
});

const THUMBS = [
  { label: "Цена от", move: lowerThumbMove },
  { label: "Цена до", move: upperThumbMove },
] as const;

/** Two range controls over one track; only their thumbs take touches. */
export function PriceRange({ min, max, view, onChange }: PriceRangeProps) {
  // `right` is measured from the far edge, hence the subtraction: thumbs at 25 and 80 per cent
  // give left 25% and right 20%. The spread comes first so that the later fields override it.
  const fill: CSSProperties = {
    ...trackStyle,
    left: `${view.lowerPercent}%`,
    right: `${100 - view.upperPercent}%`,
    background: "var(--c-primary)",
  };
  return (
    <div style={boxStyle}>
      <div style={trackStyle} />
      <div style={fill} />
      {THUMBS.map(({ label, move }) => {
        // Comparing this with `lowerOnTop` gives 2 to exactly one input: when that is false, the
        // lower gets 1 and the upper 2.
        const lower = move === lowerThumbMove;
        return (
          <input
            key={label}
            type="range"
            className="dual-range-thumb"
            aria-label={label}
            min={min}
            max={max}
            step={PRICE_STEP}
            value={lower ? view.lower : view.upper}
            style={inputStyle(lower === view.lowerOnTop ? 2 : 1)}
            onChange={(event) => onChange(...move(Number(event.target.value), view))}
          />
        );
      })}
    </div>
  );
}
