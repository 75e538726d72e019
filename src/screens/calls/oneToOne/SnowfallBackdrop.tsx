/*
 * Draws a decorative layer of round spans, each placed and animated from one generated flake, with
 * the keyframes in a style tag beside them.
 */
import { useMemo, type CSSProperties } from "react";
import { makeSnowflakes, SNOWFALL_KEYFRAMES, SNOWFLAKE_COUNT, type Snowflake } from "./snowfall";

const LAYER_STYLE: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
};

/**
 * Fall and sway share one delay, and a sway takes a third of the fall: a 9 s fall holds three
 * sways of 3 s.
 */
function flakeStyle(flake: Snowflake): CSSProperties {
  return {
    position: "absolute",
    top: 0,
    left: `${flake.left}%`,
    width: flake.size,
    height: flake.size,
    borderRadius: "50%",
    background: "rgba(255, 255, 255, 0.95)",
    boxShadow: "0 0 6px rgba(220, 235, 255, 0.6)",
    opacity: flake.opacity,
    ...(flake.blur > 0 ? { filter: `blur(${flake.blur}px)` } : {}),
    animation:
      `snow-fall-velgor ${flake.duration}s linear ${flake.delay}s infinite, ` +
      `snow-sway-velgor ${flake.duration / 3}s ease-in-out ${flake.delay}s infinite`,
  };
}

/** Falling snow over the whole screen; it takes no taps. */
export function SnowfallBackdrop({ count = SNOWFLAKE_COUNT }: { count?: number }) {
  // Made once per count, so a re-render, as when the call's duration changes, keeps the same
  // flakes.
  const flakes = useMemo(() => makeSnowflakes(count), [count]);
  return (
    <div style={LAYER_STYLE} aria-hidden="true" data-snowfall="">
      <style>{SNOWFALL_KEYFRAMES}</style>
      {flakes.map((flake, index) => (
        <span key={index} style={flakeStyle(flake)} />
      ))}
    </div>
  );
}
