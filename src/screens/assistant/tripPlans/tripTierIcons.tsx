import type { ReactNode } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import type { AiTripTier } from "../cards/aiCards";

const ICON_SIZE = 16;

/** Economy: a coin with a letter mark. */
const ECONOMY = (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9.5 8.5h5M9.5 12h4M9.5 15.5h5M9.5 8.5v7" />
  </>
);

/** Standard: a five-pointed star. */
const STANDARD = "M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z";

/** Premium: a crown with a dot on each of its three points. */
const PREMIUM = (
  <>
    <path d="M4.5 17.5h15M5 15l-1-7 5 3.5L12 6l3 5.5L20 8l-1 7z" />
    <circle cx="4" cy="6.5" r="1" />
    <circle cx="12" cy="4.5" r="1" />
    <circle cx="20" cy="6.5" r="1" />
  </>
);

const TIER_DRAWINGS: Readonly<Record<AiTripTier, ReactNode>> = {
  economy: ECONOMY,
  standard: STANDARD,
  premium: PREMIUM,
};

/** The drawing of a price tier. */
export function TripTierIcon({ tier }: { tier: AiTripTier }) {
  return <StrokeIcon d={TIER_DRAWINGS[tier]} s={ICON_SIZE} sw={1.7} />;
}
