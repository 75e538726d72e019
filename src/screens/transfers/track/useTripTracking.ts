/**
 * One followed trip: loaded through the cache, asked again every few seconds, and its driver's
 * position laid over it as the trip's channel reports it.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import {
  useRealtimeChannel,
  type RealtimeEnvelope,
  type RealtimeStatus,
} from "../../../api/realtime";
import { transferApi, type TransferTrip } from "../../../api/transferTrips";
import { driverPositionEvent, patchTripPosition, tripChannel } from "./tripPatch";
import { isTripOver, tripStatusOf } from "./tripStatus";
import { isFinalLoadFailure } from "./tripTexts";

/** The trip is asked again this often while its channel is live, and this often otherwise. */
export const LIVE_POLL_MS = 15_000;
export const POLL_MS = 5_000;
/** A failed load is retried at most this many times, unless the answer is final. */
export const TRIP_LOAD_RETRIES = 2;

export const tripQueryKey = (id: string) => ["transfer-track", id] as const;

/** The poll period: none after a final refusal, else slower while positions come live. */
export function tripPollPeriod(error: unknown, channel: RealtimeStatus): number | false {
  if (isFinalLoadFailure(error)) return false;
  return channel === "live" ? LIVE_POLL_MS : POLL_MS;
}

export const shouldRetryTripLoad = (failures: number, error: unknown): boolean =>
  !isFinalLoadFailure(error) && failures < TRIP_LOAD_RETRIES;

export interface TripTracking {
  trip: TransferTrip | undefined;
  error: unknown;
  /** The latest load failed, after its retries; the trip is not shown until a later one succeeds. */
  failed: boolean;
  channel: RealtimeStatus;
  reload: () => void;
}

export function useTripTracking(id: string | undefined): TripTracking {
  const client = useQueryClient();
  const key = tripQueryKey(id ?? "");
  // The channel comes first, so the poll period below can follow its status. The trip it needs
  // is read from the cache: the query below re-renders this owner whenever that changes.
  const cached = id ? client.getQueryData<TransferTrip>(key) : undefined;
  const active = cached !== undefined && !isTripOver(tripStatusOf(cached));
  const onMessage = useCallback(
    (message: RealtimeEnvelope) => {
      if (!id) return;
      const event = driverPositionEvent(message);
      if (!event) return;
      client.setQueryData<TransferTrip>(tripQueryKey(id), (old) => patchTripPosition(old, event));
    },
    [client, id],
  );
  const channel = useRealtimeChannel(active && id ? tripChannel(id) : null, onMessage);

  const query = useQuery({
    queryKey: key,
    queryFn: () => transferApi.track(id ?? ""),
    enabled: Boolean(id),
    retry: shouldRetryTripLoad,
    refetchInterval: (current) => tripPollPeriod(current.state.error, channel),
    refetchIntervalInBackground: false,
    staleTime: 0,
  });

  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { trip: query.data, error: query.error, failed: query.isError, channel, reload };
}
