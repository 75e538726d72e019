/** The home widgets' queries; their heads are among those the offline copy keeps. */
import { useQuery } from "@tanstack/react-query";
import { resortApi } from "../../../api/conditions";
import { newsApi } from "../../../api/news";

/** How long the news and the mountain's answers stay fresh, ms. */
export const HOME_WIDGETS_FRESH_MS = 5 * 60 * 1000;
/** The home shows this many news items. */
export const HOME_NEWS_LIMIT = 8;

export const HOME_NEWS_KEY = ["resort-news", "home"] as const;
export const RESORT_SNOW_KEY = ["resort-snow"] as const;
export const RESORT_STATUS_KEY = ["resort-status"] as const;
export const RESORT_MANUAL_KEY = ["resort-manual"] as const;

export function useHomeNews() {
  return useQuery({
    queryKey: HOME_NEWS_KEY,
    queryFn: () => newsApi.list(HOME_NEWS_LIMIT),
    staleTime: HOME_WIDGETS_FRESH_MS,
  });
}

/** The three answers the status widgets merge. */
export function useResortAnswers() {
  const snow = useQuery({
    queryKey: RESORT_SNOW_KEY,
    queryFn: () => resortApi.snow(),
    staleTime: HOME_WIDGETS_FRESH_MS,
  });
  const live = useQuery({
    queryKey: RESORT_STATUS_KEY,
    queryFn: () => resortApi.status(),
    staleTime: HOME_WIDGETS_FRESH_MS,
  });
  const manual = useQuery({
    queryKey: RESORT_MANUAL_KEY,
    queryFn: () => resortApi.manual(),
    staleTime: HOME_WIDGETS_FRESH_MS,
  });
  return {
    live: live.data,
    snow: snow.data,
    manual: manual.data,
    /** Some answer is still on its way (none has come or failed yet). */
    pending: snow.isPending || live.isPending || manual.isPending,
  };
}
