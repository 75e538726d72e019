/*
 * Draws a day's track as an SVG of coloured segments for when no map can be shown, with a note
 * below. `flatTrack` turns the entries into drawing coordinates, and the component only renders
 * its steps and two end points. The drawing's height is the same number in pixels and in view
 * units, so the scale is 1 at a width of 360 px or more and shrinks below that, as to 0.5 at 180
 * px.
 */
import { useMemo, type CSSProperties } from "react";
import { flatTrack } from "./flatTrack";
import type { TrackEntry } from "./trackPath";
import { fixed, signal } from "../../../theme/colors";

/** The drawing's own units; the picture scales to the width of its box. */
const VIEW_WIDTH = 360;
const MARGIN = 24;
/** The note under the drawing takes this much of the box. */
const NOTE_SPACE_PX = 52;
export const FLAT_TRACK_LABEL = "Трек дня катания на схеме";
const START_COLOR = signal.success;
const FINISH_COLOR = signal.danger;

const boxStyle = (height: number): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  height,
  overflow: "hidden",
  borderRadius: "var(--r-card)",
  background: "var(--c-surface-2)",
});

const noteStyle: CSSProperties = {
  margin: "0 10px 10px",
  padding: "6px 10px",
  borderRadius: 10,
  background: "var(--c-surface)",
  color: "var(--c-ink-2)",
  fontSize: 13,
  lineHeight: 1.35,
  textAlign: "center",
};

/**
 * Rendered after the lines, since SVG paints in document order and the track would otherwise cover
 * the markers.
 */
function TrackEnd({ at, color, title }: { at: [number, number]; color: string; title: string }) {
  return (
    <circle cx={at[0]} cy={at[1]} r={6} fill={color} stroke={fixed.white} strokeWidth={2}>
      <title>{title}</title>
    </circle>
  );
}

/** The track as a flat coloured line with its start and finish, and why there is no map. */
export function FlatTrackView({
  entries,
  height,
  note,
}: {
  entries: readonly TrackEntry[];
  height: number;
  note: string;
}) {
  // A height of 300 leaves 248 for the drawing; a height of 80 would leave 28, less than the two
  // margins, so 48 is used and the box clips what no longer fits.
  const drawingHeight = Math.max(MARGIN * 2, height - NOTE_SPACE_PX);
  // The track is computed again only for a new `entries` reference or height, so a caller should
  // keep the array stable between renders.
  const drawing = useMemo(
    () => flatTrack(entries, VIEW_WIDTH, drawingHeight, MARGIN),
    [entries, drawingHeight],
  );
  return (
    <div style={boxStyle(height)} data-flat-track="">
      <svg
        role="img"
        aria-label={FLAT_TRACK_LABEL}
        width="100%"
        height={drawingHeight}
        viewBox={`0 0 ${VIEW_WIDTH} ${drawingHeight}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {drawing.steps.map(({ from, to, color }, index) => (
          <line
            key={index}
            x1={from[0]}
            y1={from[1]}
            x2={to[0]}
            y2={to[1]}
            stroke={color}
            strokeWidth={4}
            strokeLinecap="round"
          />
        ))}
        <TrackEnd at={drawing.start} color={START_COLOR} title="Старт" />
        <TrackEnd at={drawing.finish} color={FINISH_COLOR} title="Финиш" />
      </svg>
      <p role="status" style={noteStyle}>
        {note}
      </p>
    </div>
  );
}
