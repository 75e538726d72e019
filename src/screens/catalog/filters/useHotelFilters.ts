/**
 * The hotel filter values, kept on the device so they outlive the hotels list and app restarts.
 * The hotels list, its filter sheet and the quick search all read and write this one store.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";
import { safeLocalJsonStorage } from "../../../api/persistStorage";
import { onAccountEnd } from "../../../api/session";
import { StorageKeys } from "../../../native/storageKeys";
import {
  HOTEL_FILTER_DEFAULTS,
  activeFilterCount,
  readStoredHotelFilters,
  type HotelFilterValues,
} from "./hotelFilters";

export interface HotelFiltersState extends HotelFilterValues {
  setCategories: (categories: string[]) => void;
  toggleCategory: (key: string) => void;
  toggleStar: (stars: number) => void;
  toggleAmenity: (name: string) => void;
  /** Sets both bounds at once. */
  setPrice: (lower: number | null, upper: number | null) => void;
  setRatingMin: (value: number | null) => void;
  reset: () => void;
  activeCount: () => number;
}

/** The list without `value` when it holds it, else with `value` appended. */
function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

const freshDefaults = (): HotelFilterValues => ({
  ...HOTEL_FILTER_DEFAULTS,
  categories: [],
  stars: [],
  amenities: [],
});

export const useHotelFilters = create<HotelFiltersState>()(
  persist(
    (set, get) => ({
      ...freshDefaults(),
      setCategories: (categories) => set({ categories: [...categories] }),
      toggleCategory: (key) => set(({ categories }) => ({ categories: toggled(categories, key) })),
      toggleStar: (value) => set(({ stars }) => ({ stars: toggled(stars, value) })),
      toggleAmenity: (name) => set(({ amenities }) => ({ amenities: toggled(amenities, name) })),
      setPrice: (priceMin, priceMax) => set({ priceMin, priceMax }),
      setRatingMin: (ratingMin) => set({ ratingMin }),
      reset: () => set(freshDefaults()),
      activeCount: () => activeFilterCount(get()),
    }),
    {
      name: StorageKeys.hotelFilters,
      storage: safeLocalJsonStorage<HotelFilterValues>(),
      partialize: ({ categories, stars, amenities, priceMin, priceMax, ratingMin }) => ({
        categories,
        stars,
        amenities,
        priceMin,
        priceMax,
        ratingMin,
      }),
      merge: (persisted, current) => ({ ...current, ...readStoredHotelFilters(persisted) }),
    },
  ),
);

// The next account starts from the defaults; its stored copy is erased with the account's keys.
onAccountEnd(() => {
  useHotelFilters.setState(freshDefaults());
  void useHotelFilters.persist.clearStorage();
});

/** The six filter values of a store state, without its actions. */
export function hotelFilterValues(state: HotelFilterValues): HotelFilterValues {
  const { categories, stars, amenities, priceMin, priceMax, ratingMin } = state;
  return { categories, stars, amenities, priceMin, priceMax, ratingMin };
}
