import { queryOptions } from "@tanstack/react-query";
import { bannersApi, type BannerPlacement } from "../../../api/promo";

const BANNERS_STALE_MS = 5 * 60_000;

/** The placement above the lodging list. */
export const HOTELS_BANNER_PLACEMENT = "hotels_top";

export const bannersQueryKey = (placement: BannerPlacement) => ["home-banners", placement] as const;

/** The banners of one placement, as the banner strip and a cold start's first request read them. */
export const bannersQuery = (placement: BannerPlacement) =>
  queryOptions({
    queryKey: bannersQueryKey(placement),
    queryFn: () => bannersApi.list(placement),
    staleTime: BANNERS_STALE_MS,
  });
