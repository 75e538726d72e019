/**
 * The recording behind the tracker store's actions: the position source, the server session,
 * the 30 s uploads, the stop, and the retries of a signed-in day that began without its server
 * session. Loaded with the first recording.
 */
import type { StoreApi, UseBoundStore } from "zustand";
import { newClientId } from "../../../api/clientIds";
import { getToken, onAccountEnd } from "../../../api/session";
import {
  trackingApi,
  trackingSessionFromApi,
  type TrackPoint,
  type TrackingSession,
} from "../../../api/tracking";
import { onNetworkChange } from "../../../native/network";
import { detectPlatform, errorMessage } from "../../../native/platform";
import { StorageKeys } from "../../../native/storageKeys";
import { elapsedSeconds } from "../tracking/gpsTexts";
import { startPositionSource, type RunningSource } from "./positionSource";
import { openedSessionId, sendStoredQueues } from "./queueUpload";
import { clearRecordingMark, holdRecordingLock, writeRecordingMark } from "./recordingMark";
import {
  EARLIER_QUEUE_WAIT_MS,
  FLUSH_INTERVAL_MS,
  LOCATION_POST_INTERVAL_MS,
  SERVER_UNREACHABLE,
} from "./recorderRules";
import type { Recorder, TrackerState, UnlockedMedal } from "./trackerTypes";
import { pointFromFix, ZERO_TOTALS } from "./trackPoints";
import {
  currentUserId,
  GUEST_USER_ID,
  isLocalSessionId,
  LOCAL_SESSION_PREFIX,
  parkStoredQueue,
  saveTrackerQueue,
  storedRecords,
  storesPoints,
  type SentBatch,
} from "./trackerQueue";

const SHARING_ON = "1";

/** What one recording runs, from its start to its stop. */
interface Recording {
  source: RunningSource | null;
  flushTimer: number | null;
  stopNetwork: (() => void) | null;
  /** The session the points are stored under until the server's exists. */
  provisional: TrackingSession;
  /** The account that records ("guest" signed out); its points go to no other. */
  owner: string;
  /** Set when that account signed out or gave way to another: nothing more is stored or sent. */
  ownerGone: boolean;
  /** The client id of the session start, reused by every later attempt to open it. */
  startId: string;
  /** The head of the pending points that went out without an answer, to go again as it is. */
  batch: SentBatch | null;
  /** The stop waits in the stored queue for the points to go first. */
  stopQueued: boolean;
  releaseLock: () => void;
  ended: boolean;
}

function localSession(userId: string, device: string): TrackingSession {
  const now = Date.now();
  return trackingSessionFromApi({
    id: `${LOCAL_SESSION_PREFIX}${now}`,
    user_id: userId,
    started_at: new Date(now).toISOString(),
    status: "active",
    device,
  });
}

function serverSession(reply: unknown): TrackingSession {
  if (openedSessionId(reply) === null) throw new Error("start reply without id");
  return trackingSessionFromApi(reply);
}

function medalsOf(reply: unknown): UnlockedMedal[] {
  const list =
    typeof reply === "object" && reply !== null
      ? (reply as { unlocked_medals?: unknown }).unlocked_medals
      : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (medal): medal is UnlockedMedal => typeof medal === "object" && medal !== null,
  );
}

function sharingLocation(): boolean {
  try {
    return localStorage.getItem(StorageKeys.locationShare) === SHARING_ON;
  } catch {
    return false;
  }
}

/**
 * Before a new day takes the stored record, an earlier day's points get a few seconds to go out;
 * whatever is still unsent then moves aside to wait for the next orphan upload.
 */
async function sendEarlierDays(): Promise<void> {
  if (storedRecords().length === 0) return;
  let timer = 0;
  const waited = new Promise<void>((resolve) => {
    timer = window.setTimeout(resolve, EARLIER_QUEUE_WAIT_MS);
  });
  await Promise.race([sendStoredQueues().catch(() => undefined), waited]);
  window.clearTimeout(timer);
  parkStoredQueue();
}

export function createRecorder(store: UseBoundStore<StoreApi<TrackerState>>): Recorder {
  const { getState: get, setState: set } = store;
  let recording: Recording | null = null;
  let startRun: Promise<TrackingSession | null> | null = null;
  let stopRun: Promise<UnlockedMedal[]> | null = null;
  let runningFlush: Promise<void> | null = null;
  let reopening: Promise<void> | null = null;
  let lastLocationPost = 0;

  // A day belongs to the account that recorded it: once that account is gone from the device,
  // its points are neither stored again nor sent with the next account's session.
  onAccountEnd(() => {
    if (recording) recording.ownerGone = true;
  });

  /** Whether the recording's points may go out now: a token of the account that records. */
  const canSend = (rec: Recording) =>
    !rec.ownerGone && getToken() !== null && currentUserId() === rec.owner;

  /** Writes the stored queue as the recording stands. */
  function saveQueue(rec: Recording): void {
    if (rec.ownerGone) return;
    saveTrackerQueue(get().session ?? rec.provisional, get().pendingPoints, {
      userId: rec.owner,
      batch: rec.batch,
      stop: rec.stopQueued,
      startId: rec.startId,
    });
  }

  /** The mark that tells the next page life when this recording was cut short. */
  function markRecording(rec: Recording): void {
    const session = get().session ?? rec.provisional;
    if (rec.ownerGone || session.id === undefined) return;
    writeRecordingMark({
      sessionId: String(session.id),
      userId: rec.owner,
      startedAt: typeof session.started_at === "string" ? session.started_at : "",
    });
  }

  /** While live sharing is on, friends see the rider move: one post per 10 s at most. */
  function shareLocation(point: TrackPoint): void {
    if (!sharingLocation() || !getToken()) return;
    const now = Date.now();
    if (now - lastLocationPost <= LOCATION_POST_INTERVAL_MS) return;
    lastLocationPost = now;
    const { altitude, accuracy, speed } = point;
    // Loaded on first use: live sharing is not part of every recording.
    import("../../../api/social")
      .then(({ socialApi }) =>
        socialApi.updateLocation(point.lat, point.lng, {
          altitude,
          accuracy,
          speed,
          activity: "tracking",
        }),
      )
      .catch(() => undefined);
  }

  /**
   * A signed-in day whose server session could not be opened asks again (every tick, every
   * reconnect, and once at the stop) under the same client id, so a start whose answer was lost
   * opens no second session; the first answer becomes its session, the timer keeps counting from
   * the first start, and the stored points move to the new id.
   */
  function reopenSession(rec: Recording): Promise<void> {
    reopening ??= (async () => {
      const local = get().session;
      if (rec !== recording) return;
      if (!local || !isLocalSessionId(local.id) || !storesPoints(local) || !canSend(rec)) return;
      try {
        const opened = serverSession(await trackingApi.start(String(local.device), rec.startId));
        if (get().session !== local) return;
        const session = { ...opened, started_at: local.started_at };
        set({ session, error: null });
        saveQueue(rec);
        markRecording(rec);
      } catch (error) {
        console.warn("[tracker] server session failed (продолжаем локально)", errorMessage(error));
      }
    })().finally(() => {
      reopening = null;
    });
    return reopening;
  }

  function tick(rec: Recording): void {
    const { session } = get();
    if (session && isLocalSessionId(session.id)) void reopenSession(rec);
    else void flush();
  }

  /**
   * Sends the first `count` pending points, in as many batches as it takes: a batch that went out
   * before without an answer goes first, again exactly as it was and under its id, so the server
   * keeps it once; the rest follows as a new batch. Points that arrive meanwhile stay pending.
   */
  async function upload(rec: Recording, session: TrackingSession, count: number): Promise<void> {
    let left = count;
    try {
      while (left > 0 && canSend(rec)) {
        if (!rec.batch) {
          rec.batch = { id: newClientId(), size: left };
          // Stored before it goes: a reload re-sends it under the same id.
          saveQueue(rec);
        }
        const batch = rec.batch;
        await trackingApi.points(
          session.id ?? "",
          get().pendingPoints.slice(0, batch.size),
          batch.id,
        );
        rec.batch = null;
        set({ pendingPoints: get().pendingPoints.slice(batch.size) });
        saveQueue(rec);
        left -= batch.size;
      }
    } catch (error) {
      console.warn(
        "[tracker] flush failed (офлайн?) — точки остаются в очереди",
        errorMessage(error),
      );
    } finally {
      set({ flushing: false });
    }
  }

  function flush(): Promise<void> {
    const rec = recording;
    const { session, flushing, pendingPoints } = get();
    if (!rec || !session || session.id === undefined || flushing || pendingPoints.length === 0) {
      return Promise.resolve();
    }
    if (isLocalSessionId(session.id) || !canSend(rec)) return Promise.resolve();
    set({ flushing: true });
    runningFlush = upload(rec, session, pendingPoints.length).finally(() => {
      runningFlush = null;
    });
    return runningFlush;
  }

  async function runStart(): Promise<TrackingSession | null> {
    set({ starting: true });
    await sendEarlierDays();
    set({
      ...ZERO_TOTALS,
      error: null,
      session: null,
      watchId: null,
      points: [],
      pendingPoints: [],
      flushing: false,
      finishedDay: null,
      interruptedDay: null,
    });
    // A day cut short before is told of until a new one begins.
    clearRecordingMark();
    const token = getToken();
    const device = detectPlatform();
    const owner = token ? currentUserId() : GUEST_USER_ID;
    const rec: Recording = {
      source: null,
      flushTimer: null,
      stopNetwork: null,
      provisional: localSession(owner, device),
      owner,
      ownerGone: false,
      startId: newClientId(),
      batch: null,
      stopQueued: false,
      releaseLock: () => undefined,
      ended: false,
    };
    recording = rec;

    try {
      rec.source = await startPositionSource((fix) => {
        if (recording === rec && !rec.ended) get().pushPoint(pointFromFix(fix, Date.now()));
      });
    } catch (error) {
      console.warn("[tracker] GPS init failed", errorMessage(error));
      recording = null;
      set({ starting: false, error: errorMessage(error) || String(error) });
      return null;
    }
    set({ watchId: rec.source.watchId });
    console.info("[tracker] GPS started, watchId=", rec.source.watchId, rec.source.pollTimer);
    rec.releaseLock = holdRecordingLock();

    let session = rec.provisional;
    if (token) {
      try {
        session = serverSession(await trackingApi.start(device, rec.startId));
        // A session renewed a moment ago may not have its user loaded yet: the server names it.
        if (rec.owner === "" && session.user_id !== undefined && session.user_id !== null) {
          rec.owner = `${session.user_id as string | number}`;
        }
      } catch (error) {
        console.warn("[tracker] server session failed (продолжаем локально)", errorMessage(error));
        set({ error: SERVER_UNREACHABLE });
        rec.stopNetwork = onNetworkChange((status) => {
          if (status.connected) void reopenSession(rec);
        });
      }
      rec.flushTimer = window.setInterval(() => tick(rec), FLUSH_INTERVAL_MS);
    } else {
      console.info("[tracker] no auth — local-only mode");
    }
    set({ session, starting: false });
    saveQueue(rec);
    markRecording(rec);
    return session;
  }

  /**
   * Ends the recording. The stop goes to the server only once every point is in: when some could
   * not be sent, the stop waits behind them in the stored queue and goes when they do.
   */
  async function runStop(): Promise<UnlockedMedal[]> {
    if (startRun) await startRun;
    const rec = recording;
    if (rec) {
      rec.ended = true;
      rec.source?.stop();
      if (rec.flushTimer !== null) window.clearInterval(rec.flushTimer);
      rec.stopNetwork?.();
      // The day ends as a server day whenever its session can still be opened.
      await reopenSession(rec);
    }
    if (runningFlush) await runningFlush;
    await flush();

    let medals: UnlockedMedal[] = [];
    const { session, pendingPoints } = get();
    if (rec && storesPoints(session) && !rec.ownerGone) {
      const serverDay = !isLocalSessionId(session.id);
      if (serverDay && pendingPoints.length === 0 && canSend(rec)) {
        try {
          medals = medalsOf(await trackingApi.stop(session.id ?? ""));
        } catch (error) {
          console.warn("[tracker] stop failed", errorMessage(error));
          rec.stopQueued = true;
        }
      } else {
        console.warn("[tracker] stop waits for the queued points", pendingPoints.length);
        rec.stopQueued = true;
      }
      saveQueue(rec);
    }
    if (rec) {
      clearRecordingMark(session?.id === undefined ? undefined : String(session.id));
      rec.releaseLock();
    }
    if (recording === rec) recording = null;
    set({
      session: null,
      watchId: null,
      finishedDay:
        session && session.id !== undefined
          ? {
              sessionId: String(session.id),
              durationS: elapsedSeconds(session.started_at, Date.now()),
            }
          : null,
    });
    return medals;
  }

  return {
    start: () => {
      const { session } = get();
      if (session) return Promise.resolve(session);
      // A second tap while the first start runs joins it: one watch, one poll.
      startRun ??= runStart().finally(() => {
        startRun = null;
      });
      return startRun;
    },
    flush,
    stop: () => {
      stopRun ??= runStop().finally(() => {
        stopRun = null;
      });
      return stopRun;
    },
    pointTaken: (point) => {
      const rec = recording;
      if (!rec || rec.ended) return;
      saveQueue(rec);
      shareLocation(point);
    },
  };
}
