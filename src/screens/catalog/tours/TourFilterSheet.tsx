import type { Tour } from "../../../api/tours";
import { ChipGroup } from "../../../ui/filters/ChipGroup";
import { FilterSection } from "../../../ui/filters/FilterSection";
import { ActionRow } from "../list/ActionRow";
import { ListFilterSheet } from "../list/ListFilterSheet";
import { DEFAULT_TOUR_SORT, quickPicksOnOffer, TOUR_SORTS, type TourSort } from "./tourList";

export interface TourFilterSheetProps {
  open: boolean;
  onClose: () => void;
  /** The loaded tours: the picks on offer come from them. */
  rows: readonly Tour[];
  /** The quick pick's key; empty for none. */
  quick: string;
  onQuick: (key: string) => void;
  sort: TourSort;
  onSort: (sort: TourSort) => void;
  /** The cards the choice leaves; 0 with nothing loaded. */
  resultCount: number;
  /** Closes this sheet and opens the route search. */
  onRouteSearch: () => void;
}

const NO_PICK_LABEL = "Все";

/** The activities' filters: sort, quick picks and the way to the route search. */
export function TourFilterSheet({
  rows,
  quick,
  onQuick,
  sort,
  onSort,
  onRouteSearch,
  ...sheet
}: TourFilterSheetProps) {
  const picks = quickPicksOnOffer(rows);
  return (
    <ListFilterSheet
      {...sheet}
      sorts={TOUR_SORTS}
      sort={sort}
      onSort={onSort}
      dirty={quick !== "" || sort !== DEFAULT_TOUR_SORT}
      onReset={() => {
        onQuick("");
        onSort(DEFAULT_TOUR_SORT);
      }}
    >
      {picks.length > 0 && (
        <FilterSection label="Подборки">
          <ChipGroup
            options={[
              { key: "", label: NO_PICK_LABEL },
              ...picks.map(({ key, label }) => ({ key, label })),
            ]}
            value={quick}
            onChange={onQuick}
          />
        </FilterSection>
      )}
      <FilterSection label="Маршрут и дата">
        <ActionRow
          title="Подобрать по маршруту"
          sub="Формат, маршрут, дата и число людей"
          onClick={onRouteSearch}
        />
      </FilterSection>
    </ListFilterSheet>
  );
}
