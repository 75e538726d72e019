/*
 * Renders the page of one hiking trail, chosen from the built-in list by the route's `id`, or a
 * short text when no row has that id. The outer component finds the trail and the inner one runs
 * the state and the query that need it. The catalogue reply is reduced to a list, then filtered
 * for the trail, and only that result is cached; each tour becomes a card view at render time. The
 * trail's own facts come from the built-in row and don't wait for the request.
 */
import { useQuery } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { Link, useParams } from "react-router";
import { toursApi } from "../../../api/tours";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { NearbyPhotos, photoMapUrl } from "../../details";
import { HIKING_TRAILS } from "../geodata/resortLists";
import type { Trail } from "../geodata/types";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { inkOn } from "../runs/slopeDetail";
import { SLOPE_BACK_FALLBACK } from "../runs/SlopeMapBand";
import { CARD, SECONDARY_TEXT } from "../tones";
import { TrailFactCell } from "./TrailFactCell";
import {
  TRAIL_DIFFICULTY_COLORS,
  TRAIL_PRIMARY_LINK_STYLE,
  TRAIL_SECONDARY_LINK_STYLE,
} from "./trailStyles";
import { toursForTrail, trailTourCard, trailTourList, type TrailTourCardView } from "./trailTours";

export const TRAIL_NOT_FOUND_TEXT = "Маршрут не найден.";
export const NO_TOURS_TEXT =
  "Пока никто не предлагает гид-тур по этому маршруту. Хотите провести его сами?";
export const BECOME_OPERATOR_TEXT = "Стать туроператором →";
const BECOME_OPERATOR_PATH = "/profile-setup";

/** The tours on a trail change rarely: they are asked again at most every five minutes. */
export const TRAIL_TOURS_FRESH_MS = 300_000;
export const TRAIL_PHOTOS_RADIUS_M = 2500;
export const TRAIL_PHOTOS_LIMIT = 12;
const TRAIL_MAP3D_ZOOM = 14;
const COVER_HEIGHT_PX = 240;
const TOUR_PICTURE_PX = 64;
/**
 * Four decimals of a degree of latitude are about 11 m; `toFixed` also pads, so 43.5 shows as
 * "43.5000".
 */
const COORD_DECIMALS = 4;

/**
 * The trail's id is part of the key because the cached value is already filtered for that trail.
 * Under a shared key one trail would show another's tours.
 */
export const trailToursKey = (id: string) => ["tours-for-trail", id] as const;

/** The 3D terrain map at the trailhead. */
export function trailMap3dPath(trail: Pick<Trail, "lat" | "lon">): string {
  // A trail at lat 43.5, lon 40.25 gives "/map3d?lat=43.5&lon=40.25&zoom=14". `String` writes a
  // decimal point whatever the device language.
  const query = new URLSearchParams({
    lat: String(trail.lat),
    lon: String(trail.lon),
    zoom: String(TRAIL_MAP3D_ZOOM),
  });
  return `/map3d?${query.toString()}`;
}

const sectionHeadStyle: CSSProperties = {
  margin: "0 4px 10px",
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 600,
  color: "var(--c-ink)",
};

/**
 * `position: relative` makes this box the anchor of the difficulty badge. The fixed height and the
 * background keep the band in place when there is no picture.
 */
const coverStyle: CSSProperties = {
  position: "relative",
  height: COVER_HEIGHT_PX,
  overflow: "hidden",
  background: "var(--c-surface-3)",
};

/**
 * The third column is wider because it holds both coordinates, while the first two hold one short
 * figure each.
 */
const factsStyle: CSSProperties = {
  ...CARD,
  display: "grid",
  gridTemplateColumns: "1fr 1fr 1.6fr",
  gap: 12,
  padding: "14px 16px",
};

/**
 * The whole card is a link, so the link's default colour and underline are overridden here.
 */
const tourCardStyle: CSSProperties = {
  ...CARD,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 10,
  color: "var(--c-ink)",
  textDecoration: "none",
};

/**
 * Used for the picture and for the empty span that replaces it, so names line up either way. The
 * span takes the width and height because it is a flex item, and `flexShrink: 0` stops long text
 * from squeezing it.
 */
const tourPictureStyle: CSSProperties = {
  width: TOUR_PICTURE_PX,
  height: TOUR_PICTURE_PX,
  flexShrink: 0,
  borderRadius: 12,
  objectFit: "cover",
  background: "var(--c-surface-3)",
};

/** One of the resort's summer hiking trails, with the guided tours the catalogue offers on it. */
export function TrailDetailScreen() {
  // A route without the parameter gives an empty string, so the lookup below works on a string in
  // every case.
  const { id = "" } = useParams();
  const t = useTranslate();
  const trail = HIKING_TRAILS.find((row) => row.id === id);
  // Returning here means the inner view mounts only with a trail, and its hooks never have to deal
  // with a missing one.
  if (!trail) {
    return (
      <section data-screen="TrailDetailScreen" style={MAP_PAGE_STYLE}>
        <TabBarSpacerOff />
        <PageHeader back backFallback={SLOPE_BACK_FALLBACK} title={t("ui.route")} />
        <p style={{ padding: "60px 24px", margin: 0, textAlign: "center", fontSize: 16 }}>
          {TRAIL_NOT_FOUND_TEXT}
        </p>
      </section>
    );
  }
  return <TrailDetailView trail={trail} />;
}

/**
 * Separate from the screen component so that its hooks run unconditionally: the query key and the
 * filter both need a trail that exists.
 */
function TrailDetailView({ trail }: { trail: Trail }) {
  const t = useTranslate();
  // Turns false when the picture fails to load. The image is then removed, and the band's
  // background and badge stay.
  const [coverShown, setCoverShown] = useState(true);
  // `tours` is an empty array while there is no data, whether the request is still running or has
  // failed, and the section then shows the no-tours text.
  const { data: tours = [] } = useQuery({
    queryKey: trailToursKey(trail.id),
    // Filtering happens before caching, so a re-render doesn't search the catalogue again. The
    // price is that each trail requests the whole list under its own key.
    queryFn: async () => toursForTrail(trailTourList(await toursApi.list()), trail),
    staleTime: TRAIL_TOURS_FRESH_MS,
  });
  // A difficulty outside the table gives undefined, and the badge then falls back to the plain
  // surface and ink colours. With a colour found, `inkOn` picks the text colour for it.
  const badge = TRAIL_DIFFICULTY_COLORS[trail.diff];

  // A length of 7 reads "7.0 км", as `toFixed(1)` keeps one decimal. An empty description leaves
  // out its card. List keys are tour ids turned into text, so ids must differ as text too: 7 and
  // "7" would clash.
  return (
    <section data-screen="TrailDetailScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back backFallback={SLOPE_BACK_FALLBACK} title={t("ui.route")} />
      <div style={coverStyle}>
        {coverShown && (
          <img
            src={trail.cover}
            alt=""
            decoding="async"
            onError={() => setCoverShown(false)}
            style={{ width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" }}
          />
        )}
        <span
          style={{
            position: "absolute",
            left: 16,
            bottom: 14,
            padding: "5px 12px",
            borderRadius: 999,
            fontSize: 13,
            fontWeight: 700,
            ...(badge
              ? { background: badge, color: inkOn(badge) }
              : { background: "var(--c-surface)", color: "var(--c-ink)" }),
          }}
        >
          {trail.diff}
        </span>
      </div>

      <div style={{ ...mapPageBody(16), paddingTop: 16 }}>
        <DisplayTitle>{trail.name}</DisplayTitle>
        <div style={factsStyle}>
          <TrailFactCell label="Длина" value={`${trail.length_km.toFixed(1)} км`} />
          <TrailFactCell label="Перепад" value={`${trail.drop_m} м`} />
          <TrailFactCell
            label="Координаты"
            value={`${trail.lat.toFixed(COORD_DECIMALS)}, ${trail.lon.toFixed(COORD_DECIMALS)}`}
            mono
          />
        </div>

        {trail.description && (
          <p style={{ ...CARD, margin: 0, padding: "14px 16px", fontSize: 15, lineHeight: 1.5 }}>
            {trail.description}
          </p>
        )}

        <div style={{ display: "flex", gap: 10 }}>
          <a
            href={photoMapUrl([trail.lat, trail.lon])}
            target="_blank"
            rel="noopener noreferrer"
            style={TRAIL_SECONDARY_LINK_STYLE}
          >
            Открыть в Я.Картах
          </a>
          <Link to={trailMap3dPath(trail)} style={TRAIL_PRIMARY_LINK_STYLE}>
            Показать на 3D-карте
          </Link>
        </div>

        <div>
          <Caption style={{ ...SECONDARY_TEXT, display: "block", margin: "0 4px 10px" }}>
            Фото с геопривязкой
          </Caption>
          <NearbyPhotos
            lat={trail.lat}
            lon={trail.lon}
            radius={TRAIL_PHOTOS_RADIUS_M}
            limit={TRAIL_PHOTOS_LIMIT}
          />
        </div>

        <div>
          <h2 style={sectionHeadStyle}>Туры по этому маршруту</h2>
          {tours.length === 0 ? (
            <p style={{ ...CARD, margin: 0, padding: "14px 16px", fontSize: 14, lineHeight: 1.5 }}>
              {NO_TOURS_TEXT}{" "}
              <Link to={BECOME_OPERATOR_PATH} style={{ color: "var(--c-ink)", fontWeight: 700 }}>
                {BECOME_OPERATOR_TEXT}
              </Link>
            </p>
          ) : (
            <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
              {tours.map((tour) => (
                <li key={String(tour.id)}>
                  <TrailTourCard card={trailTourCard(tour)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * One link around the whole row. The id is encoded so that it stays a single path segment: "a/b"
 * becomes "a%2Fb". A null price drops its line, while "от 0 ₽" is a non-empty text and is shown.
 * `minWidth: 0` lets the text column become narrower than its longest word instead of pushing the
 * arrow out.
 */
function TrailTourCard({ card }: { card: TrailTourCardView }) {
  return (
    <Link to={`/tours/${encodeURIComponent(card.id)}`} style={tourCardStyle}>
      {card.image ? (
        <img src={card.image} alt="" loading="lazy" style={tourPictureStyle} />
      ) : (
        <span aria-hidden="true" style={tourPictureStyle} />
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: 15, fontWeight: 600 }}>{card.name}</span>
        <span style={{ display: "block", marginTop: 2, fontSize: 13, ...SECONDARY_TEXT }}>
          {card.details}
        </span>
        {card.price && (
          <span style={{ display: "block", marginTop: 4, fontSize: 14, fontWeight: 700 }}>
            {card.price}
          </span>
        )}
      </span>
      <span aria-hidden="true" style={{ fontSize: 22, ...SECONDARY_TEXT }}>
        ›
      </span>
    </Link>
  );
}

export default TrailDetailScreen;
