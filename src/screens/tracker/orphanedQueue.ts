import { sendStoredQueues } from "./queueUpload";
import { useTrackerStore } from "./trackerStore";

/**
 * Sends the GPS points an earlier run left in storage. Called at start-up and whenever the
 * network comes back; while a recording runs (or starts) it owns the stored record and this
 * does nothing.
 */
export function flushOrphanedQueue(): Promise<void> {
  const { session, starting } = useTrackerStore.getState();
  if (session || starting) return Promise.resolve();
  return sendStoredQueues();
}
