/*
 * Reads the address first: `routeSearchOf` yields either a query or null, and that decides which
 * of two `CatalogListScreen` layouts is returned. The paged tours run through `shownTours` and
 * `toTourCard`, the offerings of a route search through `toOfferingCard`, so both end as cards for
 * the same list component. Format, pick, sort and the open state of the sheets live here; the
 * chips and the filter sheet only call the setters, and the cards are recomputed from the new
 * state.
 */
import { Suspense, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { useTranslate } from "../../../i18n/translate";
import { StaticMapCard } from "../../map/index";
import type { CatalogCard } from "../cards/catalogCard";
import { useSampleRows } from "../list/catalogFallback";
import { CatalogListScreen } from "../list/CatalogListScreen";
import { NOTHING_FOUND_HINT } from "../list/listRules";
import { TourFormatChips } from "../list/TourFormatChips";
import { pagingOf } from "../list/useCatalogPages";
import { useSampleReport } from "../list/useSampleReport";
import { toOfferingCard } from "../cards/offeringCards";
import { QuickSearchSheet, TourFilterSheet } from "../lazySheets";
import { toTourCard } from "../cards/tourCards";
import {
  ROUTE_SEARCH_EMPTY_HINT,
  ROUTE_SEARCH_RUNNING_HINT,
  routeFormatLabel,
  routeSearchChips,
  routeSearchOf,
  routeSearchTitle,
} from "./routeSearch";
import { DEFAULT_TOUR_SORT, shownTours, tourFilterCount, type TourSort } from "./tourList";
import { useToursPages } from "./toursList";
import { useRouteSearch } from "./useRouteSearch";
import { expectMainPicture } from "../../../ui/firstPicture";

/**
 * The resort's activities: a paged list narrowed by format chip, quick pick and sort, or, when
 * the address names a format or a route, the offerings of the route search. Both modes share
 * the screen, so a chip, pick or sort outlives a trip through the search.
 */
export function ToursScreen() {
  // The first card's first photo is the main picture of a cold start here.
  expectMainPicture();
  const t = useTranslate();
  const [params] = useSearchParams();
  // `routeSearchOf` builds a new object on each call; the memo keeps one query object while the
  // parameters stay the same.
  const search = useMemo(() => routeSearchOf(params), [params]);
  const routeMode = search !== null;

  const [format, setFormat] = useState("");
  const [quick, setQuick] = useState("");
  const [sort, setSort] = useState<TourSort>(DEFAULT_TOUR_SORT);
  const [filterOpen, setFilterOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);

  // The argument is false in route mode, where the plain list is not on screen.
  const list = useToursPages(!routeMode);
  const loaded = list.items;
  const routeSearch = useRouteSearch(search);
  const samples = useSampleRows("tours", list.isLoading || list.error !== null, loaded.length);
  const choice = { format, quick, sort };
  // The dependencies name the three values rather than `choice`, which is a new object on every
  // render and would make the memo recompute each time.
  const listCards = useMemo<readonly CatalogCard[]>(
    () => shownTours(loaded, { format, quick, sort }).map(toTourCard),
    [loaded, format, quick, sort],
  );
  const offeringCards = useMemo(
    () => routeSearch.offerings.map(toOfferingCard),
    [routeSearch.offerings],
  );
  // Sample rows stand in for an empty catalogue only, never for one that could not be read.
  const showingSamples =
    !routeMode && loaded.length === 0 && !list.isLoading && list.error === null;
  // Called on every render, as a hook must be; an empty list goes in when no samples are on
  // screen.
  useSampleReport("tours", showingSamples ? samples : []);

  // Closes the filter sheet first, since it can be the one asking for the route search, and two
  // sheets would otherwise be open together.
  const openQuickSearch = () => {
    setFilterOpen(false);
    setQuickOpen(true);
  };
  // Built once for both layouts. A sheet is mounted only while open, and the null fallback leaves
  // the list visible without a placeholder if a sheet's code is still loading.
  const sheets = (
    <Suspense fallback={null}>
      {quickOpen && (
        <QuickSearchSheet open onClose={() => setQuickOpen(false)} initialTab="tours" />
      )}
      {filterOpen && (
        <TourFilterSheet
          open
          onClose={() => setFilterOpen(false)}
          rows={loaded}
          quick={quick}
          onQuick={setQuick}
          sort={sort}
          onSort={setSort}
          resultCount={loaded.length > 0 ? listCards.length : 0}
          onRouteSearch={openQuickSearch}
        />
      )}
    </Suspense>
  );

  // This return stands after all the hooks, so their order stays the same when the address
  // switches modes.
  if (routeMode) {
    const label = routeFormatLabel(params.get("format"));
    // Running is tested first: the offerings can be empty before the answer arrives, and that must
    // not read as nothing found.
    const hint = routeSearch.running
      ? ROUTE_SEARCH_RUNNING_HINT
      : offeringCards.length === 0
        ? ROUTE_SEARCH_EMPTY_HINT
        : "";
    return (
      <>
        <CatalogListScreen
          screen="ToursScreen"
          eyebrow={routeSearchTitle(label)}
          hint={hint}
          chips={routeSearchChips(label, params.get("route_name"))}
          items={offeringCards}
          routePrefix="/tours"
          onSearch={openQuickSearch}
          onFilter={openQuickSearch}
        />
        {sheets}
      </>
    );
  }

  // Loaded tours win even when the filters leave none of them: with 20 loaded and 0 matching, the
  // list is empty and the hint appears, not the samples.
  const cards = loaded.length > 0 ? listCards : showingSamples ? samples : [];
  // Sort is left out, because a different order cannot be the reason that no card remains.
  const narrowed = format !== "" || quick !== "";
  return (
    <>
      <CatalogListScreen
        screen="ToursScreen"
        eyebrow={t("catalog.tours")}
        hint={narrowed && cards.length === 0 ? NOTHING_FOUND_HINT : ""}
        items={cards}
        routePrefix="/tours"
        mediaKind="tour"
        {...pagingOf(list)}
        onSearch={openQuickSearch}
        onFilter={() => setFilterOpen(true)}
        filterCount={tourFilterCount(choice)}
        headerExtra={
          <>
            <StaticMapCard type="tour" armed={!list.isLoading} />
            <TourFormatChips active={format} onSelect={setFormat} rows={loaded} />
          </>
        }
      />
      {sheets}
    </>
  );
}
