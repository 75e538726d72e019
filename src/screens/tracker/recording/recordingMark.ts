/**
 * The mark of a recording in progress. A recording writes it when it begins and removes it when
 * it is stopped, so a mark found by a new page life belongs to a recording that a reload or a
 * closed app cut short. While it records, a page also holds a lock of the same name: another tab
 * of the app that finds the mark then waits for it instead of taking a running day for a cut one.
 */
import { storage } from "../../../native/storage";
import { TRACKER_RECORDING_KEY } from "./trackerQueue";

export interface RecordingMark {
  sessionId: string;
  /** The user who records, or "guest". */
  userId: string;
  startedAt: string;
  /** Set once a later page life found the recording cut short. */
  interrupted?: boolean;
}

const LOCK_NAME = TRACKER_RECORDING_KEY;

interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
}

function locks(): LockManagerLike | null {
  const manager = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return manager && typeof manager.request === "function" ? manager : null;
}

export function readRecordingMark(): RecordingMark | null {
  const text = storage.getSync(TRACKER_RECORDING_KEY);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<RecordingMark> | null;
    if (typeof value !== "object" || value === null) return null;
    const { sessionId, userId, startedAt, interrupted } = value;
    if (typeof sessionId !== "string" || typeof userId !== "string") return null;
    return {
      sessionId,
      userId,
      startedAt: typeof startedAt === "string" ? startedAt : "",
      ...(interrupted === true ? { interrupted: true } : {}),
    };
  } catch {
    return null;
  }
}

export function writeRecordingMark(mark: RecordingMark): void {
  storage.setSync(TRACKER_RECORDING_KEY, JSON.stringify(mark));
}

/** Removes the mark; with a session id, only that recording's. */
export function clearRecordingMark(sessionId?: string): void {
  if (sessionId !== undefined && readRecordingMark()?.sessionId !== sessionId) return;
  storage.removeSync(TRACKER_RECORDING_KEY);
}

/** A day recorded without its server session has one now: the mark follows it to the new id. */
export function renameMarkedSession(from: string, to: string): void {
  const mark = readRecordingMark();
  if (mark?.sessionId === from) writeRecordingMark({ ...mark, sessionId: to });
}

/** Removes the mark of a recording found cut short (a running one's stays). */
export function clearInterruptedMark(): void {
  if (readRecordingMark()?.interrupted) storage.removeSync(TRACKER_RECORDING_KEY);
}

/** Holds the recording lock until the returned function is called; nothing where there are no locks. */
export function holdRecordingLock(): () => void {
  const manager = locks();
  if (!manager) return () => undefined;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  manager.request(LOCK_NAME, () => held).catch(() => undefined);
  return () => release();
}

/**
 * The recording an earlier page life left running, now marked as cut short; null when there is
 * none. `isOwn` tells a recording of this page (begun meanwhile) from the earlier one; `onCut`
 * runs at once when the mark is found cut, before any other code can move the day's record.
 */
export async function findInterruptedRecording(
  isOwn: (sessionId: string) => boolean,
  onCut: (mark: RecordingMark) => void,
): Promise<RecordingMark | null> {
  const first = readRecordingMark();
  if (first === null) return null;
  if (first.interrupted) return first;
  const settle = (): RecordingMark | null => {
    // Read again: the tab that held the lock may have ended its day meanwhile.
    const mark = readRecordingMark();
    if (mark === null || mark.interrupted) return mark;
    if (isOwn(mark.sessionId)) return null;
    const cut = { ...mark, interrupted: true };
    writeRecordingMark(cut);
    onCut(cut);
    return cut;
  };
  const manager = locks();
  if (!manager) return settle();
  let found: RecordingMark | null = null;
  await manager.request(LOCK_NAME, () => {
    found = settle();
    return Promise.resolve();
  });
  return found;
}
