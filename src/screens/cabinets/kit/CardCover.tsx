import type { HTMLAttributes, ReactNode } from "react";
import { COVER_PILL_STYLE } from "./CabinetCard";
import { solidTone } from "./tones";
import { fixed } from "../../../theme/colors";

export interface CardCoverProps {
  src: string | undefined;
  height: number;
  /** What lies on the cover: its pills. */
  children?: ReactNode;
}

/** A card's cover picture across its width, with pills laid over it. */
export function CardCover({ src, height, children }: CardCoverProps) {
  return (
    <div style={{ position: "relative" }}>
      <img
        src={src}
        alt=""
        loading="lazy"
        style={{ display: "block", width: "100%", height, objectFit: "cover" }}
      />
      {children}
    </div>
  );
}

export interface CoverStatusPillProps extends HTMLAttributes<HTMLSpanElement> {
  /** A theme colour: the word takes its deepened form. */
  color: string;
  text: string;
}

/** The white pill at a cover's top left with a listing's state in upper case. */
export function CoverStatusPill({ color, text, ...rest }: CoverStatusPillProps) {
  return (
    <span
      {...rest}
      style={{
        ...COVER_PILL_STYLE,
        left: 10,
        background: fixed.white,
        // The pill stays white in both themes, so its word takes the deepened tone.
        color: solidTone(color),
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}
