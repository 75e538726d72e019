/*
 * Turns the assistant's raw trip answer into one collapsible card with price tiers, days, a price
 * breakdown and a booking panel. The untyped props are parsed first, then the chosen tier picks
 * one plan, and the header, the days, the prices and the booking id all come from that same plan.
 * The tier, the expanded flag and the booking state live in the card, above the collapsible body,
 * so folding the card away doesn't discard them. Switching tiers resets the booking.
 */
import { useId, useMemo, useState, type CSSProperties } from "react";
import {
  AI_DEFAULT_TIER,
  AI_TRIP_TIERS,
  aiPriceText,
  aiShortDate,
  type AiTripTier,
} from "../cards/aiCards";
import { CARD_SURFACE, ONE_LINE, ROW_BUTTON, STACK } from "../assistantStyles";
import { TripBookingPanel } from "./TripBookingPanel";
import { TripPlanDays } from "./TripPlanDays";
import {
  itineraryFromApi,
  shownTripPlan,
  TRIP_DEFAULT_GUESTS,
  tripPlanIdOf,
  tripSegmentsFromApi,
  type Itinerary,
  type TripPriceBreakdown,
  type TripSegments,
} from "./tripPlan";
import { TripTierIcon } from "./tripTierIcons";
import { useTripBooking } from "./useTripBooking";

/**
 * The order here is the order on screen. The total is left out because it is drawn on its own, in
 * heavier type and even when it is zero.
 */
const BREAKDOWN_LINES: readonly { key: keyof TripPriceBreakdown; label: string }[] = [
  { key: "hotel", label: "Проживание: " },
  { key: "activities", label: "Активности: " },
  { key: "transfers", label: "Трансфер: " },
  { key: "restaurants", label: "Питание: " },
];

const lineStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  gap: 8,
  fontSize: 13,
};

/** A day tab of a trip: the chosen one drawn inverted. */
export function tabStyle(chosen: boolean): CSSProperties {
  // The tier tabs share the row's width equally through flex 1, and minWidth 0 lets them shrink
  // below their text. The plan screen reuses this style for its day tabs and overrides flex and
  // padding by spreading its own values afterwards.
  return {
    flex: 1,
    minWidth: 0,
    display: "grid",
    justifyItems: "center",
    gap: 2,
    padding: "8px 4px",
    borderRadius: 12,
    border: "1px solid var(--c-line)",
    background: chosen ? "var(--c-ink)" : "var(--c-surface)",
    color: chosen ? "var(--c-ink-inv)" : "var(--c-ink)",
    font: "inherit",
    fontSize: 13,
    cursor: "pointer",
  };
}

interface TierTabsProps {
  segments: TripSegments;
  tier: AiTripTier;
  onChoose: (tier: AiTripTier) => void;
}

function TierTabs({ segments, tier, onChoose }: TierTabsProps) {
  // The order follows AI_TRIP_TIERS, whatever order the answer used. A tier the answer lacks gets
  // no button, and with none left the row is not drawn.
  const offered = AI_TRIP_TIERS.filter(({ key }) => segments[key] !== undefined);
  if (offered.length === 0) return null;
  return (
    <div style={{ display: "flex", gap: 6 }}>
      {offered.map(({ key, label }) => (
        <button
          key={key}
          type="button"
          aria-pressed={key === tier}
          style={tabStyle(key === tier)}
          onClick={() => onChoose(key)}
        >
          <span style={{ display: "flex", alignItems: "center", gap: 4, fontWeight: 600 }}>
            <TripTierIcon tier={key} />
            {label}
          </span>
          <span style={{ fontSize: 12 }}>{aiPriceText(segments[key]?.price_breakdown.total)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Parts that cost nothing are skipped. A hotel price of 37400, activities of 1000 and transfers of
 * 0 give two lines and then the total of 38400.
 */
function PriceBreakdown({ prices }: { prices: TripPriceBreakdown }) {
  return (
    <div style={{ display: "grid", gap: 4, paddingTop: 10, borderTop: "1px solid var(--c-line)" }}>
      {BREAKDOWN_LINES.filter(({ key }) => prices[key] > 0).map(({ key, label }) => (
        <div key={key} style={{ ...lineStyle, color: "var(--c-ink-2)" }}>
          <span>{label}</span>
          <span>{aiPriceText(prices[key])}</span>
        </div>
      ))}
      <div style={{ ...lineStyle, fontSize: 15, fontWeight: 700 }}>
        <span>Итого:</span>
        <span>{aiPriceText(prices.total)}</span>
      </div>
    </div>
  );
}

/**
 * Only a null or undefined guest count falls back to the default; a count of 0 would be shown as
 * it is.
 */
function headerLine(plan: Itinerary): string {
  const guests = plan.guests ?? TRIP_DEFAULT_GUESTS;
  return `${aiShortDate(plan.date_from)} — ${aiShortDate(plan.date_to)} · ${guests} чел.`;
}

export interface TripPlanCardProps {
  /** The assembled trip as the answer gave it. */
  itinerary: unknown;
  /** The answer's price tiers by key, or null. */
  segments: unknown;
  /** The stored plan of the answer, or null. */
  tripPlanId: unknown;
  /** Opens an in-app path (through the router). */
  onNavigate: (path: string) => void;
}

/**
 * A trip the assistant assembled: days, items, the price breakdown and up to three price tiers,
 * booked as a whole with one payment link.
 */
export function TripPlanCard({ itinerary, segments, tripPlanId, onNavigate }: TripPlanCardProps) {
  // Parsing depends on the identity of the prop, so tier and fold clicks reuse the result, while a
  // parent that passes a fresh object on each render makes it run again.
  const base = useMemo(() => itineraryFromApi(itinerary), [itinerary]);
  const tiers = useMemo(() => tripSegmentsFromApi(segments), [segments]);
  // The default tier is selected even when the answer doesn't offer it, which is why the base
  // itinerary is passed along with the tiers when the plan is picked.
  const [tier, setTier] = useState<AiTripTier>(AI_DEFAULT_TIER);
  const [expanded, setExpanded] = useState(true);
  const plan = shownTripPlan(base, tiers, tier);
  // The plan's own id comes before the one in the props, so the booking follows the tier on show:
  // with stored ids 3 and 4 for two tiers, choosing the second one books plan 4. The second
  // argument tells the hook whether there is a plan at all.
  const booking = useTripBooking(tripPlanIdOf(plan, tripPlanId), plan !== null);
  const bodyId = useId();
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, with or without a plan.
  if (!plan) return null;

  const total = plan.price_breakdown.total;
  const choose = (next: AiTripTier) => {
    // Without this early return, pressing the tab that is already active would reset the booking
    // although the plan had not changed.
    if (next === tier) return;
    setTier(next);
    booking.reset();
  };

  return (
    <section
      aria-label={plan.summary || "План поездки"}
      style={{ ...CARD_SURFACE, ...STACK, padding: 12, gap: 12 }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        style={{ ...ROW_BUTTON, alignItems: "center", gap: 10 }}
        onClick={() => setExpanded((open) => !open)}
      >
        <span style={{ ...STACK, flex: 1, minWidth: 0, gap: 2 }}>
          <span style={{ ...ONE_LINE, fontSize: 16, fontWeight: 700 }}>
            {plan.summary || "План поездки"}
          </span>
          <span style={{ ...ONE_LINE, fontSize: 13, color: "var(--c-ink-2)" }}>
            {headerLine(plan)}
          </span>
        </span>
        <span style={{ flex: "none", fontSize: 15, fontWeight: 700 }}>{aiPriceText(total)}</span>
        <span aria-hidden="true" style={{ flex: "none", fontSize: 16 }}>
          {expanded ? "⌃" : "⌄"}
        </span>
      </button>
      {expanded && (
        <div id={bodyId} style={{ ...STACK, gap: 12 }}>
          {tiers !== null && <TierTabs segments={tiers} tier={tier} onChoose={choose} />}
          {tiers !== null && plan.segment_description !== "" && (
            <p
              style={{
                margin: 0,
                padding: "8px 10px",
                borderRadius: 10,
                background: "var(--c-surface-2)",
                fontSize: 13,
                lineHeight: 1.4,
              }}
            >
              {plan.segment_description}
            </p>
          )}
          <TripPlanDays days={plan.days} onNavigate={onNavigate} />
          <PriceBreakdown prices={plan.price_breakdown} />
          <TripBookingPanel booking={booking} total={total} onNavigate={onNavigate} />
        </div>
      )}
    </section>
  );
}
