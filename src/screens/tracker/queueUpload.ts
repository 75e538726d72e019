/**
 * Sends the stored records of earlier days. One run at a time: a reconnect can come while the
 * start-up run is still sending, and two runs would send a record twice.
 */
import { getToken } from "../../api/session";
import { trackingApi } from "../../api/tracking";
import { detectPlatform, errorMessage } from "../../native/platform";
import {
  currentUserId,
  forgetRecord,
  isLocalSessionId,
  judgeRecord,
  replaceRecord,
  storedRecords,
  type StoredRecord,
  type TrackerQueue,
} from "./trackerQueue";

let running: Promise<void> | null = null;

/** The id of a session the server opened, or null when the reply names none. */
export function openedSessionId(reply: unknown): string | null {
  const id = typeof reply === "object" && reply !== null ? (reply as { id?: unknown }).id : null;
  return (typeof id === "string" && id !== "") || typeof id === "number" ? String(id) : null;
}

/**
 * Opens a server session for a day recorded while the server could not be reached, and moves
 * its record to the new id. Null when it cannot be done now.
 */
async function openSessionFor(
  record: StoredRecord,
  queue: TrackerQueue,
): Promise<{ text: string; queue: TrackerQueue } | null> {
  // Only the user who recorded it may own the day on the server.
  if (queue.userId === undefined || queue.userId !== currentUserId()) return null;
  const id = openedSessionId(await trackingApi.start(detectPlatform()));
  if (id === null) throw new Error("start reply without id");
  const moved = { ...queue, sessionId: id };
  const text = replaceRecord(record.text, moved);
  return text === null ? null : { text, queue: moved };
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
  if (!getToken()) return;
  let target = { text: record.text, queue: verdict.queue };
  try {
    if (isLocalSessionId(target.queue.sessionId)) {
      const opened = await openSessionFor(record, target.queue);
      if (!opened) return;
      target = opened;
    }
    await trackingApi.points(target.queue.sessionId, target.queue.points);
    forgetRecord(target.text);
    console.info("[tracker] orphaned queue flushed", target.queue.points.length);
  } catch (error) {
    console.warn("[tracker] orphaned queue flush failed, will retry later", errorMessage(error));
  }
}

async function sendAll(): Promise<void> {
  // The records as they stand now; one written later waits for the next run.
  for (const record of storedRecords()) await sendRecord(record);
}

/** Sends every stored record once; joins the run in progress when there is one. */
export function sendStoredQueues(): Promise<void> {
  running ??= sendAll().finally(() => {
    running = null;
  });
  return running;
}
