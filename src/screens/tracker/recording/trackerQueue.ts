/**
 * The stored queue of points the server has not accepted yet. One record under
 * `TRACKER_QUEUE_KEY` holds the pending points of the recording in progress (or of the last one);
 * records of earlier days that could not be sent when a new recording began wait in a list under
 * `TRACKER_QUEUE_OLDER_KEY`. Both keys are mirrored into the native preferences, so they survive
 * a cleared web view. Every storage access is guarded: a refused or full storage skips the write
 * and the recording in memory goes on.
 *
 * A record belongs to the account that recorded it and is sent only for that account. Points go
 * out in batches, each under a client-made id that a re-send repeats with exactly the same
 * points, so a batch whose answer was lost is stored once. A day that was stopped before all its
 * points were in keeps its stop in the record, sent once the points are.
 */
import { useAuth } from "../../../api/session";
import type { TrackPoint, TrackingSession } from "../../../api/tracking";
import { storage } from "../../../native/storage";
import { StorageKeys } from "../../../native/storageKeys";

export const TRACKER_QUEUE_KEY = StorageKeys.trackerQueue;
export const TRACKER_QUEUE_OLDER_KEY = StorageKeys.trackerQueueOlder;
/** The recording in progress, so that the next page life knows when one was cut short. */
export const TRACKER_RECORDING_KEY = StorageKeys.trackerRecording;
/** Every key where the tracker keeps an account's ride data. */
export const TRACKER_STORAGE_KEYS = [
  TRACKER_QUEUE_KEY,
  TRACKER_QUEUE_OLDER_KEY,
  TRACKER_RECORDING_KEY,
] as const;
/** A stored record older than this is dropped unsent. */
export const ORPHAN_MAX_AGE_MS = 86_400_000;
export const LOCAL_SESSION_PREFIX = "local-";
/** `user_id` of a local session recorded while nobody is signed in. */
export const GUEST_USER_ID = "guest";

/** The head of a record's points that went out once as one batch, and the batch's id. */
export interface SentBatch {
  id: string;
  size: number;
}

/** One stored record. */
export interface TrackerQueue {
  /** The session the points belong to: a server id, or a "local-…" id of a signed-in day whose
   * server session could not be opened yet. */
  sessionId: string;
  points: TrackPoint[];
  /** When it was written, ms since the epoch. */
  ts?: number;
  /** The user who recorded it; a record without one is never sent. */
  userId?: string;
  /** A batch of the first points sent without an answer: it is sent again as it is. */
  batch?: SentBatch;
  /** The day is over: its session is stopped once the points are in. */
  stop?: boolean;
  /** The client id of the start that opens a local day's server session. */
  startId?: string;
}

/** What a recording stores beside its session and points. */
export interface QueueExtras {
  userId?: string;
  batch?: SentBatch | null;
  stop?: boolean;
  startId?: string;
}

export function isLocalSessionId(id: unknown): boolean {
  return String(id).startsWith(LOCAL_SESSION_PREFIX);
}

/**
 * Whether a session's pending points are stored: every server session, and a local one of a
 * signed-in user (it waits for its server session). A signed-out day stays on the screen only.
 */
export function storesPoints(session: TrackingSession | null): session is TrackingSession {
  if (!session || session.id === undefined) return false;
  return !isLocalSessionId(session.id) || String(session.user_id) !== GUEST_USER_ID;
}

const read = (key: string) => storage.getSync(key);
const write = (key: string, text: string) => storage.setSync(key, text);
const remove = (key: string) => storage.removeSync(key);

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The signed-in user's id as text; empty when none is known. */
export function currentUserId(): string {
  const id = useAuth.getState().user?.id;
  return id === undefined || id === null ? "" : String(id);
}

function pointsOf(record: unknown): unknown[] | null {
  const points =
    typeof record === "object" && record !== null
      ? (record as { points?: unknown }).points
      : undefined;
  return Array.isArray(points) ? points : null;
}

/**
 * Writes or removes the stored record of a recording's pending points (kept while a stop still
 * waits for them to go, even when none are left).
 */
export function saveTrackerQueue(
  session: TrackingSession | null,
  points: TrackPoint[],
  extras: QueueExtras = {},
): void {
  if (!storesPoints(session)) return;
  const sessionId = String(session.id);
  if (points.length === 0 && !extras.stop) {
    // Only this session's record goes: another one is an earlier day's, still to be sent.
    const stored = read(TRACKER_QUEUE_KEY);
    const parsed = stored === null ? null : parse(stored);
    const owner = parsed?.ok ? (parsed.value as { sessionId?: unknown } | null)?.sessionId : null;
    if (stored !== null && (!parsed?.ok || String(owner) === sessionId)) remove(TRACKER_QUEUE_KEY);
    return;
  }
  const userId =
    extras.userId ?? (isLocalSessionId(sessionId) ? String(session.user_id) : currentUserId());
  const record: TrackerQueue = { sessionId, points, ts: Date.now() };
  if (userId !== "") record.userId = userId;
  if (extras.batch && extras.batch.size <= points.length) record.batch = extras.batch;
  if (extras.stop) record.stop = true;
  if (extras.startId !== undefined && isLocalSessionId(sessionId)) record.startId = extras.startId;
  write(TRACKER_QUEUE_KEY, JSON.stringify(record));
}

export function olderList(): unknown[] {
  const text = read(TRACKER_QUEUE_OLDER_KEY);
  if (text === null) return [];
  const parsed = parse(text);
  return parsed.ok && Array.isArray(parsed.value) ? parsed.value : [];
}

export function writeOlder(list: unknown[]): void {
  if (list.length === 0) remove(TRACKER_QUEUE_OLDER_KEY);
  else write(TRACKER_QUEUE_OLDER_KEY, JSON.stringify(list));
}

/** The number of points waiting in storage, in the record and the earlier days' list. */
export function storedQueueCount(): number {
  const text = read(TRACKER_QUEUE_KEY);
  const parsed = text === null ? null : parse(text);
  const own = parsed?.ok ? (pointsOf(parsed.value)?.length ?? 0) : 0;
  return olderList().reduce<number>((sum, record) => sum + (pointsOf(record)?.length ?? 0), own);
}

/**
 * A stored record as read, named by its exact text: a record is removed or replaced only while
 * that text is still stored, so a record rewritten meanwhile (a new recording took the key) is
 * never lost to an upload that began before.
 */
export interface StoredRecord {
  text: string;
  /** Absent when the text is not JSON. */
  value?: unknown;
}

/** Every stored record: the one under the main key first, then the earlier days'. */
export function storedRecords(): StoredRecord[] {
  const records: StoredRecord[] = [];
  const text = read(TRACKER_QUEUE_KEY);
  if (text !== null) {
    const parsed = parse(text);
    records.push(parsed.ok ? { text, value: parsed.value } : { text });
  }
  for (const value of olderList()) records.push({ text: JSON.stringify(value), value });
  return records;
}

/** Puts `next` where the record `text` is stored (null removes it); false when it is gone. */
function swapRecord(text: string, next: TrackerQueue | null): boolean {
  if (read(TRACKER_QUEUE_KEY) === text) {
    if (next) write(TRACKER_QUEUE_KEY, JSON.stringify(next));
    else remove(TRACKER_QUEUE_KEY);
    return true;
  }
  const list = olderList();
  const index = list.findIndex((value) => JSON.stringify(value) === text);
  if (index < 0) return false;
  if (next) list[index] = next;
  else list.splice(index, 1);
  writeOlder(list);
  return true;
}

export function forgetRecord(text: string): void {
  swapRecord(text, null);
}

/** Replaces a stored record; resolves to the new record's text, or null when it was gone. */
export function replaceRecord(text: string, next: TrackerQueue): string | null {
  return swapRecord(text, next) ? JSON.stringify(next) : null;
}

/**
 * Moves the record under the main key to the earlier days' list, so a new recording can take the
 * key without overwriting points that are still unsent. Text that is not JSON is dropped.
 */
export function parkStoredQueue(): void {
  const text = read(TRACKER_QUEUE_KEY);
  if (text === null) return;
  const parsed = parse(text);
  if (parsed.ok) writeOlder([...olderList(), parsed.value]);
  remove(TRACKER_QUEUE_KEY);
}

export type RecordVerdict =
  { kind: "invalid" } | { kind: "expired"; points: number } | { kind: "send"; queue: TrackerQueue };

function batchOf(value: unknown, points: number): SentBatch | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { id, size } = value as { id?: unknown; size?: unknown };
  if (typeof id !== "string" || id === "" || typeof size !== "number") return undefined;
  return Number.isInteger(size) && size > 0 && size <= points ? { id, size } : undefined;
}

/** What becomes of a stored record at `now`: dropped as unusable or too old, or sent. */
export function judgeRecord(record: StoredRecord, now: number): RecordVerdict {
  if (!("value" in record)) return { kind: "invalid" };
  const value = record.value as Partial<Record<keyof TrackerQueue, unknown>> | null;
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { kind: "invalid" };
  }
  const { sessionId, points, ts, userId, batch, stop, startId } = value;
  const hasId =
    (typeof sessionId === "string" && sessionId !== "") || typeof sessionId === "number";
  if (!hasId || !Array.isArray(points)) return { kind: "invalid" };
  // A record of a stop alone, of a day with a server session, is the one that may have no points.
  if (points.length === 0 && (stop !== true || isLocalSessionId(sessionId))) {
    return { kind: "invalid" };
  }
  if (typeof ts === "number" && now - ts > ORPHAN_MAX_AGE_MS) {
    return { kind: "expired", points: points.length };
  }
  const queue: TrackerQueue = { sessionId: String(sessionId), points: points as TrackPoint[] };
  if (typeof ts === "number") queue.ts = ts;
  if (typeof userId === "string" || typeof userId === "number") queue.userId = String(userId);
  const sent = batchOf(batch, points.length);
  if (sent) queue.batch = sent;
  if (stop === true) queue.stop = true;
  if (typeof startId === "string" && startId !== "") queue.startId = startId;
  return { kind: "send", queue };
}
