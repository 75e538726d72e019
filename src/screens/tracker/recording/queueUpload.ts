/**
 * Sends the stored records of earlier days: each only for the account that recorded it, its
 * points in batches whose ids survive a reload (a batch whose answer was lost is stored once),
 * and the stop of a finished day after its points. One run at a time: a reconnect can come while
 * the start-up run is still sending, and two runs would send a record twice.
 */
import type { StoreApi } from "zustand";
import { newClientId } from "../../../api/clientIds";
import { getToken } from "../../../api/session";
import { trackingApi } from "../../../api/tracking";
import { detectPlatform, errorMessage } from "../../../native/platform";
import {
  currentUserId,
  forgetRecord,
  isLocalSessionId,
  judgeRecord,
  replaceRecord,
  storedRecords,
  TRACKER_QUEUE_KEY,
  type StoredRecord,
  type TrackerQueue,
} from "./trackerQueue";
import { storage } from "../../../native/storage";
import { renameMarkedSession } from "./recordingMark";
import type { TrackerState } from "./trackerTypes";

let running: Promise<void> | null = null;

/** The id of a session the server opened, or null when the reply names none. */
export function openedSessionId(reply: unknown): string | null {
  const id = typeof reply === "object" && reply !== null ? (reply as { id?: unknown }).id : null;
  return (typeof id === "string" && id !== "") || typeof id === "number" ? String(id) : null;
}

/** A record as stored now: its text names it for the next replacement. */
interface Target {
  text: string;
  queue: TrackerQueue;
}

/** Stores `queue` in place of the target's record; null when the record has gone meanwhile. */
function replaced(target: Target, queue: TrackerQueue): Target | null {
  const text = replaceRecord(target.text, queue);
  return text === null ? null : { text, queue };
}

/**
 * Opens a server session for a day recorded while the server could not be reached, and moves
 * its record to the new id. The start's client id is stored first, so a start whose answer was
 * lost opens no second session. Null when the record has gone meanwhile.
 */
async function openSessionFor(target: Target): Promise<Target | null> {
  let current: Target | null = target;
  if (target.queue.startId === undefined) {
    current = replaced(target, { ...target.queue, startId: newClientId() });
    if (!current) return null;
  }
  const reply = await trackingApi.start(detectPlatform(), current.queue.startId);
  const id = openedSessionId(reply);
  if (id === null) throw new Error("start reply without id");
  const { startId: _startId, ...moved } = current.queue;
  const opened = replaced(current, { ...moved, sessionId: id });
  if (opened) renameMarkedSession(current.queue.sessionId, id);
  return opened;
}

/** The stored record that carries the batch `id`, whatever else changed in it meanwhile. */
function recordWithBatch(id: string): Target | null {
  for (const record of storedRecords()) {
    const verdict = judgeRecord(record, Date.now());
    if (verdict.kind === "send" && verdict.queue.batch?.id === id) {
      return { text: record.text, queue: verdict.queue };
    }
  }
  return null;
}

/** Sends the points of a record batch by batch, then its stop; resolves to how many points went. */
async function sendQueue(first: Target): Promise<number> {
  let target: Target | null = first;
  let sent = 0;
  while (target && target.queue.points.length > 0) {
    const { queue } = target;
    if (!queue.batch) {
      // Stored before it goes: a re-send after a lost answer repeats it under the same id.
      target = replaced(target, {
        ...queue,
        batch: { id: newClientId(), size: queue.points.length },
      });
      continue;
    }
    const { id, size } = queue.batch;
    await trackingApi.points(queue.sessionId, queue.points.slice(0, size), id);
    sent += size;
    // The record as it stands now: a stop may have joined it while the batch was on its way.
    const current = recordWithBatch(id);
    if (!current) return sent;
    const { batch: _batch, ...rest } = current.queue;
    const left = { ...rest, points: current.queue.points.slice(size) };
    if (left.points.length === 0 && !left.stop) {
      forgetRecord(current.text);
      return sent;
    }
    target = replaced(current, left);
  }
  if (target?.queue.stop) {
    await trackingApi.stop(target.queue.sessionId);
    forgetRecord(target.text);
    console.info("[tracker] orphaned session stopped", target.queue.sessionId);
  }
  return sent;
}

async function sendRecord(record: StoredRecord): Promise<void> {
  const verdict = judgeRecord(record, Date.now());
  if (verdict.kind === "invalid") {
    forgetRecord(record.text);
    return;
  }
  if (verdict.kind === "expired") {
    console.warn("[tracker] orphaned queue older than 24h — dropping", verdict.points);
    forgetRecord(record.text);
    return;
  }
  const { queue } = verdict;
  // Only the account that recorded the day may send it: with another account's session its
  // points would go to the wrong rider, or be refused.
  if (!getToken() || queue.userId === undefined || queue.userId !== currentUserId()) return;
  let target: Target | null = { text: record.text, queue };
  try {
    if (isLocalSessionId(queue.sessionId)) target = await openSessionFor(target);
    if (!target) return;
    const sent = await sendQueue(target);
    if (sent > 0) console.info("[tracker] orphaned queue flushed", sent);
  } catch (error) {
    console.warn("[tracker] orphaned queue flush failed, will retry later", errorMessage(error));
  }
}

async function sendAll(earlierOnly: boolean): Promise<void> {
  // The records as they stand now; one written later waits for the next run.
  const main = storage.getSync(TRACKER_QUEUE_KEY);
  for (const record of storedRecords()) {
    // While a recording runs, the record under the main key is its own.
    if (earlierOnly && record.text === main) continue;
    await sendRecord(record);
  }
}

/**
 * Sends every stored record once (with `earlierOnly`, all but the record of the recording in
 * progress); joins the run in progress when there is one.
 */
export function sendStoredQueues(options: { earlierOnly?: boolean } = {}): Promise<void> {
  running ??= sendAll(options.earlierOnly === true).finally(() => {
    running = null;
  });
  return running;
}

/**
 * The day the last stop ended no longer waits once its stored points have gone out. The store is
 * handed in: this code loads after it and must not import it back.
 */
export function settleFinishedDay(
  store: Pick<StoreApi<TrackerState>, "getState" | "setState">,
): void {
  const { session, finishedDay, pendingPoints } = store.getState();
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
  if (!waiting) store.setState({ pendingPoints: [] });
}
