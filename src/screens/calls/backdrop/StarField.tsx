/*
 * Turns a count into that many twinkling dots: makeStars supplies seeded numbers, and each span
 * adds them as inline position, size and timing to the shared star style.
 */
import { useMemo } from "react";
import { makeStars } from "./drawing";
import { backdropStyle as s } from "./styles";
import "./backdrop.css";

export const STARFIELD_COUNT = 70;

/** Twinkling stars over the upper part of the area; decorative, lets every touch through. */
export function StarField({ count = STARFIELD_COUNT }: { count?: number }) {
  // The seed is constant, so raising count from 70 to 80 keeps the first 70 stars in place and
  // appends ten.
  const stars = useMemo(() => makeStars(count), [count]);
  return (
    <div style={s.layer} data-backdrop="stars" aria-hidden="true">
      {stars.map((star, index) => (
        <span
          key={index}
          className="backdrop-star"
          style={{
            ...s.star,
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
