/*
 * Draws the recommendations page: a summary card, two tabs, and under them either the ranked runs
 * or the day plan. The data comes from useRecommendations, whose chosen result holds both halves,
 * so pressing a tab only changes local state and picks the half to draw. While chosen is null the
 * summary card is left out and a loading message takes the place of the list, but the tabs already
 * work.
 */
import { useState, type CSSProperties } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { CARD, SECONDARY_TEXT } from "../tones";
import { letterStyle } from "../runs/runStyles";
import { RecommendationCard } from "./RecommendationCard";
import { levelLabel, planStripTexts, weatherSummary } from "./recoText";
import type { DayPlan, SlopeRecommendation } from "./recoTables";
import { useRecommendations } from "./useRecommendations";

/**
 * The render treats every value other than "now" as the plan, so a third tab needs its own branch
 * there.
 */
type Tab = "now" | "plan";

/**
 * Serves both as the second tab's label and as the accessible name of the plan's ordered list.
 */
const PLAN_TITLE = "План на день";

/**
 * Cancels the browser's own h1 margin and font, so the title takes its type from the header around
 * it.
 */
const titleStyle: CSSProperties = { margin: 0, font: "inherit" };

/**
 * CARD is spread first so that the padding and layout set here win over any it carries.
 */
const summaryStyle: CSSProperties = {
  ...CARD,
  padding: "14px 16px",
  display: "flex",
  flexDirection: "column",
  gap: 4,
};

const tabsStyle: CSSProperties = {
  display: "flex",
  gap: 4,
  padding: 4,
  borderRadius: 16,
  background: "var(--c-surface-2)",
  border: "1px solid var(--c-line)",
};

/**
 * A zero flex basis with no minimum width gives both tabs equal shares whatever their label
 * length, so the heavier weight of the pressed tab cannot shift the split.
 */
const tabStyle = (on: boolean): CSSProperties => ({
  flex: "1 1 0",
  minWidth: 0,
  padding: "10px 6px",
  border: "none",
  borderRadius: 12,
  background: on ? "var(--c-surface)" : "transparent",
  boxShadow: on ? "0 2px 10px rgba(15, 17, 20, 0.12)" : "none",
  color: on ? "var(--c-ink)" : "var(--c-ink-2)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: on ? 600 : 500,
  cursor: "pointer",
});

/**
 * Shared by the ranked list and the plan. It hides native list markers, which is why the plan rows
 * draw their own numbers.
 */
const listStyle: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  display: "flex",
  flexDirection: "column",
  gap: 10,
};

const stripStyle: CSSProperties = {
  ...CARD,
  display: "flex",
  flexWrap: "wrap",
  justifyContent: "space-between",
  gap: 8,
  padding: "12px 16px",
  fontWeight: 600,
};

const planRowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 10 };

const numberStyle: CSSProperties = {
  ...letterStyle,
  background: "var(--c-ink)",
  color: "var(--c-surface)",
};

const noteStyle: CSSProperties = { margin: 0, padding: "32px 8px", textAlign: "center" };

function RunList({ runs }: { runs: SlopeRecommendation[] }) {
  const t = useTranslate();
  if (runs.length === 0)
    return <p style={{ ...noteStyle, ...SECONDARY_TEXT }}>{t("reco.empty")}</p>;
  // A run's id is optional and a list may repeat one, so the key adds the position: two runs
  // without an id at places 0 and 1 get ":0" and ":1".
  return (
    <ul style={listStyle} aria-label={t("snow.whereNow")}>
      {runs.map((run, index) => (
        <li key={`${run.id ?? ""}:${index}`}>
          <RecommendationCard recommendation={run} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The strip's spans use their text as the key, so the parts from planStripTexts must differ from
 * one another. The number beside each card is its position plus one, following the plan's riding
 * order.
 */
function PlanView({ plan }: { plan: DayPlan }) {
  return (
    <>
      <div style={stripStyle} data-testid="reco-plan-strip">
        {planStripTexts(plan).map((part) => (
          <span key={part}>{part}</span>
        ))}
      </div>
      <ol style={listStyle} aria-label={PLAN_TITLE}>
        {plan.plan.map((run, index) => (
          <li key={`${run.id ?? ""}:${index}`} style={planRowStyle} data-testid="reco-plan-run">
            <span style={numberStyle}>{index + 1}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <RecommendationCard recommendation={run} />
            </div>
          </li>
        ))}
      </ol>
    </>
  );
}

/** Where to ride now and a plan of four descents, ranked for the skier's level and the day. */
export function RecommendationsScreen() {
  const t = useTranslate();
  const [tab, setTab] = useState<Tab>("now");
  // The level and weather arrive apart from chosen, but they are shown only inside the summary
  // card, which waits for chosen.
  const { chosen, level, weather } = useRecommendations();
  // Built during render because the first label needs the translator; the array's order is the
  // order on screen.
  const tabs: [Tab, string][] = [
    ["now", t("snow.whereNow")],
    ["plan", PLAN_TITLE],
  ];

  // The null check comes before the tab check, so both list branches can read chosen without a
  // guard, and a tab pressed during loading still holds when the answers arrive.
  return (
    <section data-screen="RecommendationsScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<h1 style={titleStyle}>{t("reco.title")}</h1>} />
      <div style={mapPageBody(14)}>
        {chosen && (
          <div style={summaryStyle} data-testid="reco-summary">
            <Caption style={{ ...SECONDARY_TEXT, margin: 0 }}>{t("reco.subtitle")}</Caption>
            <span style={{ fontWeight: 600 }} data-testid="reco-level">
              {`${t("targets.level")}: ${levelLabel(level, t)}`}
            </span>
            <span data-testid="reco-weather">
              {weatherSummary(chosen.recommendations.weather, weather)}
            </span>
          </div>
        )}
        <div style={tabsStyle}>
          {tabs.map(([id, label]) => (
            <button
              key={id}
              type="button"
              aria-pressed={tab === id}
              style={tabStyle(tab === id)}
              onClick={() => setTab(id)}
            >
              {label}
            </button>
          ))}
        </div>
        {chosen === null ? (
          <p role="status" style={{ ...noteStyle, ...SECONDARY_TEXT }}>
            {t("common.loading")}
          </p>
        ) : tab === "now" ? (
          <RunList runs={chosen.recommendations.slopes} />
        ) : (
          <PlanView plan={chosen.plan} />
        )}
      </div>
    </section>
  );
}
