/*
 * Draws the restaurant filters inside the shared list filter sheet and holds no state: each value
 * comes in as a prop and each tap goes out through a callback. The bill and rating props are used
 * here, and the rest pass on to the shared sheet unchanged.
 */
import { ChipGroup } from "../../../ui/filters/ChipGroup";
import { FilterSection } from "../../../ui/filters/FilterSection";
import { RATING_OPTIONS } from "../list/listRules";
import { ListFilterSheet } from "../list/ListFilterSheet";
import {
  priceLevelLabel,
  RESTAURANT_FILTER_DEFAULTS,
  RESTAURANT_SORTS,
  type RestaurantSort,
} from "./restaurantList";

export interface RestaurantFilterSheetProps {
  open: boolean;
  onClose: () => void;
  sort: RestaurantSort;
  onSort: (sort: RestaurantSort) => void;
  /** The price levels of the loaded restaurants, ascending. */
  levels: readonly number[];
  /**
   * 0 stands for any level, as it does for minRating.
   */
  level: number;
  onLevel: (level: number) => void;
  minRating: number;
  onMinRating: (rating: number) => void;
  /** The cards left; none with nothing loaded, so the footer reads "Готово". */
  resultCount: number | undefined;
  dirty: boolean;
}

/**
 * Labels the chip with key 0, which cannot clash with a real level as long as those are above 0.
 */
const ANY_LEVEL_LABEL = "Любой";

/** The restaurants' filters: sort, average bill and minimum rating (the cuisine chip stays). */
export function RestaurantFilterSheet({
  levels,
  level,
  onLevel,
  minRating,
  onMinRating,
  ...sheet
}: RestaurantFilterSheetProps) {
  // The bill section needs at least two levels, since a single one would leave nothing to narrow.
  return (
    <ListFilterSheet
      {...sheet}
      sorts={RESTAURANT_SORTS}
      onReset={() => {
        sheet.onSort(RESTAURANT_FILTER_DEFAULTS.sort);
        onLevel(RESTAURANT_FILTER_DEFAULTS.level);
        onMinRating(RESTAURANT_FILTER_DEFAULTS.minRating);
      }}
    >
      {levels.length > 1 && (
        <FilterSection label="Средний чек">
          <ChipGroup
            options={[
              { key: 0, label: ANY_LEVEL_LABEL },
              ...levels.map((key) => ({ key, label: priceLevelLabel(key) })),
            ]}
            value={level}
            onChange={onLevel}
          />
        </FilterSection>
      )}
      <FilterSection label="Рейтинг">
        <ChipGroup options={RATING_OPTIONS} value={minRating} onChange={onMinRating} />
      </FilterSection>
    </ListFilterSheet>
  );
}
