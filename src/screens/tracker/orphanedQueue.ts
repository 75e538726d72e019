import { storedRecords } from "./trackerQueue";
import { useTrackerStore } from "./trackerStore";

/**
 * Sends the GPS points an earlier run left in storage. Called at start-up and whenever the
 * network comes back; while a recording runs (or starts) it owns the stored record and this
 * does nothing. The sending code loads only when there is something to send.
 */
export function flushOrphanedQueue(): Promise<void> {
  const { session, starting } = useTrackerStore.getState();
  if (session || starting || storedRecords().length === 0) return Promise.resolve();
  return import("./queueUpload").then(({ sendStoredQueues }) => sendStoredQueues());
}
