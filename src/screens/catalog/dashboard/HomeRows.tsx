/*
 * Draws the home's hotel and tour rows and holds the hooks that fetch their data. The feed calls
 * the hooks and passes the query results in, so a row sends a request of its own accord only when
 * the visitor presses retry. Both rows go through CardRow, which chooses between cards and a
 * placeholder for loading, failure or emptiness.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { toursApi } from "../../../api/tours";
import { useTranslate } from "../../../i18n/translate";
import { HScroller, SectionHeader, SectionPlaceholder } from "../../../ui/sections";
import { HotelCard, TourCard } from "../home/index";
import { fieldText, unwrapList } from "./homeRules";
import { homeHotelsQuery, ROW_STALE_MS } from "./homeHotelsQuery";

export { HOTELS_HOME_KEY } from "./homeHotelsQuery";
export const TOURS_HOME_KEY = ["tours-home"] as const;
/**
 * More than the row draws: of up to 50 tours fetched, CardRow builds the first 6.
 */
const TOURS_LIMIT = 50;
/** Cards built per row. */
export const ROW_CARDS = 6;
const SEE_ALL = "Смотреть все ›";

type Row = Record<string, unknown>;

export function useHomeHotels() {
  return useQuery(homeHotelsQuery);
}

/**
 * While `enabled` is false no request goes out and the data stays undefined unless cached, so the
 * row shows its loading placeholder.
 */
export function useHomeTours(enabled: boolean) {
  return useQuery({
    queryKey: TOURS_HOME_KEY,
    // The row tells a failure from an empty answer by isError, which needs a call that rejects.
    queryFn: () => toursApi.listOrThrow({ limit: TOURS_LIMIT }),
    staleTime: ROW_STALE_MS,
    enabled,
  });
}

function CardRow(props: {
  query: UseQueryResult<unknown>;
  gap: number;
  emptyText: string;
  card: (row: Row, index: number) => ReactNode;
}) {
  // The placeholder depends on having no rows, not on the query's state, so a failed refetch
  // leaves the cards already loaded in view.
  const rows = unwrapList<Row>(props.query.data).slice(0, ROW_CARDS);
  return (
    <HScroller gap={props.gap}>
      {rows.length === 0 ? (
        <SectionPlaceholder
          loading={props.query.data === undefined && !props.query.isError}
          failed={props.query.isError}
          onRetry={() => void props.query.refetch()}
          emptyText={props.emptyText}
        />
      ) : (
        rows.map(props.card)
      )}
    </HScroller>
  );
}

/**
 * Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb".
 */
const idOf = (row: Row) => encodeURIComponent(fieldText(row, "id"));

/**
 * The key falls back to the index when a hotel has no id, since several such rows would otherwise
 * share an empty key.
 */
export function HotelsRow({ query }: { query: UseQueryResult<unknown> }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <section aria-label={t("dash.section.hotels")} data-testid="home-hotels">
      <SectionHeader
        title={t("dash.section.hotels")}
        linkText={SEE_ALL}
        onLink={() => void navigate("/hotels")}
        top={13}
      />
      <CardRow
        query={query}
        gap={14}
        emptyText="Скоро здесь появятся отели Велгора"
        card={(hotel, index) => (
          <HotelCard
            key={fieldText(hotel, "id") || index}
            hotel={hotel}
            index={index}
            onOpen={() => void navigate(`/hotels/${idOf(hotel)}`)}
          />
        )}
      />
    </section>
  );
}

/**
 * Returns a fragment because the feed wraps it in the section whose nearness starts the tours
 * query; HotelsRow brings its own section.
 */
export function ToursRow({ query }: { query: UseQueryResult<unknown> }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <>
      <SectionHeader
        title={t("ui.resortActivities")}
        linkText={SEE_ALL}
        onLink={() => void navigate("/tours")}
        top={13}
      />
      <CardRow
        query={query}
        gap={12}
        emptyText="Скоро здесь появятся активности Велгора"
        card={(tour, index) => (
          <TourCard
            key={fieldText(tour, "id") || index}
            tour={tour}
            index={index}
            onOpen={() => void navigate(`/tours/${idOf(tour)}`)}
          />
        )}
      />
    </>
  );
}
