import type { CSSProperties } from "react";
import { tripPlanBadge } from "./tripPlanView";

const badgeStyle: CSSProperties = {
  flexShrink: 0,
  padding: "3px 10px",
  borderRadius: 999,
  fontSize: 12,
  fontWeight: 600,
  whiteSpace: "nowrap",
};

/** A plan's status as a coloured pill; the colours are fixed, so they read in either theme. */
export function TripPlanBadge({ status }: { status: unknown }) {
  const badge = tripPlanBadge(status);
  return (
    <span style={{ ...badgeStyle, color: badge.color, background: badge.background }}>
      {badge.label}
    </span>
  );
}

export const TRIP_PLAN_CARD_STYLE: CSSProperties = {
  padding: 16,
  borderRadius: 18,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
};
