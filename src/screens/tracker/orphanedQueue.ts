import { currentUserId, GUEST_USER_ID, queueSessionStop, storedRecords } from "./trackerQueue";
import { clearInterruptedMark, findInterruptedRecording } from "./recordingMark";
import { useTrackerStore } from "./trackerStore";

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
  return import("./queueUpload")
    .then(({ sendStoredQueues }) => sendStoredQueues({ earlierOnly }))
    .then(settleFinishedDay);
}

/** The day the last stop ended no longer waits once its stored points have gone out. */
function settleFinishedDay(): void {
  const { session, finishedDay, pendingPoints } = useTrackerStore.getState();
  if (session || !finishedDay || pendingPoints.length === 0) return;
  const waiting = storedRecords().some((record) => {
    const value = record.value as { sessionId?: unknown; points?: unknown } | null | undefined;
    return (
      typeof value === "object" &&
      value !== null &&
      `${value.sessionId as string}` === finishedDay.sessionId &&
      Array.isArray(value.points) &&
      value.points.length > 0
    );
  });
  if (!waiting) useTrackerStore.setState({ pendingPoints: [] });
}

/**
 * A recording that the last page life left running was cut short (a reload, a closed app): the
 * recording screen says so, and its session is stopped once its stored points are in (for the
 * account that recorded it, whoever is signed in now).
 */
async function noteInterruptedRecording(): Promise<void> {
  let stopQueued = false;
  const mark = await findInterruptedRecording(
    (sessionId) => String(useTrackerStore.getState().session?.id) === sessionId,
    (cut) => {
      if (cut.userId === GUEST_USER_ID) return;
      queueSessionStop(cut.sessionId, cut.userId);
      stopQueued = true;
    },
  );
  if (!mark) return;
  // An upload that began before the stop was queued took the records as they were: the next
  // one sends the stop.
  if (stopQueued) void flushOrphanedQueue().then(flushOrphanedQueue);
  const guest = mark.userId === GUEST_USER_ID;
  // Another account's day is not this account's to be told of.
  if (!guest && mark.userId !== currentUserId()) return;
  const { session, starting } = useTrackerStore.getState();
  if (session === null && !starting) {
    useTrackerStore.setState({ interruptedDay: { startedAt: mark.startedAt, kept: !guest } });
  }
}

let retryTimer: number | null = null;

/**
 * The start-up's queue step: once per page, notes a recording that was cut short and sets the
 * 30 s retry; each call sends the stored queue (a reconnect calls it again).
 */
export function startTrackerQueue(): Promise<void> {
  if (retryTimer === null) {
    retryTimer = window.setInterval(() => void flushOrphanedQueue(), ORPHAN_RETRY_MS);
    void noteInterruptedRecording().catch(() => undefined);
  }
  return flushOrphanedQueue();
}

/** The rider has read that the recording was cut short. */
export function dismissInterruptedDay(): void {
  clearInterruptedMark();
  useTrackerStore.setState({ interruptedDay: null });
}
