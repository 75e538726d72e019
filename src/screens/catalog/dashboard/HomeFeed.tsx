/*
 * Stacks the home's blocks below the search bar and decides when the heavier ones may start.
 * Weather and hotels are queried on mount; once the hotels have arrived or failed, `settled` arms
 * the banners, the news and the activities box, whose nearness to the viewport then enables the
 * tours query. The hotel and tour queries are held here and handed down to their rows, because the
 * arming and the debug samples need them too. One weather answer serves both the weather card and
 * the wind warning.
 */
import { useQuery } from "@tanstack/react-query";
import { m } from "motion/react";
import { memo, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { weatherApi } from "../../../api/conditions";
import { debugListSample, debugLog } from "../../../api/debug";
import { storage } from "../../../native/storage";
import { StorageKeys } from "../../../native/storageKeys";
import { useTranslate } from "../../../i18n/translate";
import { MotionScope } from "../../../ui/MotionScope";
import { entranceFrom, SPRING_SMOOTH } from "../../../ui/motion";
import { LazyMount, useNearViewport } from "../../../ui/sections";
import { ResortNewsList, ResortStatusCard, WeatherCard } from "../home/index";
import { PromoBanners } from "../promo/PromoBanners";
import { PromotedStrip } from "../promo/PromotedStrip";
import { HomeStories } from "./HomeStories";
import { HotelsRow, ToursRow, useHomeHotels, useHomeTours } from "./HomeRows";
import { fieldText, unwrapList, weatherInputs, weatherPointOf, windWarning } from "./homeRules";

/**
 * Coming back to the home within ten minutes reuses the cached weather instead of asking again.
 */
const WEATHER_STALE_MS = 10 * 60_000;
/**
 * The left card of the pair enters without delay, the right one 0.08 s after it.
 */
const PAIR_STEP_S = 0.08;
const BANNERS_MIN_HEIGHT = 120;
const NEWS_MIN_HEIGHT = 200;
const DEBUG_ID = 8;
const SHOWN = { opacity: 1, y: 0 };
// Without an observer the pair shows at once instead of on coming into view.
const canObserve = typeof IntersectionObserver !== "undefined";
const DEBUG_IMAGE = 50;

const pairStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: 12,
  padding: "8px 20px 0",
};
const warningStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "calc(100% - 40px)",
  margin: "18px 20px 0",
  padding: "14px 16px",
  borderRadius: 18,
  border: "1px solid color-mix(in srgb, var(--c-accent-sun) 40%, transparent)",
  background: "color-mix(in srgb, var(--c-accent-sun) 14%, var(--c-surface))",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
};

/**
 * A storage that throws is read as null, so the feed still draws, with the point weatherPointOf
 * picks for null.
 */
function readPointIndex(): string | null {
  try {
    return storage.getSync(StorageKeys.weatherResortIdx);
  } catch {
    return null;
  }
}

type Row = Record<string, unknown>;
/**
 * Long fields are cut to keep the debug output short: an id of "abcdefghijkl" is logged as
 * "abcdefgh", and an image address keeps its first 50 characters.
 */
const debugRow = (row: Row) => ({
  id: fieldText(row, "id").slice(0, DEBUG_ID),
  name: row.name,
  main_image: fieldText(row, "main_image").slice(0, DEBUG_IMAGE),
});

/**
 * `n` arrives already rounded and goes into the translated line as it is. The whole strip is one
 * button, so the dot and the arrow are hidden from screen readers as mere decoration.
 */
function WindWarning({ n, onOpen }: { n: number; onOpen: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" style={warningStyle} onClick={onOpen}>
      <span
        aria-hidden="true"
        style={{ width: 10, height: 10, borderRadius: "50%", background: "var(--c-accent-sun)" }}
      />
      <span style={{ flex: 1 }}>
        <strong style={{ display: "block", fontSize: 15 }}>{t("dash.alert.wind", { n })}</strong>
        <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-3)" }}>
          {t("dash.alert.windSub")}
        </span>
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

// The feed re-renders with each of its own answers (weather, hotels, tours); the blocks that read
// their own data stay as they are then.
const Stories = memo(HomeStories);
/**
 * memo helps here because HomeFeed passes these blocks constant strings or no props at all. An
 * inline object or callback among the props would make them render with every answer again.
 */
const StatusCard = memo(ResortStatusCard);
const Banners = memo(PromoBanners);
const News = memo(ResortNewsList);
const Promoted = memo(PromotedStrip);

/** The home's blocks below the search bar, each leading to its own screen. */
export function HomeFeed() {
  const navigate = useNavigate();
  // The initializer runs once per mount, so storage is not read on each render and the point
  // cannot change under a running query. A choice stored later takes effect on the next mount.
  const [point] = useState(() => weatherPointOf(readPointIndex()));
  // The point's id is part of the key, so each point has its own cache entry and one point's
  // weather is not shown for another.
  const weather = useQuery({
    queryKey: ["weather", point.id],
    queryFn: () => weatherApi.current({ lat: point.lat, lon: point.lon }),
    staleTime: WEATHER_STALE_MS,
  });
  // A pending query and a null answer look alike from here on; the card is told them apart by its
  // separate `pending` prop.
  const inputs = weatherInputs(weather.data ?? null, point);
  // Null means no warning: 12 gives null, 12.4 gives 12 and 19.6 gives 20.
  const wind = windWarning(inputs.wind);
  const openWeather = () => void navigate("/weather");

  const hotels = useHomeHotels();
  // A failure counts as settled too; otherwise failed hotels would hold back the banners, the
  // activities and the news for good.
  const settled = hotels.isSuccess || hotels.isError;
  const { ref: activitiesBox, near: activitiesNear } = useNearViewport(settled);
  const tours = useHomeTours(activitiesNear);

  // `data` is undefined until an answer arrives, and the lengths are read on every render, so
  // unwrapList has to yield a list for that case as well.
  const hotelRows = unwrapList<Row>(hotels.data);
  const tourRows = unwrapList<Row>(tours.data);
  debugLog("Dashboard", { hotels: hotelRows.length, tours: tourRows.length });
  debugListSample("Dashboard hotels", hotelRows, debugRow);
  debugListSample("Dashboard tours", tourRows, debugRow);

  return (
    <MotionScope>
      <div style={{ paddingTop: 16 }}>
        <Stories />
      </div>
      <div style={pairStyle}>
        {[0, 1].map((slot) => (
          <m.div
            key={slot}
            initial={entranceFrom({ opacity: 0, y: 16 })}
            {...(canObserve
              ? { whileInView: SHOWN, viewport: { once: true, margin: "0px 0px -60px 0px" } }
              : { animate: SHOWN })}
            transition={{ ...SPRING_SMOOTH, delay: slot * PAIR_STEP_S }}
            style={{ minWidth: 0 }}
          >
            {slot === 0 ? (
              <WeatherCard compact {...inputs} pending={weather.isPending} onOpen={openWeather} />
            ) : (
              <StatusCard variant="card" />
            )}
          </m.div>
        ))}
      </div>
      <HotelsRow query={hotels} />
      <LazyMount armed={settled} minHeight={BANNERS_MIN_HEIGHT}>
        <Banners placement="home_mid" />
      </LazyMount>
      <section ref={activitiesBox} data-testid="home-activities">
        <ToursRow query={tours} />
      </section>
      <LazyMount armed={settled} minHeight={NEWS_MIN_HEIGHT}>
        <News />
      </LazyMount>
      <Promoted />
      {wind !== null ? <WindWarning n={wind} onOpen={openWeather} /> : null}
    </MotionScope>
  );
}
