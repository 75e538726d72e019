/*
 * Shows one recorded day, chosen by the id in the route. The server's detail is converted as it is
 * loaded, then the summary is completed with the app's own figures if this is the day that was
 * just stopped. That completed summary feeds both the tiles and the map caption, so the two agree.
 * The track, the timeline and the segment list use the loaded detail directly, and the share
 * buttons work through a hook that is given the same detail.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useParams } from "react-router";
import { trackingApi } from "../../../api/tracking";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { formatTrackDistance, formatTrackDuration } from "../trackFormat";
import "../tracking/tracking.css";
import {
  BODY_STYLE,
  NOTICE_STYLE,
  PAGE_STYLE,
  TILE_GRID_STYLE,
  TITLE_STYLE,
} from "./historyStyles";
import { ownDayOf, shownDayFigures, useOwnDayState, type OwnDay } from "./dayTotals";
import { sessionDetailFromApi, type DaySummary } from "./sessionDetail";
import { sessionDateTitle, trackCaption } from "./sessionFormat";
import { SegmentList, SessionTimeline } from "./SessionParts";
import { StatCell } from "./StatCell";
import { TrackMap3D } from "./TrackMap3D";
import { useRideShare, type ShareAction } from "./useRideShare";
import { fixed, tier } from "../../../theme/colors";

const BACK_FALLBACK = "/tracking/history";
/**
 * Pixels; replaces the map's default height of 280.
 */
const MAP_HEIGHT = 300;
export const PUBLISHING_TEXT = "Публикуем…";
/**
 * The Record type makes a new share action fail to compile until it has a label. The buttons come
 * from a separate list in the markup, which has to be extended by hand.
 */
const SHARE_LABELS: Readonly<Record<ShareAction, string>> = {
  card: "📊 Статкарта",
  photo: "📷 Фото со склона",
};

type Translate = ReturnType<typeof useTranslate>;

const summaryCardStyle: CSSProperties = {
  padding: 16,
  borderRadius: "var(--r-card)",
  background: "var(--trk-moss)",
  color: fixed.white,
};
const shareRowStyle: CSSProperties = { display: "flex", gap: 10, marginTop: 16 };
/**
 * The cursor and opacity show the disabled state; the button's own disabled attribute is what
 * blocks the tap.
 */
const shareButtonStyle = (disabled: boolean): CSSProperties => ({
  flex: 1,
  minHeight: 44,
  padding: "10px 8px",
  border: "none",
  borderRadius: 12,
  font: "inherit",
  fontSize: 14,
  fontWeight: 600,
  background: fixed.white,
  color: tier.rideInk,
  cursor: disabled ? "default" : "pointer",
  opacity: disabled ? 0.7 : 1,
});

/** The summary with the app's own figures where the server has none yet. */
function shownSummary(summary: DaySummary, own: OwnDay | null): DaySummary {
  // Translates names on the way in: the summary's moving_time_s is the duration_s of the shared
  // rule. A moving time of 0 with 78 s measured by the app comes back as 78, while a server value
  // above zero stays.
  const shown = shownDayFigures(
    {
      distance_m: summary.distance_m,
      max_speed_kmh: summary.max_speed_kmh,
      vertical_descent_m: summary.vertical_descent_m,
      duration_s: summary.moving_time_s,
    },
    own,
  );
  // Runs, lifts and total time pass through from the server, as the app's own day has no such
  // figures; the four below override the spread.
  return {
    ...summary,
    distance_m: shown.distance_m,
    max_speed_kmh: shown.max_speed_kmh,
    vertical_descent_m: shown.vertical_descent_m,
    moving_time_s: shown.duration_s,
  };
}

/**
 * Pairs of label and value in display order. The label also serves as the React key, so no two
 * tiles may carry the same one. Descent is rounded to whole metres, 119.6 giving 120, and speed
 * keeps one decimal.
 */
function summaryTiles(summary: DaySummary, t: Translate): [string, string][] {
  return [
    [t("tracking.runs"), String(summary.runs)],
    [t("tracking.lift"), String(summary.lifts)],
    [t("tracking.dist"), formatTrackDistance(summary.distance_m)],
    [`${t("tracking.vert")} ↓`, `${Math.round(summary.vertical_descent_m)} ${t("unit.metres")}`],
    [t("tracking.maxSpeed"), `${summary.max_speed_kmh.toFixed(1)} ${t("unit.kmh")}`],
    [t("tracking.duration"), formatTrackDuration(summary.moving_time_s)],
  ];
}

/** One recorded day: its figures, the 3D track, the timeline and parts, and sharing it. */
export function TrackingSessionScreen() {
  const t = useTranslate();
  // A route parameter may be undefined; the default keeps id a string for the query key, the
  // request and the day lookup.
  const { id = "" } = useParams();
  const query = useQuery({
    queryKey: ["tracking", "session", id],
    // Converting inside the query means the cached value is already in the screen's shape, and an
    // error thrown by the conversion counts as a failed load.
    queryFn: async () => sessionDetailFromApi(await trackingApi.detail(id)),
    retry: false,
    gcTime: 0,
  });
  // Null while loading, after a failure and for an empty answer; isPending tells the first from
  // the others.
  const detail = query.data ?? null;
  // Called above the early return, as every hook must be, so it has to accept a null detail. It
  // gets the loaded detail, not the completed summary.
  const { running, share } = useRideShare(detail);
  // Null unless this id is that of the last finished day, in which case the server's figures stand
  // as they are.
  const ownDay = ownDayOf(useOwnDayState(), id);

  // A plain function called in both branches. Declared as a component in here it would be a new
  // type on each render, and React would remount the header every time.
  const header = (title: string) => (
    <>
      <TabBarSpacerOff />
      <PageHeader back backFallback={BACK_FALLBACK} title={<h1 style={TITLE_STYLE}>{title}</h1>} />
    </>
  );

  // Past this point detail is known to be there. Only the loading notice has the status role; the
  // not-found text is ordinary.
  if (query.isPending || !detail) {
    return (
      <section data-screen="TrackingSessionScreen" className="trk" style={PAGE_STYLE}>
        {header(t("tracking.session"))}
        <p style={NOTICE_STYLE} role={query.isPending ? "status" : undefined}>
          {query.isPending ? t("common.loading") : t("tracking.notFound")}
        </p>
      </section>
    );
  }

  const { segments } = detail;
  const summary = shownSummary(detail.summary, ownDay);
  // The title falls back to the general session word when the start gives no date. While either
  // share action runs, both buttons are disabled, but only the one that was tapped changes its
  // text. The timeline is left out when the total time is not above zero.
  return (
    <section data-screen="TrackingSessionScreen" className="trk" style={PAGE_STYLE}>
      {header(sessionDateTitle(detail.startedAt) ?? t("tracking.session"))}
      <div style={BODY_STYLE}>
        <section style={summaryCardStyle} aria-label={t("tracking.session")}>
          <div style={TILE_GRID_STYLE}>
            {summaryTiles(summary, t).map(([label, value]) => (
              <StatCell key={label} label={label} value={value} />
            ))}
          </div>
          <div style={shareRowStyle}>
            {(["card", "photo"] as const).map((action) => (
              <button
                key={action}
                type="button"
                disabled={running !== null}
                style={shareButtonStyle(running !== null)}
                onClick={() => void share(action)}
              >
                {running === action ? PUBLISHING_TEXT : SHARE_LABELS[action]}
              </button>
            ))}
          </div>
        </section>
        <TrackMap3D
          path={detail.rawPath}
          height={MAP_HEIGHT}
          caption={trackCaption(summary.runs, summary.vertical_descent_m, summary.max_speed_kmh)}
        />
        {summary.total_time_s > 0 && (
          <SessionTimeline segments={segments} totalS={summary.total_time_s} />
        )}
        <SegmentList segments={segments} />
      </div>
    </section>
  );
}
