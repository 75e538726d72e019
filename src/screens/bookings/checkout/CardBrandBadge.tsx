import type { CSSProperties } from "react";
import { fixed, marks } from "../../../theme/colors";

export interface CardBrandBadgeProps {
  /** The short bold label ("VISA", "MC"). */
  label: string;
  /** The label's colour. */
  color: string;
  /** The brand's full name for the tooltip and for assistive technology, when the label abbreviates it. */
  alt?: string;
}

/** The smallest a badge is drawn, so a row of them lines up whatever the label. */
export const CARD_BRAND_BADGE_MIN_WIDTH = 52;
export const CARD_BRAND_BADGE_MIN_HEIGHT = 28;

const BADGE_STYLE: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  minWidth: CARD_BRAND_BADGE_MIN_WIDTH,
  minHeight: CARD_BRAND_BADGE_MIN_HEIGHT,
  padding: "0 8px",
  borderRadius: 6,
  border: "1px solid var(--c-line)",
  background: fixed.white,
  fontFamily: "var(--f-body)",
  fontSize: 12,
  fontWeight: 800,
  letterSpacing: "0.02em",
  lineHeight: 1,
  whiteSpace: "nowrap",
};

/** A white chip with a payment brand's bold coloured label. */
export function CardBrandBadge({ label, color, alt }: CardBrandBadgeProps) {
  const name = alt || label;
  return (
    <span
      role="img"
      aria-label={name}
      title={name}
      style={{ ...BADGE_STYLE, color }}
      // A brand's name is the same in every language.
      data-no-autotranslate=""
    >
      {label}
    </span>
  );
}

/** The payment brands the checkout's footer shows under "Принимаем к оплате", in order. */
export const ACCEPTED_PAYMENT_BADGES: readonly CardBrandBadgeProps[] = Object.freeze([
  { label: "VISA", color: marks.visa },
  { label: "MC", color: marks.mastercard, alt: "MasterCard" },
  { label: "МИР", color: marks.mir },
  { label: "SBP", color: marks.sbp, alt: "СБП" },
]);
