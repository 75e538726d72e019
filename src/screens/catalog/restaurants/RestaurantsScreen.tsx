/*
 * Loads restaurants page by page and narrows them on the client, so filters and chips work over
 * the records loaded so far. The filter state lives here, and the list, the cuisine chips and the
 * filter sheet all read and set it. Sample cards take the place of real ones only while no record
 * is loaded.
 */
import { useMemo, useState } from "react";
import type { Restaurant } from "../../../api/restaurants";
import { restaurantsApi } from "../../../api/restaurants";
import { useTranslate } from "../../../i18n/translate";
import { useSampleRows } from "../list/catalogFallback";
import { CatalogListScreen } from "../list/CatalogListScreen";
import { ChipRow } from "../list/ChipRow";
import { filteredEmptyHint } from "../list/listRules";
import { pagingOf, useCatalogPages } from "../list/useCatalogPages";
import { useSampleReport } from "../list/useSampleReport";
import { toRestaurantCard } from "../cards/restaurantCards";
import { RestaurantFilterSheet } from "./RestaurantFilterSheet";
import {
  cuisineOptions,
  DEFAULT_RESTAURANT_SORT,
  priceLevelsOnOffer,
  restaurantFilterCount,
  shownRestaurants,
  type RestaurantSort,
} from "./restaurantList";

export const RESTAURANTS_QUERY_KEY = "restaurants-infinite";

/** The resort's restaurants: a paged list narrowed by cuisine chip, sort, bill and rating. */
export function RestaurantsScreen() {
  const t = useTranslate();
  // The empty string is the key of the "all" chip.
  const [cuisine, setCuisine] = useState("");
  const [sort, setSort] = useState<RestaurantSort>(DEFAULT_RESTAURANT_SORT);
  // 0 means any level, and any rating below; neither counts as an active filter.
  const [level, setLevel] = useState(0);
  const [minRating, setMinRating] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);

  const list = useCatalogPages<Restaurant>(RESTAURANTS_QUERY_KEY, restaurantsApi.list.strict);
  const loaded = list.items;
  const choice = { cuisine, sort, level, minRating };
  // The memo depends on the four separate values because choice is a new object at every render
  // and would defeat it.
  const shown = useMemo(
    () =>
      shownRestaurants(loaded, { cuisine, sort, level, minRating }).map((row, index) =>
        toRestaurantCard(row, index),
      ),
    [loaded, cuisine, sort, level, minRating],
  );
  // Samples are asked for during loading or after an error; the loaded count goes along as well.
  const samples = useSampleRows(
    "restaurants",
    list.isLoading || list.error !== null,
    loaded.length,
  );
  useSampleReport("restaurants", samples);
  // Tests the loaded records, not the shown ones: with 20 loaded and 0 passing the filters the
  // list stays empty and samples do not appear.
  const cards = loaded.length > 0 ? shown : samples;
  const filterCount = restaurantFilterCount(choice);
  const openFilters = () => setFilterOpen(true);

  // The search and filter buttons both open the same sheet, which is mounted only while open. Its
  // result count is left undefined until something is loaded.
  return (
    <>
      <CatalogListScreen
        screen="RestaurantsScreen"
        eyebrow={t("catalog.restaurants")}
        hint={filteredEmptyHint({
          chip: cuisine,
          filterCount,
          loadedCount: loaded.length,
          cardCount: cards.length,
        })}
        items={cards}
        routePrefix="/restaurants"
        mediaKind="restaurant"
        {...pagingOf(list)}
        onSearch={openFilters}
        onFilter={openFilters}
        filterCount={filterCount}
        headerExtra={
          <ChipRow
            label="Кухня"
            options={cuisineOptions(loaded)}
            value={cuisine}
            onChange={setCuisine}
          />
        }
      />
      {filterOpen && (
        <RestaurantFilterSheet
          open
          onClose={() => setFilterOpen(false)}
          sort={sort}
          onSort={setSort}
          levels={priceLevelsOnOffer(loaded)}
          level={level}
          onLevel={setLevel}
          minRating={minRating}
          onMinRating={setMinRating}
          resultCount={loaded.length > 0 ? shown.length : undefined}
          dirty={filterCount > 0}
        />
      )}
    </>
  );
}
