/**
 * The checkout's and the commission card's shared looks: their cards, tone inks that stay legible
 * on light and dark surfaces, and the line icons they draw.
 */
import type { CSSProperties, ReactNode } from "react";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";

/**
 * A state tone as text. The accent itself is too light to read as text on a light surface, so it
 * is mixed with the ink, which darkens it in the light theme and lightens it in the dark one.
 */
export const toneInk = (tone: "moss" | "rose" | "sun") =>
  `color-mix(in srgb, var(--c-accent-${tone}) 50%, var(--c-ink))`;

/** A tone's washed background behind its ink. */
export const toneWash = (tone: "moss" | "rose" | "sun") =>
  `color-mix(in srgb, var(--c-accent-${tone}) 14%, var(--c-surface))`;

export { RAISED_CARD_STYLE as CARD_STYLE } from "../../../ui/Card";

export const MUTED_TEXT: CSSProperties = { color: "var(--c-ink-2)", fontSize: 13, lineHeight: 1.4 };

const statusBoxStyle = (tone: "moss" | "rose"): CSSProperties => ({
  padding: "12px 14px",
  borderRadius: "var(--r-sm)",
  background: toneWash(tone),
  color: toneInk(tone),
  fontSize: 14,
  fontWeight: 600,
  lineHeight: 1.4,
});

/** The red box of a failure, read out when it appears. */
export function ErrorBox({ text }: { text: string }) {
  return text ? (
    <div role="alert" style={statusBoxStyle("rose")}>
      {text}
    </div>
  ) : null;
}

/** The green line of a confirmed payment. */
export function SuccessBox({ children }: { children: ReactNode }) {
  return (
    <div role="status" style={statusBoxStyle("moss")}>
      {children}
    </div>
  );
}

const LOCK = (
  <>
    <rect x="5" y="11" width="14" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </>
);
const CALENDAR = (
  <>
    <rect x="4" y="5" width="16" height="16" rx="2" />
    <path d="M16 3v4M8 3v4M4 11h16" />
  </>
);
const MOON = "M12 3a9 9 0 1 0 9 9 7 7 0 0 1-9-9z";
const PERSON = (
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M6 21v-2a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4v2" />
  </>
);
const SHIELD = (
  <>
    <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
    <path d="M9 12l2 2 4-4" />
  </>
);
const CHEVRON_DOWN = drawing("line-chevron-down");

export const CHECKOUT_ICONS = {
  lock: LOCK,
  calendar: CALENDAR,
  moon: MOON,
  person: PERSON,
  shield: SHIELD,
  chevron: CHEVRON_DOWN,
};

export type CheckoutIconName = keyof typeof CHECKOUT_ICONS;

export function CheckoutIcon({
  name,
  size = 18,
  style,
}: {
  name: CheckoutIconName;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <StrokeIcon d={CHECKOUT_ICONS[name]} s={size} sw={1.8} style={{ flex: "none", ...style }} />
  );
}
