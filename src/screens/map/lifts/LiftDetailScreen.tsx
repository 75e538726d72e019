/*
 * Shows one lift, chosen by the route's id, and keeps it fresh by polling. A single query feeds
 * the whole page: until it holds a usable reply, a centred message stands in for the page. After
 * that, helpers turn the record into ready texts and tones, and the JSX only lays them out. Photos
 * and stories are separate components that get just the position or the id. The refresh button
 * works on the same query as the polling, so both share one busy state.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { Link, useParams } from "react-router";
import { isRecord } from "../../../api/answers";
import { liftsApi, type Lift } from "../../../api/conditions";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { brand } from "../../../theme/brand";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { NearbyPhotos } from "../../details";
import {
  LIFT_PHOTOS_RADIUS_M,
  LIFT_REFETCH_MS,
  liftCoordinates,
  liftHours,
  liftQueueCard,
  liftStateLine,
  liftTiles,
  liftUpdatedTime,
} from "./liftDetail";
import { queueLevelColors } from "./liftQueues";
import { LiftInfoTile } from "./LiftInfoTile";
import { LiftStoriesStrip } from "./LiftStoriesStrip";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { CARD, SECONDARY_TEXT, textTone, TONES } from "../tones";

/** Where the back button goes when the page was opened directly. */
const BACK_FALLBACK = "/snow";
const MAP_3D_PATH = "/map3d";

/**
 * The id is part of the key, so each lift has its own cache entry and moving between lifts never
 * shows one's data under another's id.
 */
export const liftKey = (id: string) => ["lift", id] as const;

const bodyStyle = mapPageBody(14);

/**
 * Used for both the loading and the not-found message.
 */
const centredStyle: CSSProperties = {
  margin: 0,
  padding: "80px 24px",
  textAlign: "center",
  color: "var(--c-ink-2)",
};

/**
 * The padding follows the spread, so it wins over any padding that `CARD` may bring.
 */
const cardStyle: CSSProperties = { ...CARD, padding: "14px 16px" };

/**
 * Two equal columns; the six tiles that the tests expect from `liftTiles` fill three rows.
 */
const tilesStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, 1fr)",
  gap: 10,
};

const mapButtonStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 8,
  marginTop: 10,
  padding: "8px 14px",
  borderRadius: 999,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 14,
  fontWeight: 600,
  textDecoration: "none",
};

/**
 * The 44 px box gives the 18 px icon a tap area far larger than the drawing.
 */
const refreshStyle: CSSProperties = {
  width: 44,
  height: 44,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  color: "var(--c-ink-2)",
  cursor: "pointer",
};

/** A reply that names a lift: a record with something in it. */
const isLift = (reply: unknown): reply is Lift => isRecord(reply) && Object.keys(reply).length > 0;

/** One lift: its queue, figures, hours and state, position, nearby photos and stories. */
export function LiftDetailScreen() {
  // All the hooks of this component run before its first early return. React needs the same hooks
  // in the same order on each render, so a new hook belongs up here as well.
  const t = useTranslate();
  const { id = "" } = useParams();
  // With `retry: false` a failed first request leads straight to the not-found message instead of
  // holding the loading text through repeated attempts. An empty id disables the query, so no
  // request is sent without a lift to ask for.
  const query = useQuery({
    queryKey: liftKey(id),
    queryFn: () => liftsApi.detail(id),
    refetchInterval: LIFT_REFETCH_MS,
    retry: false,
    enabled: id !== "",
  });

  // Both flags are needed. A query disabled by an empty id stays pending without ever fetching, so
  // testing `isPending` alone would leave the loading text up for good; with the second test it
  // falls through to the not-found message.
  if (query.isPending && query.isFetching) {
    return <Centred text={t("common.loading")} />;
  }
  // The query library keeps the last good data when a later refetch fails, so a failed poll leaves
  // the lift on screen.
  const lift = query.data;
  // Covers a failed first request, a disabled query and an empty record alike. The guard only
  // proves that the reply is a record with at least one key; it checks no single field, so what
  // follows must cope with missing figures.
  if (!isLift(lift)) return <Centred text={t("p.notFound")} />;

  const queue = liftQueueCard(lift, t);
  // The card's colours follow the queue label and its number follows the queue count. The two are
  // read separately, so one may be missing while the other is present.
  const colors = queueLevelColors(lift.queue_label);
  // The brand name is passed in so that the line can name the platform as the source of the state;
  // the tests show this for the source "admin". The tone may be undefined, in which case the
  // markup falls back to neutral ink colours.
  const state = liftStateLine(lift, t, brand.name);
  // The tests expect undefined unless both latitude and longitude are finite. The non-null
  // assertions on `lift.lat` and `lift.lng` below rest on this check, so the photos must stay
  // behind the same condition as the text.
  const coordinates = liftCoordinates(lift);
  // True for background polls as well as taps. It turns the icon and sets `aria-busy`, but leaves
  // the button enabled, so keyboard focus is not lost while a request runs.
  const busy = query.isFetching;

  return (
    <section data-screen="LiftDetailScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader
        back
        backFallback={BACK_FALLBACK}
        title={<h1 style={titleStyle}>{lift.name}</h1>}
      />
      <div style={bodyStyle}>
        <div
          data-testid="lift-queue-card"
          style={{ borderRadius: 20, padding: "18px 16px", background: colors.background }}
        >
          <div style={{ fontSize: 40, fontWeight: 700, lineHeight: 1.1, color: colors.color }}>
            {queue.count}
          </div>
          <div style={{ fontSize: 14, fontWeight: 600, color: colors.color }}>{queue.line}</div>
        </div>

        <div style={tilesStyle}>
          {liftTiles(lift, t).map((tile) => (
            <LiftInfoTile key={tile.caption} caption={tile.caption} value={tile.value} />
          ))}
        </div>

        <div style={cardStyle} data-testid="lift-schedule">
          <Caption style={SECONDARY_TEXT}>{t("hotel.schedule")}</Caption>
          <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 6 }}>
            <FontIcon name="ti-clock" size={18} />
            <span>{liftHours(lift)}</span>
          </div>
          <div
            data-testid="lift-state-line"
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              marginTop: 6,
              fontSize: 13,
              color: state.tone ? textTone(state.tone) : "var(--c-ink-2)",
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 8,
                height: 8,
                borderRadius: "50%",
                background: state.tone ? TONES[state.tone] : "var(--c-ink-3)",
              }}
            />
            {state.text}
          </div>
        </div>

        <div style={cardStyle}>
          <Caption style={SECONDARY_TEXT}>{t("hotel.coords")}</Caption>
          {coordinates !== undefined && (
            <div style={{ marginTop: 6, fontFamily: "var(--f-mono)", fontSize: 14 }}>
              {coordinates}
            </div>
          )}
          <Link to={MAP_3D_PATH} style={mapButtonStyle}>
            <FontIcon name="ti-map-2" size={18} />
            {t("hotel.showOnMap")}
          </Link>
        </div>

        {coordinates !== undefined && (
          <NearbyPhotos lat={lift.lat!} lon={lift.lng!} radius={LIFT_PHOTOS_RADIUS_M} />
        )}

        <LiftStoriesStrip liftId={id} />

        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            gap: 4,
            fontSize: 12,
            ...SECONDARY_TEXT,
          }}
        >
          <span data-testid="lift-updated">
            {t("hotel.updated")}: {liftUpdatedTime(lift.updated_at)}
          </span>
          <button
            type="button"
            aria-label="Обновить"
            aria-busy={busy}
            style={refreshStyle}
            onClick={() => {
              // A tap while a request runs joins it instead of sending another.
              if (!query.isFetching) void query.refetch({ cancelRefetch: false });
            }}
          >
            <FontIcon
              name="ti-refresh"
              size={18}
              style={busy ? { animation: "spin 1s linear infinite" } : undefined}
            />
          </button>
        </div>
      </div>
    </section>
  );
}

/**
 * Declared below the component that uses it. This works because the constant is read at render
 * time, after the module has finished loading; reading it at the top level above this point would
 * throw.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  font: "inherit",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * Keeps the `data-screen` mark and the tab bar spacer switch of the full page, so both are there
 * in every state of the screen.
 */
function Centred({ text }: { text: string }) {
  return (
    <section data-screen="LiftDetailScreen">
      <TabBarSpacerOff />
      <p style={centredStyle}>{text}</p>
    </section>
  );
}

export default LiftDetailScreen;
