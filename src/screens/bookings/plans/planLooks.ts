import type { CSSProperties } from "react";
import { STAY_ACTION_STYLE } from "../stayCalendar/stayStyles";
import { fixed, tier } from "../../../theme/colors";

export { CARD_STYLE } from "../checkout/checkoutLooks";
export { CAPTION_STYLE, COLUMN_STYLE, PAGE_STYLE } from "../payments/paymentLooks";

/** Deep enough violet that white text on it stays legible. */
export const PRO_HERO_STYLE: CSSProperties = {
  padding: 18,
  borderRadius: "var(--r-card)",
  background: `linear-gradient(135deg, ${tier.proFrom} 0%, ${tier.proMiddle} 55%, ${tier.proTo} 100%)`,
  color: fixed.white,
};

export const FEATURE_LIST_STYLE: CSSProperties = {
  listStyle: "none",
  margin: "12px 0 0",
  padding: 0,
  display: "flex",
  flexDirection: "column",
  gap: 6,
  fontSize: 14,
  lineHeight: 1.4,
};

export const MUTED_STYLE: CSSProperties = {
  color: "var(--c-ink-2)",
  fontSize: 13,
  lineHeight: 1.45,
};

/** The full-width dark button of a plan. */
export const ACTION_STYLE: CSSProperties = { ...STAY_ACTION_STYLE, width: "100%", padding: 0 };

/** A tier colour as text: mixed with the ink so light tiers stay readable on either theme. */
export const tierInk = (color: string) => `color-mix(in srgb, ${color} 55%, var(--c-ink))`;

export const ERROR_STYLE: CSSProperties = {
  margin: 0,
  color: "color-mix(in srgb, var(--c-accent-rose) 45%, var(--c-ink))",
  fontSize: 14,
  fontWeight: 600,
};
