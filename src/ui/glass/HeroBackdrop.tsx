import type { CSSProperties, ReactNode } from "react";
import { m } from "motion/react";
import { MotionScope } from "../MotionScope";

export interface HeroBackdropProps {
  src: string;
  height?: number;
  children?: ReactNode;
}

const SETTLE = { duration: 0.6, ease: [0.22, 1, 0.36, 1] } as const;

// Clear over most of the picture, then into the canvas so the page below blends in.
const FADE_TO_CANVAS =
  "linear-gradient(180deg, transparent 0%, transparent 65%, " +
  "color-mix(in srgb, var(--c-canvas) 90%, transparent) 92%, var(--c-canvas) 100%)";

const layer: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

/** A decorative picture band that settles in and fades into the page; children go on top. */
export function HeroBackdrop({ src, height = 360, children }: HeroBackdropProps) {
  return (
    <div style={{ position: "relative", height, overflow: "hidden" }}>
      <MotionScope>
        <m.img
          src={src}
          alt=""
          aria-hidden="true"
          decoding="async"
          style={{ ...layer, objectFit: "cover", objectPosition: "center" }}
          initial={{ scale: 1.1, opacity: 0.6 }}
          animate={{ scale: 1, opacity: 1 }}
          transition={SETTLE}
        />
      </MotionScope>
      <div aria-hidden="true" style={{ ...layer, background: FADE_TO_CANVAS }} />
      {children}
    </div>
  );
}
