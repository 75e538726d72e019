import { useQuery } from "@tanstack/react-query";
import { resortApi, type ResortStatus } from "../../../api/conditions";
import type { Lift, Run } from "../geodata/types";
import { isUnansweredStatus, mergeLiveStatus } from "./slopeStatus";

/** The shared status query; its head keeps it in the offline copy. */
export const SLOPE_STATUS_QUERY_KEY = ["resort", "status"] as const;
/** The statuses change slowly: a reply is fresh for 5 minutes, and nothing polls. */
export const SLOPE_STATUS_FRESH_MS = 300_000;

/** The status request failed; the last reply (if any) stays in the cache and the offline copy. */
export class SlopeStatusUnavailable extends Error {
  constructor() {
    super("[map] resort status unavailable");
    this.name = "SlopeStatusUnavailable";
  }
}

/**
 * The status call resolves to empty maps on any failure; taking that as an answer would show
 * every run open under a live time and overwrite the last good reply, so it is a failure here.
 */
export async function fetchSlopeStatus(): Promise<ResortStatus> {
  const reply = await resortApi.status();
  if (isUnansweredStatus(reply)) throw new SlopeStatusUnavailable();
  return reply;
}

export interface SlopeStatus {
  slopes: Run[];
  lifts: Lift[];
  /** True while the first request runs and no reply is cached. */
  isLoading: boolean;
  /** Without a reply, after a failed request, or when the backend says its statuses are old. */
  stale: boolean;
  /** The reply's refresh time, epoch seconds. */
  fetchedAt?: number;
}

/** Every built-in run and lift with the live status merged in; one request for all screens. */
export function useSlopeStatus(): SlopeStatus {
  const query = useQuery({
    queryKey: SLOPE_STATUS_QUERY_KEY,
    queryFn: fetchSlopeStatus,
    staleTime: SLOPE_STATUS_FRESH_MS,
    refetchOnWindowFocus: false,
    retry: false,
  });
  const reply = query.data;
  const { slopes, lifts } = mergeLiveStatus(reply?.slopes, reply?.lifts);
  const result: SlopeStatus = {
    slopes,
    lifts,
    isLoading: query.isLoading,
    stale: reply === undefined || query.isError || reply.stale === true,
  };
  if (reply?.fetched_at !== undefined) result.fetchedAt = reply.fetched_at;
  return result;
}
