import { useMemo } from "react";
import { makeStars } from "./drawing";
import "./backdrop.css";

export const STARFIELD_COUNT = 70;

/** Twinkling stars over the upper part of the area; decorative, lets every touch through. */
export function StarField({ count = STARFIELD_COUNT }: { count?: number }) {
  const stars = useMemo(() => makeStars(count), [count]);
  return (
    <div className="backdrop-layer" data-backdrop="stars" aria-hidden="true">
      {stars.map((star, index) => (
        <span
          key={index}
          className="backdrop-star"
          style={{
            left: `${star.x}%`,
            top: `${star.y}%`,
            width: `${star.size}px`,
            height: `${star.size}px`,
            animationDuration: `${star.period}s`,
            animationDelay: `${star.delay}s`,
          }}
        />
      ))}
    </div>
  );
}
