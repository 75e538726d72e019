import { REFRESH_CAP_MS, SPINNER_MIN_MS } from "./gestureRules";

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      signal?.removeEventListener("abort", finish);
      resolve();
    }
    signal?.addEventListener("abort", finish);
  });
}

/**
 * One pull-to-refresh: waits for `refetch` (its failure counts as done) but no longer than the
 * cap, then until the spinner has shown for its minimum since `releasedAt`. An aborted signal
 * ends every wait at once.
 */
export async function refreshWithin(
  refetch: () => Promise<unknown>,
  releasedAt: number,
  signal?: AbortSignal,
): Promise<void> {
  const cap = new AbortController();
  const onAbort = () => cap.abort();
  signal?.addEventListener("abort", onAbort);
  let refetching: Promise<unknown>;
  try {
    refetching = refetch().catch(() => undefined);
  } catch {
    refetching = Promise.resolve();
  }
  await Promise.race([refetching, wait(REFRESH_CAP_MS, cap.signal)]);
  // Releases the cap's timer when the refetch won the race.
  cap.abort();
  signal?.removeEventListener("abort", onAbort);
  const rest = SPINNER_MIN_MS - (Date.now() - releasedAt);
  if (rest > 0) await wait(rest, signal);
}
