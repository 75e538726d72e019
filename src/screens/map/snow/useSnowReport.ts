import { useQuery } from "@tanstack/react-query";
import { resortApi, type SnowReport } from "../../../api/conditions";

/** The snow report query; its head keeps it in the offline copy. */
export const SNOW_REPORT_QUERY_KEY = ["resort", "snow"] as const;
/** The forecast is updated a few times a day: a report is fresh for 30 minutes. */
export const SNOW_REPORT_FRESH_MS = 1_800_000;

/** The snow report, or nothing until it arrives; a failed request gives an empty report. */
export function useSnowReport(): SnowReport | undefined {
  return useQuery({
    queryKey: SNOW_REPORT_QUERY_KEY,
    queryFn: () => resortApi.snow(),
    staleTime: SNOW_REPORT_FRESH_MS,
  }).data;
}
