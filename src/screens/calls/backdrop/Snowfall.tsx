/*
 * Draws a layer of falling flakes, each an outer box that falls and an inner dot that moves within
 * it. The random-looking values come from the drawing module and are turned here into inline
 * styles that the shared stylesheet's animations read.
 */
import { useMemo, type CSSProperties } from "react";
import { makeFlakes, type Flake } from "./drawing";
import { backdropStyle as s } from "./styles";
import "./backdrop.css";

export const SNOWFALL_COUNT = 44;

/** A flake's falling box and its swaying, fading dot. */
function flakeStyles(flake: Flake): { flake: CSSProperties; dot: CSSProperties } {
  // Box and dot share duration and delay, so they stay in step. The dot lists each twice, one per
  // animation: a duration of 8 gives "8s, 8s".
  return {
    flake: {
      ...s.flake,
      left: `${flake.left}%`,
      animationDuration: `${flake.duration}s`,
      animationDelay: `${flake.delay}s`,
      "--flake-drift": `${flake.drift}px`,
      "--flake-opacity": flake.opacity,
    } as CSSProperties,
    dot: {
      ...s.flakeDot,
      width: `${flake.size}px`,
      height: `${flake.size}px`,
      animationDuration: `${flake.duration}s, ${flake.duration}s`,
      animationDelay: `${flake.delay}s, ${flake.delay}s`,
    },
  };
}

/** Falling flakes over the whole area; decorative, lets every touch through. */
export function Snowfall({ count = SNOWFALL_COUNT }: { count?: number }) {
  // Kept until the count changes, so a parent's rerender does not build the flakes again in
  // mid-fall.
  const flakes = useMemo(() => makeFlakes(count).map(flakeStyles), [count]);
  return (
    <div style={s.layer} data-backdrop="snow" aria-hidden="true">
      {flakes.map(({ flake, dot }, index) => (
        <span key={index} className="backdrop-flake" style={flake}>
          <span style={dot} />
        </span>
      ))}
    </div>
  );
}
