import { storage } from "../../../native/storage";
import { storedRecords, TRACKER_RECORDING_KEY } from "./trackerQueue";
import { useTrackerStore } from "../trackerStore";

/** How often the stored queue is tried again while the app runs. */
export const ORPHAN_RETRY_MS = 30_000;

/**
 * Sends the GPS points an earlier run left in storage. Called at start-up, whenever the network
 * comes back and every 30 s; while a recording runs (or starts) it owns the record under the main
 * key, and only the earlier days set aside are sent. The sending code loads only when there is
 * something to send.
 */
export function flushOrphanedQueue(): Promise<void> {
  const { session, starting } = useTrackerStore.getState();
  if (storedRecords().length === 0) return Promise.resolve();
  const earlierOnly = session !== null || starting;
  return import("./queueUpload").then(async ({ sendStoredQueues, settleFinishedDay }) => {
    await sendStoredQueues({ earlierOnly });
    settleFinishedDay(useTrackerStore);
  });
}

let retryTimer: number | null = null;

/**
 * The start-up's queue step: once per page, notes a recording that was cut short and sets the
 * 30 s retry; each call sends the stored queue (a reconnect calls it again).
 */
export function startTrackerQueue(): Promise<void> {
  if (retryTimer === null) {
    retryTimer = window.setInterval(() => void flushOrphanedQueue(), ORPHAN_RETRY_MS);
    // Its code loads only when a recording was left running.
    if (storage.getSync(TRACKER_RECORDING_KEY) !== null) {
      import("./interruptedRecording")
        .then(({ noteInterruptedRecording }) => noteInterruptedRecording(flushOrphanedQueue))
        .catch(() => undefined);
    }
  }
  return flushOrphanedQueue();
}
