/*
 * Shows the hotel filters in a sheet and counts the hotels that match. The loaded hotels give the
 * options on offer, the filter state gives what is chosen, and both meet in the count and the
 * price range. Each control writes straight to the filter state, and the next render takes its
 * marks and count from there, so the sheet holds no draft of its own.
 */
import { useMemo, type CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import {
  ChipGroup,
  FilterChip,
  FilterSection,
  FilterSheet,
  type ChipOption,
} from "../../../ui/filters";
import { AmenityRows } from "./AmenityRows";
import { applyHotelFilters, hotelFilterFacets } from "./hotelFilters";
import { PriceRange } from "./PriceRange";
import { priceRangeHint, priceRangeView } from "./priceRange";
import { useFilterHotels } from "./useFilterHotels";
import { hotelFilterValues, useHotelFilters } from "./useHotelFilters";
import { fixed } from "../../../theme/colors";

export interface HotelFilterSheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * A null key means no minimum. The label writes 4,5 with a decimal comma, while the key stays the
 * number 4.5.
 */
export const RATING_CHOICES: readonly ChipOption<number | null>[] = [
  { key: null, label: "Любой" },
  { key: 3, label: "3+" },
  { key: 4, label: "4+" },
  { key: 4.5, label: "4,5+" },
];

const chipRowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

// The sun tone reads too light as small text on a white chip: mixed into the ink it keeps 4.5:1.
const starStyle = (on: boolean): CSSProperties => ({
  color: on ? fixed.white : "color-mix(in srgb, var(--c-accent-sun) 55%, var(--c-ink))",
});

/** The hotel filters: type, stars, price of a night, minimum rating and amenities. */
export function HotelFilterSheet({ open, onClose }: HotelFilterSheetProps) {
  // While closed, the inner component is not mounted, so none of its hooks run: no hotels are
  // asked for and nothing is counted.
  if (!open) return null;
  return <OpenHotelFilterSheet onClose={onClose} />;
}

/**
 * Kept apart from the exported component because hooks may not follow an early return.
 */
function OpenHotelFilterSheet({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const filters = useHotelFilters();
  const { data: hotels = [] } = useFilterHotels(true);
  // The options come from all loaded hotels, not from those that pass the filters, so choosing one
  // chip never takes another off the sheet.
  const facets = useMemo(() => hotelFilterFacets(hotels), [hotels]);
  const values = hotelFilterValues(filters);
  // No hotels means there is nothing to count, so the count is left undefined. A 0 appears only
  // when hotels exist and the filters rule out every one.
  const count = hotels.length === 0 ? undefined : applyHotelFilters(hotels, values).length;
  const { min, max } = facets.priceBounds;
  // Joins the bounds of the hotels with the chosen prices. The hint and the slider both read this
  // one result, so they cannot disagree.
  const range = priceRangeView({
    min,
    max,
    priceMin: filters.priceMin,
    priceMax: filters.priceMax,
  });
  // Only the stars section disappears when it has no options; the amenities section stays and
  // shows its own note instead.
  return (
    <FilterSheet
      open
      onClose={onClose}
      title="Фильтры"
      dirty={filters.activeCount() > 0}
      onReset={filters.reset}
      resultCount={count}
    >
      <FilterSection label={t("filters.type")}>
        <div style={chipRowStyle}>
          {facets.categories.map(({ key, label }) => (
            <FilterChip
              key={key}
              on={filters.categories.includes(key)}
              onClick={() => filters.toggleCategory(key)}
            >
              {label}
            </FilterChip>
          ))}
        </div>
      </FilterSection>
      {facets.starsAvailable.length > 0 && (
        <FilterSection label="Звёздность">
          <div style={chipRowStyle}>
            {facets.starsAvailable.map((value) => {
              // Needed twice: for the chip, and for the star, which turns white on a chosen chip.
              const on = filters.stars.includes(value);
              return (
                <FilterChip key={value} on={on} onClick={() => filters.toggleStar(value)}>
                  {value}
                  <span style={starStyle(on)}>★</span>
                </FilterChip>
              );
            })}
          </div>
        </FilterSection>
      )}
      <FilterSection label={t("filters.price")} hint={priceRangeHint(range.lower, range.upper)}>
        <PriceRange min={min} max={max} view={range} onChange={filters.setPrice} />
      </FilterSection>
      <FilterSection label="Минимальный рейтинг">
        <ChipGroup
          options={RATING_CHOICES}
          value={filters.ratingMin}
          onChange={filters.setRatingMin}
        />
      </FilterSection>
      <FilterSection label={t("filters.amenities")}>
        <AmenityRows
          names={facets.amenitiesAvailable}
          chosen={filters.amenities}
          onToggle={filters.toggleAmenity}
        />
      </FilterSection>
    </FilterSheet>
  );
}
