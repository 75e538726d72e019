/*
 * Shows the page of one run, found by the id in the address among the rows of the slope status.
 * The screen component does the lookup and hands the run, its lift and the freshness of the status
 * to a view that can also be rendered without the router's id. The view derives colours, points,
 * targets and plan rows anew on each render and keeps state only for the full-screen map and the
 * navigator sheet. Route buttons in the plan and at the bottom all go through one function that
 * sets the target and opens the sheet.
 */
import { useCallback, useRef, useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { useThemeStore } from "../../../theme/themeStore";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { NearbyPhotos } from "../../details";
import { RUN_DIFFICULTY_LABELS, SLOPE_SIDE_LABELS } from "../geodata/labels";
import type { Lift, Run } from "../geodata/types";
import type { NavigatorTarget } from "../navigator/navigatorLinks";
import { NavigatorSheet } from "../navigator/NavigatorSheet";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { CARD, SECONDARY_TEXT, textTone } from "../tones";
import { useSlopeStatus } from "../status/useSlopeStatus";
import { CoordinateTile } from "./CoordinateTile";
import { RouteStepRow } from "./RouteStepRow";
import { letterStyle } from "./runStyles";
import {
  difficultyColor,
  inkOn,
  LIFT_COLOR,
  SLOPE_PHOTOS_RADIUS_M,
  slopeFigures,
  slopeKeyPoints,
  slopeLiftOf,
  slopePlanRows,
  slopeTargets,
  statusSourceLine,
} from "./slopeDetail";
import { SlopeFullMap } from "./SlopeFullMap";
import { SLOPE_BACK_FALLBACK, SlopeMapBand } from "./SlopeMapBand";
import { buildSlopeMapHtml } from "./slopeMapHtml";
import { SlopeStatCell, SlopeStatDivider } from "./SlopeStat";

const MAP_PATH = "/map";

const headingStyle: CSSProperties = {
  margin: "0 4px 10px",
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 600,
  color: "var(--c-ink)",
};

/**
 * CARD is spread first so that the padding given here wins over one it may carry.
 */
const figuresStyle: CSSProperties = {
  ...CARD,
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  gap: 14,
  padding: "14px 16px",
};

const tilesStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, 1fr)",
  gap: 10,
};

/**
 * `enabled` changes only the look, dimming the button to half opacity; the caller must also set
 * the `disabled` attribute to stop presses.
 */
const buttonStyle = (primary: boolean, enabled: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  width: "100%",
  minHeight: 50,
  borderRadius: 16,
  border: primary ? "none" : "1px solid var(--c-line)",
  // Ink on its inverse keeps AA contrast in both themes.
  background: primary ? "var(--c-ink)" : "var(--c-surface)",
  color: primary ? "var(--c-ink-inv)" : "var(--c-ink)",
  fontSize: 15,
  fontWeight: 600,
  opacity: enabled ? 1 : 0.5,
  cursor: enabled ? "pointer" : "default",
});

/** One run: its map, live status, figures, the way there and its key points. */
export function SlopeDetailScreen() {
  // A missing route parameter becomes an empty string, so the lookup below has a string to compare
  // in every case.
  const { id = "" } = useParams();
  const status = useSlopeStatus();
  // The run is looked up on every render and not kept in state, so when the status brings new rows
  // the page shows the new data for the same id.
  const run = status.slopes.find((row) => row.id === id);
  // This early return is allowed because it comes after the hooks of this component. The hooks
  // that need a run live in SlopeDetailView, which mounts only once there is one.
  if (!run) return <SlopeNotFound />;
  const lift = slopeLiftOf(run, status.lifts);
  return (
    <SlopeDetailView run={run} lift={lift} stale={status.stale} fetchedAt={status.fetchedAt} />
  );
}

/**
 * A separate component, since it calls hooks of its own and they may not run conditionally inside
 * the screen. Its button leads to the map, while the header's back button has its own fallback.
 */
function SlopeNotFound() {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <section data-screen="SlopeDetailScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back backFallback={SLOPE_BACK_FALLBACK} />
      <div style={{ padding: "80px 24px", textAlign: "center" }}>
        <h1 style={{ ...headingStyle, margin: "0 0 16px" }}>{t("slope.notFound")}</h1>
        <button
          type="button"
          style={{ ...buttonStyle(true, true), width: "auto", margin: "0 auto", padding: "0 24px" }}
          onClick={() => void navigate(MAP_PATH)}
        >
          {t("slope.toMap")}
        </button>
      </div>
    </section>
  );
}

export interface SlopeDetailViewProps {
  run: Run;
  /**
   * Undefined when no lift was found for the run; the page then leaves out the station tiles and
   * disables the route to the lift.
   */
  lift: Lift | undefined;
  stale: boolean;
  fetchedAt: number | undefined;
}

/** A found run's page; the screen hands it the run, its lift and the status's freshness. */
export function SlopeDetailView({ run, lift, stale, fetchedAt }: SlopeDetailViewProps) {
  const t = useTranslate();
  const dark = useThemeStore((state) => state.resolved) === "dark";
  // The same text leaves the frame alone; a new status or theme writes a new page into it.
  const html = buildSlopeMapHtml(run, lift, dark);
  // Both the band and the full-screen map get the same `html`, so opening the large map builds no
  // second page text.
  const [fullMap, setFullMap] = useState(false);
  const [target, setTarget] = useState<NavigatorTarget | null>(null);
  // Kept apart from `target` so that closing the sheet does not clear its target: the sheet stays
  // mounted with `open` false and still has a target to show. Before the first choice `target` is
  // null and the sheet is not mounted at all.
  const [sheetOpen, setSheetOpen] = useState(false);
  const expandButton = useRef<HTMLButtonElement>(null);
  // The identity must stay stable because SlopeFullMap lists onClose in its effect dependencies. A
  // new function on each render would make the open map register its back handler again, release
  // and retake the scroll lock, and pull focus back to its close button.
  const closeFullMap = useCallback(() => {
    setFullMap(false);
    // Puts keyboard focus back on the button that opened the map, as the focused close button is
    // about to disappear.
    expandButton.current?.focus();
  }, []);

  const color = difficultyColor(run);
  // Each point may be absent, and the page checks them one by one: without a start there are no
  // nearby photos and no top tile, but the other tiles still appear.
  const points = slopeKeyPoints(run, lift);
  const targets = slopeTargets(run, lift, t);
  const rows = slopePlanRows(run, lift, t);
  const source = statusSourceLine(stale, fetchedAt, t);
  // Accepts undefined because the bottom buttons pass targets that may not exist; such a call
  // changes nothing. Otherwise the target and the open flag are set together, so the sheet opens
  // on the new choice even if it was last used for another one.
  const choose = (next: NavigatorTarget | undefined) => {
    if (!next) return;
    setTarget(next);
    setSheetOpen(true);
  };

  // The figures use their caption as React key, so captions must differ within a run, and the plan
  // rows need distinct numbers for the same reason. A divider is drawn before each row except the
  // first: three rows get two dividers. A plan row without a target passes undefined for both
  // button text and handler, which leaves the button out. The coordinate tiles receive `lat` and
  // `lng` by spreading the point.
  return (
    <section data-screen="SlopeDetailScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <SlopeMapBand
        run={run}
        html={html}
        onExpand={() => setFullMap(true)}
        expandRef={expandButton}
      />
      {fullMap && <SlopeFullMap run={run} html={html} onClose={closeFullMap} />}

      <div style={mapPageBody(18)}>
        <div>
          <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 6 }}>
            <span
              aria-hidden="true"
              style={{ ...letterStyle, background: color, color: inkOn(color) }}
            >
              {run.diff}
            </span>
            <Caption style={{ ...SECONDARY_TEXT, fontSize: 13 }}>
              {RUN_DIFFICULTY_LABELS[run.diff]} · {SLOPE_SIDE_LABELS[run.side].toUpperCase()}
            </Caption>
          </div>
          <DisplayTitle>{run.name}</DisplayTitle>
          <div
            data-testid="slope-status-source"
            style={{
              marginTop: 8,
              fontSize: 13,
              fontWeight: 600,
              color: textTone(source.cached ? "rose" : "moss"),
            }}
          >
            {source.text}
          </div>
        </div>

        <div style={figuresStyle} data-testid="slope-figures">
          {slopeFigures(run, t).map((figure) => (
            <SlopeStatCell key={figure.caption} caption={figure.caption} value={figure.value} />
          ))}
        </div>

        {run.description !== undefined && run.description !== "" && (
          <p style={{ margin: "0 4px", lineHeight: 1.45 }}>{run.description}</p>
        )}

        {points.start && (
          <NearbyPhotos
            lat={points.start.lat}
            lon={points.start.lng}
            radius={SLOPE_PHOTOS_RADIUS_M}
            title={t("ui.slopeRoutePhotos")}
          />
        )}

        <section aria-labelledby="slope-how-to-get">
          <h2 id="slope-how-to-get" style={headingStyle}>
            {t("slope.howToGet")}
          </h2>
          <div style={{ ...CARD, padding: "2px 16px" }} data-testid="slope-plan">
            {rows.map((row, index) => (
              <div key={row.number}>
                {index > 0 && <SlopeStatDivider />}
                <RouteStepRow
                  number={row.number}
                  color={row.color}
                  title={row.title}
                  sub={row.sub}
                  actionText={row.target ? t("slope.route") : undefined}
                  onAction={row.target ? () => choose(row.target) : undefined}
                />
              </div>
            ))}
          </div>
        </section>

        <section aria-labelledby="slope-coordinates">
          <h2 id="slope-coordinates" style={headingStyle}>
            {t("hotel.coords")}
          </h2>
          <div style={tilesStyle}>
            {points.start && (
              <CoordinateTile label={t("slope.top")} {...points.start} color={color} />
            )}
            {points.finish && (
              <CoordinateTile label={t("slope.bottom")} {...points.finish} color="var(--c-ink)" />
            )}
            {points.lowerStation && (
              <CoordinateTile
                label={t("slope.lowerStation")}
                {...points.lowerStation}
                color={LIFT_COLOR}
              />
            )}
            {points.upperStation && (
              <CoordinateTile
                label={t("slope.upperStation")}
                {...points.upperStation}
                color={LIFT_COLOR}
              />
            )}
          </div>
        </section>

        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          <button
            type="button"
            style={buttonStyle(true, targets.lowerStation !== undefined)}
            disabled={targets.lowerStation === undefined}
            onClick={() => choose(targets.lowerStation)}
          >
            <FontIcon name="ti-car" size={20} />
            {t("slope.routeToLift")}
          </button>
          <button
            type="button"
            style={buttonStyle(false, targets.start !== undefined)}
            disabled={targets.start === undefined}
            onClick={() => choose(targets.start)}
          >
            <FontIcon name="ti-map-pin" size={20} />
            {t("slope.routeToStart")}
          </button>
        </div>
      </div>

      {target && (
        <NavigatorSheet open={sheetOpen} target={target} onClose={() => setSheetOpen(false)} />
      )}
    </section>
  );
}
