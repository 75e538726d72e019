/*
 * Renders the parts of a tracked day twice: as a proportional bar with a legend, and as a list of
 * rows. Both look up each segment's kind in `SEGMENT_KINDS`, which supplies the label key and
 * colours, so a kind looks the same in either view. Numbers and times are turned into text by the
 * format helpers, and the components hold no state of their own.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { formatTrackDuration } from "../trackFormat";
import { PLAIN_LIST_STYLE } from "./historyStyles";
import type { DaySegment } from "./sessionDetail";
import {
  formatEpochTime,
  LEGEND_KINDS,
  SEGMENT_KINDS,
  segmentLine,
  timelineShare,
} from "./sessionFormat";

/**
 * Applied to the bar's blocks but not to the legend squares, which show the same colour at full
 * strength.
 */
const TIMELINE_OPACITY = 0.85;

const captionStyle: CSSProperties = { margin: "0 0 8px", fontSize: 15, fontWeight: 600 };
/**
 * The hidden overflow clips the square blocks to the bar's rounded ends. As flex items the blocks
 * shrink if their widths add up to more than the bar, and any part left over shows the background.
 */
const barStyle: CSSProperties = {
  display: "flex",
  height: 12,
  borderRadius: 6,
  overflow: "hidden",
  background: "var(--c-surface-2)",
};
const legendStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 12,
  marginTop: 8,
  fontSize: 12,
  color: "var(--c-ink-2)",
};
const squareStyle = (color: string): CSSProperties => ({
  display: "inline-block",
  width: 10,
  height: 10,
  marginRight: 5,
  borderRadius: 2,
  background: color,
  verticalAlign: "-1px",
});
const listStyle: CSSProperties = { ...PLAIN_LIST_STYLE, gap: 8 };
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "10px 12px",
  borderRadius: "var(--r-card)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};
const emojiStyle = (background: string, color: string): CSSProperties => ({
  width: 36,
  height: 36,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 10,
  fontSize: 18,
  background,
  color,
});

/** The day split into its parts, each block as wide as its share of the whole day. */
export function SessionTimeline({
  segments,
  totalS,
}: {
  segments: readonly DaySegment[];
  totalS: number;
}) {
  const t = useTranslate();
  return (
    <section>
      <h2 style={captionStyle}>{t("tracking.timeline")}</h2>
      <div style={barStyle} data-testid="timeline-bar">
        {segments.map((segment, index) => {
          // The block is filled with the kind's foreground colour, the same one its legend square
          // uses. The legend itself comes from `LEGEND_KINDS`, not from the segments, so it stays
          // complete when a kind is absent from the day or the day has no segments.
          const look = SEGMENT_KINDS[segment.kind];
          return (
            <div
              key={index}
              data-testid="timeline-block"
              title={`${t(look.labelKey)}: ${formatTrackDuration(segment.duration_s)}`}
              style={{
                width: timelineShare(segment.duration_s, totalS),
                background: look.foreground,
                opacity: TIMELINE_OPACITY,
              }}
            />
          );
        })}
      </div>
      <div style={legendStyle}>
        {LEGEND_KINDS.map((kind) => (
          <span key={kind}>
            <span style={squareStyle(SEGMENT_KINDS[kind].foreground)} aria-hidden="true" />
            {t(SEGMENT_KINDS[kind].labelKey)}
          </span>
        ))}
      </div>
    </section>
  );
}

/** One row per part of the day: kind, duration, distance, climb and the time it began. */
export function SegmentList({ segments }: { segments: readonly DaySegment[] }) {
  // The hook is called before the early return, because React needs the same hooks in the same
  // order on each render, with or without segments.
  const t = useTranslate();
  // No segments means no list element at all, whereas the timeline still draws its heading, an
  // empty bar and the legend.
  if (segments.length === 0) return null;
  return (
    <ul style={listStyle}>
      {segments.map((segment, index) => {
        // Here the background colour fills the badge and the foreground colours its content. Rows
        // are keyed by index because a kind can occur several times in a day.
        const look = SEGMENT_KINDS[segment.kind];
        return (
          <li key={index} style={rowStyle} data-testid="segment-row">
            <span style={emojiStyle(look.background, look.foreground)} aria-hidden="true">
              {look.emoji}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: "block", fontWeight: 600 }}>{t(look.labelKey)}</span>
              <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>
                {segmentLine(segment)}
              </span>
            </span>
            <span className="num" style={{ fontSize: 13, color: "var(--c-ink-2)" }}>
              {formatEpochTime(segment.started_at)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
