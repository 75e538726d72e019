/*
 * Draws a story's text block over its picture: a place chip, a title and a row of counts, each
 * left out when it has nothing to show. The component keeps no state; the counts come from the
 * reactions it is given, and a tap on the viewers count goes back to the parent.
 */
import type { CSSProperties } from "react";
import type { StoryReactions } from "../../../api/stories";
import { reactionEmoji } from "../storyRecord";
import { hasCountsRow, shownCounts } from "./storyReactions";
import { fixed } from "../../../theme/colors";

/**
 * Taps fall through the block to whatever lies beneath it; only the counts row turns them on
 * again.
 */
const blockStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 6,
  padding: "0 14px",
  pointerEvents: "none",
  textShadow: "0 1px 6px rgba(0, 0, 0, 0.6)",
};
const chipStyle: CSSProperties = {
  maxWidth: "100%",
  padding: "3px 10px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.45)",
  fontSize: 12,
  fontWeight: 600,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};
/**
 * A long word without spaces may break anywhere, so it can't push past the edge.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
  overflowWrap: "anywhere",
};
/**
 * Overrides the value inherited from the block; without it the viewers button couldn't be pressed.
 */
const countsStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 10,
  fontSize: 13,
  fontWeight: 600,
  pointerEvents: "auto",
};
const viewersButtonStyle: CSSProperties = {
  padding: "2px 8px",
  border: "none",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.45)",
  color: fixed.white,
  font: "inherit",
  cursor: "pointer",
};

/**
 * An empty title or location means there is none.
 */
export interface StoryCaptionProps {
  title: string;
  location: string;
  reactions: StoryReactions;
  /** On an own story the viewers count opens the insights. */
  onViewers: (() => void) | undefined;
}

/** The place, the title and the counts near the bottom; only the counts take taps. */
export function StoryCaption({ title, location, reactions, onViewers }: StoryCaptionProps) {
  // With neither text nothing is drawn, the counts included.
  if (title === "" && location === "") return null;
  const viewers = reactions.viewers_count;
  return (
    <div style={blockStyle}>
      {location !== "" && (
        <span style={chipStyle} data-no-autotranslate="">
          📍 {location}
        </span>
      )}
      {title !== "" && (
        <p style={titleStyle} data-no-autotranslate="">
          {title}
        </p>
      )}
      {hasCountsRow(reactions) && (
        <div style={countsStyle} data-testid="story-counts">
          {viewers > 0 &&
            (onViewers ? (
              <button type="button" style={viewersButtonStyle} onClick={onViewers}>
                👁 {viewers}
              </button>
            ) : (
              <span>👁 {viewers}</span>
            ))}
          {shownCounts(reactions).map(([kind, count]) => {
            // A reaction kind with no known emoji is skipped, since a bare number would say
            // nothing.
            const emoji = reactionEmoji(kind);
            return emoji === undefined ? null : (
              <span key={kind}>
                {emoji} {count}
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
}
