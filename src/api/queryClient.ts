/**
 * The one query cache of the app: every screen gets the same retry, freshness and refetch rules.
 */
import { onlineManager, QueryClient } from "@tanstack/react-query";
import { isHttpError } from "./http";
import { PAYMENT_FLOW_PATHS } from "./pathRules";
import { getNetworkStatus, onNetworkChange } from "../native/network";

/** How long a result counts as fresh. */
export const QUERY_FRESH_MS = 30000;
/** Queries and mutations are each sent again at most this many times. */
export const MAX_RETRIES = 1;
/** The first query retry waits this long; each later one twice as long, up to the cap. */
export const QUERY_RETRY_BASE_MS = 1000;
export const QUERY_RETRY_CAP_MS = 10000;
export const MUTATION_RETRY_DELAY_MS = 2000;

/**
 * Requests that start or carry a payment. A time-out or a lost connection does not tell whether
 * the server already acted on them, so sending one again could book or charge twice.
 */
const PAYMENT_START_PATHS =
  /\/(?:yookassa-pay|payments\/process|tariffs\/subscribe|memberships\/purchase|forums\/[^/?#]+\/boost)(?:[/?#]|$)/i;

function statusOf(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** Whether a failed query is asked again: never on an answer 400-499; failures without one are. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  const status = statusOf(error);
  if (status !== undefined && status >= 400 && status <= 499) return false;
  return failureCount < MAX_RETRIES;
}

/** min(1000 x 2^n, 10000) ms, n = the retries already made. */
export function queryRetryDelay(failureCount: number): number {
  return Math.min(QUERY_RETRY_BASE_MS * 2 ** failureCount, QUERY_RETRY_CAP_MS);
}

/** Whether the request behind a failure must never be repeated automatically. */
export function isPaymentRequest(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const path = error.config.path;
  return PAYMENT_FLOW_PATHS.test(path) || PAYMENT_START_PATHS.test(path);
}

/** A failed mutation is sent once more whatever the failure, unless it is a payment request. */
export function shouldRetryMutation(failureCount: number, error: unknown): boolean {
  if (isPaymentRequest(error)) return false;
  return failureCount < MAX_RETRIES;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Requests go out whatever the device thinks of its network; the answer decides.
        networkMode: "always",
        staleTime: QUERY_FRESH_MS,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
      },
      mutations: {
        networkMode: "always",
        retry: shouldRetryMutation,
        retryDelay: MUTATION_RETRY_DELAY_MS,
      },
    },
  });
}

/** The query client of the app, handed to the provider, the offline cache and the shell. */
export const queryClient: QueryClient = createQueryClient();

/**
 * Makes the cache's online state follow the native network status: the current state once
 * (online when it cannot be read), then every change.
 */
export function followNetworkStatus(): void {
  onlineManager.setEventListener((setOnline) => {
    getNetworkStatus().then(
      (status) => setOnline(status.connected),
      () => setOnline(true),
    );
    return onNetworkChange((status) => setOnline(status.connected));
  });
}
