import type { CSSProperties } from "react";
import { brand } from "../theme/brand";

export interface BrandLogoProps {
  h?: number;
  /** The variant for dark backgrounds, when the brand has one. */
  invert?: boolean;
  style?: CSSProperties;
}

// Read through an optional view: a brand may come without an inverted logo.
const logos: { logoSrc: string; logoInvertSrc?: string } = brand;

/** The brand logo picture at a given height. */
export function BrandLogo({ h = 40, invert = false, style }: BrandLogoProps) {
  const src = (invert && logos.logoInvertSrc) || logos.logoSrc;
  return (
    <img
      src={src}
      alt={brand.name}
      height={h}
      style={{ display: "block", height: h, width: "auto", filter: "none", ...style }}
    />
  );
}
