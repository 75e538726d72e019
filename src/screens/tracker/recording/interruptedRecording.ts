/**
 * A recording that the last page life left running, found at this page's start: the recording
 * screen tells of it, and its session is stopped once its stored points are in. Loaded only when
 * a recording's mark was left in storage.
 */
import { clearInterruptedMark, findInterruptedRecording } from "./recordingMark";
import {
  currentUserId,
  GUEST_USER_ID,
  isLocalSessionId,
  olderList,
  replaceRecord,
  storedRecords,
  writeOlder,
  type TrackerQueue,
} from "./trackerQueue";
import { useTrackerStore } from "../trackerStore";

/**
 * Makes sure the session `sessionId` of `userId` is stopped once its stored points are in: the
 * record that holds them takes the stop, or a record of the stop alone joins the earlier days.
 */
export function queueSessionStop(sessionId: string, userId: string): void {
  for (const record of storedRecords()) {
    const value = record.value as { sessionId?: unknown } | null | undefined;
    if (typeof value !== "object" || value === null || String(value.sessionId) !== sessionId) {
      continue;
    }
    if (replaceRecord(record.text, { ...(value as TrackerQueue), stop: true }) !== null) return;
  }
  // A day that never had a server session has none to stop.
  if (isLocalSessionId(sessionId)) return;
  const stop: TrackerQueue = { sessionId, points: [], ts: Date.now(), userId, stop: true };
  writeOlder([...olderList(), stop]);
}

/**
 * A recording that the last page life left running was cut short (a reload, a closed app): the
 * recording screen says so, and its session is stopped once its stored points are in (for the
 * account that recorded it, whoever is signed in now). `sendStoredQueue` is the stored queue's
 * upload, handed in by the start-up code that loads this module.
 */
export async function noteInterruptedRecording(
  sendStoredQueue: () => Promise<void>,
): Promise<void> {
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
  if (stopQueued) void sendStoredQueue().then(sendStoredQueue);
  const guest = mark.userId === GUEST_USER_ID;
  // Another account's day is not this account's to be told of.
  if (!guest && mark.userId !== currentUserId()) return;
  const { session, starting } = useTrackerStore.getState();
  if (session === null && !starting) {
    useTrackerStore.setState({ interruptedDay: { startedAt: mark.startedAt, kept: !guest } });
  }
}

/** The rider has read that the recording was cut short. */
export function dismissInterruptedDay(): void {
  clearInterruptedMark();
  useTrackerStore.setState({ interruptedDay: null });
}
