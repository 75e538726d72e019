/** The restaurant page's records, under the keys the booking form and the food order read. */
import { useQuery } from "@tanstack/react-query";
import { restaurantsApi } from "../../../api/restaurants";

export const MENU_FRESH_MS = 60_000;

export const restaurantKey = (id: string) => ["restaurant", id] as const;
export const restaurantMenuKey = (id: string) => ["restaurant-menu", id] as const;

/** Null when the restaurant is unknown or could not be loaded. Asked only with an id. */
export function useRestaurantDetail(id: string) {
  return useQuery({
    queryKey: restaurantKey(id),
    queryFn: () => restaurantsApi.detail(id),
    enabled: id !== "",
  });
}

/** The dishes that can be ordered now; an empty list on failure. */
export function useRestaurantMenu(id: string) {
  return useQuery({
    queryKey: restaurantMenuKey(id),
    queryFn: () => restaurantsApi.menu(id),
    enabled: id !== "",
    staleTime: MENU_FRESH_MS,
  });
}
