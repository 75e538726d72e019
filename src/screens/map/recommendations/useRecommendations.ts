/** Everything the recommendations screen shows, from the backend or computed on the device. */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { liftsApi, weatherApi } from "../../../api/conditions";
import { useAuth } from "../../../api/session";
import { useSlopeStatus } from "../status/useSlopeStatus";
import { WEATHER_FRESH_MS } from "../weather/useWeather";
import { ownDayPlan, ownRecommendations } from "./ownRecommendations";
import { classifyWeather, readRecoWeather, type RecoWeather } from "./recoScoring";
import {
  chooseAnswers,
  fallbackRecord,
  fetchBackendAnswers,
  reportRecoFallback,
  type BackendAnswers,
  type ChosenAnswers,
} from "./recoSource";
import { skillLevelOf } from "./recoText";

export const RECO_WEATHER_KEY = ["weather", "reco"] as const;
export const RECO_LIFTS_KEY = ["lifts", "reco"] as const;
export const RECO_LIFTS_FRESH_MS = 60_000;

export interface RecommendationsState {
  /** Null until both backend requests have settled. */
  chosen: ChosenAnswers | null;
  level: string;
  /** The current weather's values; null without a reply. */
  weather: RecoWeather | null;
}

/**
 * The backend is asked once per mount and its answers live only while the screen is open; the
 * runs, the weather and the lifts come through the shared cache, and the screen's own answers
 * follow them.
 */
export function useRecommendations(): RecommendationsState {
  const [backend, setBackend] = useState<BackendAnswers | null>(null);
  const level = skillLevelOf(useAuth((state) => state.user));
  const { slopes, lifts } = useSlopeStatus();
  const weatherQuery = useQuery({
    queryKey: RECO_WEATHER_KEY,
    queryFn: () => weatherApi.current(),
    staleTime: WEATHER_FRESH_MS,
  });
  const liftsQuery = useQuery({
    queryKey: RECO_LIFTS_KEY,
    queryFn: () => liftsApi.list(),
    staleTime: RECO_LIFTS_FRESH_MS,
  });

  useEffect(() => {
    let open = true;
    void fetchBackendAnswers().then((answers) => {
      if (!open) return;
      setBackend(answers);
      const record = fallbackRecord(answers);
      if (record) reportRecoFallback(record);
    });
    return () => {
      open = false;
    };
  }, []);

  const weather = readRecoWeather(weatherQuery.data);
  const own = () => {
    const recommendations = ownRecommendations({
      runs: slopes,
      lifts,
      liveLifts: Array.isArray(liftsQuery.data?.lifts) ? liftsQuery.data.lifts : [],
      level,
      weather: classifyWeather(weather),
    });
    return { recommendations, plan: ownDayPlan(recommendations) };
  };
  return { chosen: backend ? chooseAnswers(backend, own) : null, level, weather };
}
