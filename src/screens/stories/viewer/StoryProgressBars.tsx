/*
 * Draws a row of thin bars from what progressBars makes of the story ids, the position and the
 * share of the current item. The share is read from a store and not passed as a prop, so a change
 * of it need not go through the parent.
 */
import type { CSSProperties } from "react";
import { progressBars, type StoryPosition } from "./storyPlayback";
import { useProgress, type ProgressStore } from "./usePictureTimer";
import { fixed } from "../../../theme/colors";

const rowStyle: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 8px)",
  left: 8,
  right: 8,
  zIndex: 3,
  display: "flex",
  gap: 3,
  pointerEvents: "none",
};
/**
 * A minimum width of 0 lets many bars shrink to fit, and the hidden overflow clips the fill to the
 * rounded ends.
 */
const trackStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 3,
  borderRadius: 2,
  overflow: "hidden",
  background: "rgba(255, 255, 255, 0.35)",
};
const fillStyle: CSSProperties = { height: "100%", background: fixed.white };

export interface StoryProgressBarsProps {
  storyIds: string[];
  at: StoryPosition;
  mediaCount: number;
  progress: ProgressStore;
}

/** The thin bars along the top; the only part of the viewer that redraws on every frame. */
export function StoryProgressBars({ storyIds, at, mediaCount, progress }: StoryProgressBarsProps) {
  const share = useProgress(progress);
  return (
    <div style={rowStyle} aria-hidden="true">
      {progressBars(storyIds, at, mediaCount, share).map((bar) => (
        <div key={bar.key} data-testid="story-bar" style={trackStyle}>
          <div style={{ ...fillStyle, width: `${bar.fill * 100}%` }} />
        </div>
      ))}
    </div>
  );
}
