/*
 * Fetches the user's stored trip plans and shows them as a list of tappable cards. The screen
 * component owns the query and picks one of four views from it: a load failure, a loading note, an
 * invitation to the assistant when the list is empty, or the cards. Each card takes its title,
 * dates and total from the readers in `tripPlanView`, and a tap navigates to that plan's own page.
 * Nothing here changes a plan; the only local state is whether a card is being pressed.
 */
import { useQuery } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { aiApi, type TripPlan } from "../../../api/assistant";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { DisplayTitle } from "../../../ui/Typography";
import { solidButton } from "../assistantStyles";
import { TRIP_PLAN_CARD_STYLE, TripPlanBadge } from "./TripPlanBadge";
import { TRIP_PLANS_PATH } from "./TripBookingPanel";
import {
  formatPlanPrice,
  TRIP_PLAN_LIST_FALLBACK_TITLE,
  tripPlanDatesLine,
  tripPlanTitle,
  tripPlanTotal,
} from "./tripPlanView";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";

const LIVE_ASSISTANT_PATH = "/ai";

/**
 * Keys after the spread win over the shared card look. The card is a `<button>`, which by default
 * centres its text and uses the browser's own font, hence `textAlign` and `font`. The transition
 * animates the scale that `PlanCard` sets while pressed.
 */
const cardStyle: CSSProperties = {
  ...TRIP_PLAN_CARD_STYLE,
  display: "block",
  width: "100%",
  marginBottom: 12,
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
  transition: "transform 0.12s ease",
};
const noteStyle: CSSProperties = { padding: "24px 20px", color: "var(--c-ink-2)" };
/**
 * Vertical margins have no effect on an inline span, so `PlanCard` adds `display: "block"` when it
 * spreads this.
 */
const lineStyle: CSSProperties = { marginTop: 4, fontSize: 13, color: "var(--c-ink-2)" };

function PlanCard({ plan }: { plan: TripPlan }) {
  const navigate = useNavigate();
  // Cleared on mouse leave as well as mouse up: a button released outside the card sends it no
  // mouse up, and the card would stay shrunk.
  const [pressed, setPressed] = useState(false);
  // Turned into text for `encodeURIComponent`, which keeps an id such as "a/b" a single path
  // segment ("a%2Fb").
  const id = String(plan.id ?? "");
  return (
    <li>
      <button
        type="button"
        style={{ ...cardStyle, transform: pressed ? "scale(0.98)" : undefined }}
        onMouseDown={() => setPressed(true)}
        onMouseUp={() => setPressed(false)}
        onMouseLeave={() => setPressed(false)}
        onClick={() => navigate(`${TRIP_PLANS_PATH}/${encodeURIComponent(id)}`)}
      >
        <span style={{ display: "flex", alignItems: "flex-start", gap: 10 }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              style={{
                display: "block",
                fontWeight: 600,
                fontSize: 16,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {tripPlanTitle(plan, TRIP_PLAN_LIST_FALLBACK_TITLE)}
            </span>
            <span style={{ display: "block", ...lineStyle }}>{tripPlanDatesLine(plan, false)}</span>
          </span>
          <TripPlanBadge status={plan.status} />
        </span>
        <span
          style={{ display: "flex", justifyContent: "space-between", marginTop: 12, fontSize: 14 }}
        >
          <span style={{ fontWeight: 600 }}>{formatPlanPrice(tripPlanTotal(plan))}</span>
          <span style={{ color: "var(--c-ink-2)" }}>Открыть →</span>
        </span>
      </button>
    </li>
  );
}

function EmptyPlans() {
  const navigate = useNavigate();
  return (
    <div style={{ padding: "32px 24px", textAlign: "center" }}>
      <div
        style={{
          width: 72,
          height: 72,
          margin: "0 auto 16px",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          background: "var(--c-surface)",
          border: "1px solid var(--c-line)",
        }}
      >
        <FontIcon name="ti-map-2" size={32} />
      </div>
      <DisplayTitle size={24}>Пока нет планов</DisplayTitle>
      <p style={{ margin: "12px 0 20px", color: "var(--c-ink-2)", lineHeight: 1.5 }}>
        Напишите AI-ассистенту в чат, например:
        <br />
        <em style={{ color: "var(--c-primary-ink)" }}>
          «Хочу приехать 12-15 октября, джиппинг + отель»
        </em>
        <br />— и он соберёт план поездки за вас.
      </p>
      <button type="button" style={solidButton(true)} onClick={() => navigate(LIVE_ASSISTANT_PATH)}>
        Открыть AI-ассистента
      </button>
    </div>
  );
}

/** The user's stored trip plans with their status and price. */
export function TripPlansScreen() {
  const t = useTranslate();
  const query = useQuery({
    queryKey: ["trip-plans"],
    // The arrow drops the context object that `useQuery` hands to its query function, so the API
    // call gets no arguments.
    queryFn: () => aiApi.listTripPlans.strict(),
  });
  const { data: plans } = query;
  // Read apart from `plans` because both can be present: when a refetch fails, the earlier list
  // stays on screen under a one-line notice. With no data the failure takes the whole block and
  // the loading note is left out.
  const failure = failureOf(query);
  return (
    <section data-screen="TripPlansScreen" style={{ minHeight: "100%", paddingBottom: 130 }}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.tripPlans")} />
      {failure && <LoadFailure {...failure} variant={plans === undefined ? "block" : "line"} />}
      {plans === undefined ? (
        failure ? null : (
          <p role="status" style={noteStyle}>
            Загрузка…
          </p>
        )
      ) : plans.length === 0 ? (
        <EmptyPlans />
      ) : (
        <ul style={{ listStyle: "none", margin: 0, padding: "8px 16px" }}>
          {plans.map((plan, index) => (
            <PlanCard key={String(plan.id ?? index)} plan={plan} />
          ))}
        </ul>
      )}
    </section>
  );
}
