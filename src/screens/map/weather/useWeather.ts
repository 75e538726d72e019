/** The village's current weather and forecast, shared by the screens that show them. */
import { useQuery } from "@tanstack/react-query";
import { weatherApi } from "../../../api/conditions";
import { WEATHER_POINT } from "../geodata/resortArea";

export const WEATHER_CURRENT_KEY = ["weather-current"] as const;
export const WEATHER_FORECAST_KEY = ["weather-forecast"] as const;
/** A weather reply is fresh this long; nothing refreshes it while a screen stays open. */
export const WEATHER_FRESH_MS = 10 * 60_000;

const POINT_QUERY = { lat: WEATHER_POINT.lat, lon: WEATHER_POINT.lon };

// A failed request resolves to null (the call's own rule): nothing to show, nothing to retry.
const weatherQuery = { staleTime: WEATHER_FRESH_MS, retry: false } as const;

/** The current weather at the weather point; null once a request failed. */
export function useCurrentWeather() {
  return useQuery({
    queryKey: WEATHER_CURRENT_KEY,
    queryFn: () => weatherApi.current(POINT_QUERY),
    ...weatherQuery,
  });
}

/** The forecast at the weather point; null once a request failed. */
export function useWeatherForecast() {
  return useQuery({
    queryKey: WEATHER_FORECAST_KEY,
    queryFn: () => weatherApi.forecast(POINT_QUERY),
    ...weatherQuery,
  });
}
