import { useQuery } from "@tanstack/react-query";
import { callsApi } from "../../../api/calls";
import { useAuth } from "../../../api/session";

export const INCOMING_CALLS_QUERY_KEY = ["incoming-calls"] as const;
const INCOMING_CALLS_POLL_MS = 6000;

/** How many calls ring for the user, asked every 6 s while the caller is mounted and signed in. */
export function useIncomingCallCount(): number {
  const signedIn = useAuth((state) => Boolean(state.token));
  const calls = useQuery({
    queryKey: INCOMING_CALLS_QUERY_KEY,
    queryFn: () => callsApi.incoming(),
    enabled: signedIn,
    staleTime: 0,
    refetchInterval: INCOMING_CALLS_POLL_MS,
  }).data;
  return signedIn && Array.isArray(calls) ? calls.length : 0;
}

/** The bell's badge: nothing at 0, "99+" above 99. */
export function bellBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? "99+" : String(count);
}
