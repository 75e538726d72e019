/*
 * Builds the lodging screen from three sources: the address (search text, stay and the filter
 * sheet flag), local state (typed text, type chip and open sheets) and the shared filter and
 * resort stores. The text and the stay choose which pages the endless list loads; the text, chip
 * and filters then narrow the loaded hotels on the client. Changes in the address are copied into
 * local state during render. Loading, failure, emptiness and results are told apart before
 * anything is drawn.
 */
import { m } from "motion/react";
import { Suspense, useEffect, useMemo, useState, type CSSProperties } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { useShallow } from "zustand/react/shallow";
import { debugLog } from "../../../api/debug";
import type { Hotel } from "../../../api/hotels";
import { DEFAULT_RESORT_CODE, useResortStore } from "../../../api/resort";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { ChoiceChips } from "../../../ui/filters/ChoiceChips";
import { FilterButton } from "../../../ui/filters/FilterButton";
import { useInfiniteList } from "../../../ui/lists";
import { listItemEnter } from "../../../ui/lists/listEnter";
import { stackGrid } from "../../../ui/lists/listGrid";
import { PagingFooter } from "../../../ui/lists/PagingFooter";
import { MotionScope } from "../../../ui/MotionScope";
import { LoadFailure } from "../../../ui/LoadFailure";
import { PageHeader } from "../../../ui/PageHeader";
import { ListSkeleton } from "../../../ui/skeletons";
import { StaticMapCard } from "../../map/index";
import { applyHotelFilters } from "../filters/hotelFilters";
import { hotelFilterValues, useHotelFilters } from "../filters/useHotelFilters";
import { PromoBanners } from "../promo/PromoBanners";
import { HotelFilterSheet, QuickSearchSheet } from "../lazySheets";
import { LIST_BOTTOM_SPACE } from "../list/listFrame";
import { ResortComingSoon } from "../list/ResortComingSoon";
import { HotelListCard } from "./HotelListCard";
import {
  ALL_HOTEL_TYPES,
  HOTEL_TYPE_TABS,
  searchTextFromParams,
  shownHotels,
  stayFromParams,
  staySubtitle,
  stayTitle,
  variantsLine,
  type HotelTypeTab,
} from "./hotelsList";
import { hotelsListOptions } from "./hotelsPage";
import { openHotel } from "./openHotel";
import { HOTELS_BANNER_PLACEMENT } from "../promo/bannersQuery";
import { HotelsEmpty, HotelsSearchSummary } from "./hotelsParts";
import { expectMainPicture } from "../../../ui/firstPicture";

const FIRST_PAGE_SKELETON_ROWS = 5;
const HOTELS_PLACEMENT = HOTELS_BANNER_PLACEMENT;
const DEBUG_SAMPLE = 5;

const CHIP_OPTIONS = HOTEL_TYPE_TABS.map((tab) => ({ key: tab, label: tab }));

const searchRowStyle: CSSProperties = { display: "flex", gap: 10, alignItems: "center" };
const searchInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  padding: "0 14px",
  borderRadius: 14,
  border: "1px solid var(--c-line, rgba(0, 0, 0, 0.12))",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 15,
};
const countStyle: CSSProperties = { margin: "14px 0 10px", fontSize: 13, color: "var(--c-ink-2)" };

/**
 * Logs the number of loaded hotels but samples the shown ones: at most five, with ids cut to 8
 * characters and image addresses to 60 to keep the entries short.
 */
function logHotels(loaded: readonly Hotel[], shown: readonly Hotel[], text: string, chip: string) {
  debugLog("HotelsScreen", { loaded: loaded.length, search: text, chip });
  debugLog(
    "HotelsScreen items",
    shown.slice(0, DEBUG_SAMPLE).map((hotel) => ({
      id: String(hotel.id ?? "").slice(0, 8),
      name: hotel.name,
      main_image: typeof hotel.main_image === "string" ? hotel.main_image.slice(0, 60) : "",
      stars: hotel.stars,
    })),
  );
}

/** The chosen resort's lodging: search, chips, promo banners, the map card and an endless list. */
export function HotelsScreen() {
  // The first card's first photo is the main picture of a cold start here.
  expectMainPicture();
  const t = useTranslate();
  const navigate = useNavigate();
  const [params, setParams] = useSearchParams();
  const q = searchTextFromParams(params);
  const stay = stayFromParams(params);
  const filtersInAddress = params.get("filters") === "1";

  // The address only seeds the text; typing changes this state and does not write back to the
  // address.
  const [text, setText] = useState(q);
  const [chip, setChip] = useState<HotelTypeTab>(ALL_HOTEL_TYPES);
  const [quickOpen, setQuickOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(filtersInAddress);
  // What the address said at the last render: the text follows a new `q`, and `filters=1`
  // opens the sheet whenever it appears (also from the quick search used on this screen).
  const [seen, setSeen] = useState({ q, filters: filtersInAddress });
  // Setting state during render makes React render again before the children are drawn, so no
  // frame shows the old text. Updating `seen` is what makes the condition false on the next pass;
  // without it the screen would loop.
  if (seen.q !== q || seen.filters !== filtersInAddress) {
    setSeen({ q, filters: filtersInAddress });
    // Guarded separately because a change of the filters flag alone must not overwrite what the
    // user has typed.
    if (seen.q !== q) setText(q);
    // Reacts only when the flag goes from absent to present. While `filters=1` stays in the
    // address, a sheet the user has closed is not opened again.
    if (filtersInAddress && !seen.filters) {
      // The quick search gives way, so the two sheets are not open at once.
      setQuickOpen(false);
      setFilterOpen(true);
    }
  }

  // The shallow comparison keeps the previous object while its fields are equal, so the memo over
  // the shown hotels is not redone on unrelated renders.
  const filters = useHotelFilters(useShallow(hotelFilterValues));
  // The count is computed inside the selector, so the screen re-renders when the number changes.
  const activeCount = useHotelFilters((state) => state.activeCount());
  const resetFilters = useHotelFilters((state) => state.reset);
  const resortCode = useResortStore((state) => state.code);

  const list = useInfiniteList<Hotel>(hotelsListOptions(text, stay));
  const loaded = list.items;
  // Narrows only what is already loaded, so the shown count can grow as further pages arrive. With
  // 20 loaded and 3 passing the chip and filters, the screen says 3.
  const shown = useMemo(
    () => shownHotels(loaded, text, chip, (hotels) => applyHotelFilters(hotels, filters)),
    [loaded, text, chip, filters],
  );
  useEffect(() => logHotels(loaded, shown, text, chip), [loaded, shown, text, chip]);

  const closeFilters = () => {
    setFilterOpen(false);
    // A sheet opened with the button never touched the address, so there is nothing to remove and
    // no navigation is made.
    if (!filtersInAddress) return;
    // Works on a copy so that the search text and the stay survive; only the flag goes.
    const next = new URLSearchParams(params);
    next.delete("filters");
    // Replaces the history entry, otherwise going back would return to `filters=1` and open the
    // sheet again.
    setParams(next, { replace: true });
  };
  // Every source of narrowing has its own owner, so each is cleared separately: the store, the
  // chip, the text and the address.
  const resetAll = () => {
    resetFilters();
    setChip(ALL_HOTEL_TYPES);
    // Needed besides the navigation: typed text is not in the address, so if `q` was already empty
    // the sync above would see no change and keep the text.
    setText("");
    void navigate("/hotels", { replace: true });
  };
  // The stay is not counted here, so an empty result with only a stay chosen is presented as
  // unfiltered.
  const anyFilter = activeCount > 0 || chip !== ALL_HOTEL_TYPES || text !== "";
  // A list that could not be read shows why, never "0 вариантов" or "Ничего не найдено".
  const failed = list.error !== null && !list.isLoading;
  // Separates a failure with nothing to show from one on top of loaded hotels. The first gives a
  // block and blanks the count; the second keeps the cards and adds one line with a retry.
  const unread = failed && loaded.length === 0;
  // Judged on the narrowed list, so 20 loaded hotels that all fail the chip count as empty too.
  const empty = !list.isLoading && !unread && shown.length === 0;

  // The map card is armed only once the first load has ended. Card keys join the id with the
  // position, which keeps them unique when an id is missing or repeated, at the cost of remounting
  // a card whose position shifts. Each sheet is mounted only while open, so its code can load on
  // first use, and the empty fallback leaves the screen unchanged meanwhile. The footer's end
  // state also requires a shown hotel, so it does not appear beneath the empty message.
  return (
    <section
      data-screen="HotelsScreen"
      style={{ minHeight: "100%", paddingBottom: LIST_BOTTOM_SPACE }}
    >
      <TabBarSpacerOff />
      <PageHeader title={t("ui.stays")} onBack={() => void navigate("/")} />
      <div style={{ padding: "0 20px" }}>
        <HotelsSearchSummary
          title={stayTitle(stay)}
          subtitle={staySubtitle(stay)}
          onOpen={() => setQuickOpen(true)}
        />
        <p style={countStyle} aria-live="polite">
          {unread ? "" : variantsLine(shown.length)}
        </p>
        <div style={searchRowStyle}>
          <input
            type="search"
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={t("ui.staysSearch")}
            aria-label={t("ui.staysSearch")}
            style={searchInputStyle}
          />
          <FilterButton count={activeCount} onClick={() => setFilterOpen(true)} />
        </div>
        <div style={{ margin: "12px 0" }}>
          <ChoiceChips
            label="Формат жилья"
            options={CHIP_OPTIONS}
            value={chip}
            onChange={setChip}
          />
        </div>
        <div style={stackGrid(14)}>
          <PromoBanners placement={HOTELS_PLACEMENT} />
          <StaticMapCard type="hotel" armed={!list.isLoading} />
        </div>
        <div style={{ marginTop: 16 }}>
          {list.isLoading && <ListSkeleton n={FIRST_PAGE_SKELETON_ROWS} />}
          {failed && (
            <LoadFailure
              error={list.error}
              onRetry={list.refetch}
              retrying={list.isFetching}
              variant={unread ? "block" : "line"}
            />
          )}
          {empty &&
            (resortCode !== DEFAULT_RESORT_CODE ? (
              <ResortComingSoon what="Жильё и отели" />
            ) : (
              <HotelsEmpty filtered={anyFilter} onReset={resetAll} />
            ))}
          <MotionScope>
            <div style={stackGrid(16)}>
              {shown.map((hotel, idx) => (
                <m.div key={`${String(hotel.id)}:${idx}`} {...listItemEnter(idx)}>
                  <HotelListCard
                    h={hotel}
                    idx={idx}
                    onOpen={() => openHotel(hotel, (path) => void navigate(path))}
                  />
                </m.div>
              ))}
            </div>
          </MotionScope>
          <PagingFooter
            hasMore={list.hasMore}
            loading={list.isFetchingMore}
            done={!list.isLoading && !list.hasMore && shown.length > 0}
            sentinelRef={list.sentinelRef}
          />
        </div>
      </div>
      <Suspense fallback={null}>
        {quickOpen && (
          <QuickSearchSheet open onClose={() => setQuickOpen(false)} initialTab="hotels" />
        )}
        {filterOpen && <HotelFilterSheet open onClose={closeFilters} />}
      </Suspense>
    </section>
  );
}
