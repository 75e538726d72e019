/*
 * Lists the recorded days under a card of season totals. One query loads the history and the
 * summary together, so the page goes from loading to complete in a single step. Each row's figures
 * pass through the tracker's own record of the last finished day before they are turned into text,
 * so a day the server has not yet worked out does not read as zeros. Tapping a row opens the day
 * by its id.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { trackingApi, type TrackingSession, type TrackingStats } from "../../../api/tracking";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { formatTrackDistance } from "../trackFormat";
import "../tracking/tracking.css";
import {
  BODY_STYLE,
  CARD_CAPTION_STYLE,
  NOTICE_STYLE,
  PAGE_STYLE,
  PLAIN_LIST_STYLE,
  TILE_GRID_STYLE,
  TITLE_STYLE,
} from "./historyStyles";
import { ownDayOf, useOwnDayState, withShownFigures } from "./dayTotals";
import { formatSessionTime } from "./sessionFormat";
import { StatCell } from "./StatCell";
import { runsWord } from "../trackerLabels";
import { fixed, panel } from "../../../theme/colors";

/**
 * Covers both answers, the list and the totals, so refreshing this key reloads the two together.
 */
const HISTORY_KEY = ["tracking", "history"] as const;
/**
 * Given to the page header as the target of its back button when it needs a fallback.
 */
const BACK_FALLBACK = "/tracking";

type Translate = ReturnType<typeof useTranslate>;

const summaryCardStyle: CSSProperties = {
  padding: "16px 16px 18px",
  borderRadius: "var(--r-card)",
  background: panel.summary,
  color: fixed.white,
};
/**
 * The row is a real button, so font, text alignment, width and border are set here to replace the
 * browser's button look.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "14px 16px",
  textAlign: "left",
  font: "inherit",
  color: "var(--c-ink)",
  borderRadius: "var(--r-card)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  cursor: "pointer",
};
const rowTitleStyle: CSSProperties = { fontSize: 15, fontWeight: 600 };
const rowLineStyle: CSSProperties = { marginTop: 4, fontSize: 13, color: "var(--c-ink-2)" };
/**
 * The gap comes after the spread so that it wins over one in the shared list style.
 */
const listStyle: CSSProperties = { ...PLAIN_LIST_STYLE, gap: 10 };

/** "11 спусков · 24.30 км · 62.4 км/ч · ✓ Завершена", the runs' word agreeing with their count. */
export function sessionRowLine(session: TrackingSession, t: Translate): string {
  // Only "finished" earns the tick; any other status reads as an active day.
  const state =
    session.status === "finished" ? `✓ ${t("tracking.finished")}` : `● ${t("tracking.active")}`;
  // Built from the session as passed in, so the caller has to fill in the app's own figures first.
  // For 11 runs and a top speed of 62.44 the first and third parts are "11 спусков" and "62.4"
  // with its unit. The speed has to be a number, since toFixed is called on it directly.
  return [
    `${session.runs} ${runsWord(session.runs)}`,
    formatTrackDistance(session.distance_m),
    `${session.max_speed_kmh.toFixed(1)} ${t("targets.unit.max_speed")}`,
    state,
  ].join(" · ");
}

/**
 * Prints the server's totals as they come. The app's own figures are applied to the rows and not
 * here, so right after a stop a row can show a distance that the season total does not include
 * yet.
 */
function SeasonCard({ stats, t }: { stats: TrackingStats; t: Translate }) {
  return (
    <section style={summaryCardStyle} aria-label={t("tracking.summary")}>
      <h2 style={CARD_CAPTION_STYLE}>{t("tracking.summary")}</h2>
      <div style={TILE_GRID_STYLE}>
        <StatCell label={t("tracking.title")} value={String(stats.sessions)} />
        <StatCell label={t("tracking.runs")} value={String(stats.runs)} />
        <StatCell label={t("tracking.dist")} value={formatTrackDistance(stats.distance_m)} />
        <StatCell
          label={t("tracking.vert")}
          value={`${Math.round(stats.vertical_m)} ${t("targets.unit.distance_m")}`}
        />
        <StatCell
          label={t("tracking.maxSpeed")}
          value={`${stats.max_speed_kmh.toFixed(1)} ${t("targets.unit.max_speed")}`}
        />
      </div>
    </section>
  );
}

/** The recorded days under the season's totals; a row opens its day. */
export function TrackingHistoryScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Both calls answer empty instead of failing.
  const query = useQuery({
    queryKey: HISTORY_KEY,
    // The order of the two calls is the order in which the result is taken apart below; swapping
    // one means swapping the other. With gcTime 0 the answer is dropped once the screen is left,
    // so coming back loads it afresh instead of showing an old list.
    queryFn: () => Promise.all([trackingApi.history(), trackingApi.summary()]),
    retry: false,
    gcTime: 0,
  });
  // Until data arrives, and also if the query fails, this gives no sessions and no totals. The
  // loading notice is therefore chosen by isPending, not by an empty list.
  const [sessions, stats] = query.data ?? [[], null];
  // The day just stopped reads the app's own figures until the server has worked out its own.
  const ownDay = useOwnDayState();

  // Three outcomes share the body: loading, the empty notice, or the rows. The season card is
  // decided separately and needs at least one session in the totals. A row takes its key from the
  // session id, or from its index when the id is null or undefined. Only the row whose id equals
  // that of the last finished day can change: with a server distance of 0 and 714 m measured by
  // the app, it shows 714 m, while the others keep the server's figures.
  return (
    <section data-screen="TrackingHistoryScreen" className="trk" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader
        back
        backFallback={BACK_FALLBACK}
        title={<h1 style={TITLE_STYLE}>{t("tracking.title")}</h1>}
      />
      <div style={BODY_STYLE}>
        {query.isPending ? (
          <p style={NOTICE_STYLE} role="status">
            {t("common.loading")}
          </p>
        ) : (
          <>
            {stats && stats.sessions > 0 && <SeasonCard stats={stats} t={t} />}
            {sessions.length === 0 ? (
              <p style={NOTICE_STYLE}>{t("tracking.empty")}</p>
            ) : (
              <ul style={listStyle}>
                {sessions.map((session, index) => (
                  <li key={String(session.id ?? index)}>
                    <button
                      type="button"
                      data-testid="session-row"
                      style={rowStyle}
                      onClick={() =>
                        navigate(`/tracking/sessions/${encodeURIComponent(String(session.id))}`)
                      }
                    >
                      <span style={{ flex: 1, minWidth: 0 }}>
                        <span style={{ display: "block", ...rowTitleStyle }}>
                          {formatSessionTime(session.started_at)}
                        </span>
                        <span style={{ display: "block", ...rowLineStyle }}>
                          {sessionRowLine(
                            withShownFigures(session, ownDayOf(ownDay, session.id)),
                            t,
                          )}
                        </span>
                      </span>
                      <span aria-hidden="true">→</span>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </div>
    </section>
  );
}
