import { useMemo, type CSSProperties } from "react";
import { makeFlakes } from "./drawing";
import "./backdrop.css";

export const SNOWFALL_COUNT = 44;

/** Falling flakes over the whole area; decorative, lets every touch through. */
export function Snowfall({ count = SNOWFALL_COUNT }: { count?: number }) {
  const flakes = useMemo(() => makeFlakes(count), [count]);
  return (
    <div className="backdrop-layer backdrop-snowfall" data-backdrop="snow" aria-hidden="true">
      {flakes.map((flake, index) => (
        <span
          key={index}
          className="backdrop-flake"
          style={
            {
              left: `${flake.left}%`,
              animationDuration: `${flake.duration}s`,
              animationDelay: `${flake.delay}s`,
              "--flake-drift": `${flake.drift}px`,
              "--flake-opacity": flake.opacity,
            } as CSSProperties
          }
        >
          <span
            className="backdrop-flake-dot"
            style={{
              width: `${flake.size}px`,
              height: `${flake.size}px`,
              animationDuration: `${flake.duration}s, ${flake.duration}s`,
              animationDelay: `${flake.delay}s, ${flake.delay}s`,
            }}
          />
        </span>
      ))}
    </div>
  );
}
