/**
 * The recording behind the tracker store's actions: the position source, the server session,
 * the 30 s uploads, the stop, and the retries of a signed-in day that began without its server
 * session. Loaded with the first recording.
 */
import type { StoreApi, UseBoundStore } from "zustand";
import { getToken } from "../../api/session";
import {
  trackingApi,
  trackingSessionFromApi,
  type TrackPoint,
  type TrackingSession,
} from "../../api/tracking";
import { onNetworkChange } from "../../native/network";
import { detectPlatform, errorMessage } from "../../native/platform";
import { StorageKeys } from "../../native/storageKeys";
import { startPositionSource, type RunningSource } from "./positionSource";
import { openedSessionId, sendStoredQueues } from "./queueUpload";
import {
  EARLIER_QUEUE_WAIT_MS,
  FLUSH_INTERVAL_MS,
  LOCATION_POST_INTERVAL_MS,
  SERVER_UNREACHABLE,
} from "./recorderRules";
import type { TrackerState, UnlockedMedal } from "./trackerStore";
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
} from "./trackerQueue";

const SHARING_ON = "1";

export interface Recorder {
  start(): Promise<TrackingSession | null>;
  flush(): Promise<void>;
  stop(): Promise<UnlockedMedal[]>;
  /** The session points are stored under while the recording's own is not set yet. */
  provisionalSession(): TrackingSession | null;
  /** What follows a point the store took in (the live-location post). */
  pointTaken(point: TrackPoint): void;
}

/** What one recording runs, from its start to its stop. */
interface Recording {
  source: RunningSource | null;
  flushTimer: number | null;
  stopNetwork: (() => void) | null;
  /** The session the points are stored under until the server's exists. */
  provisional: TrackingSession;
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

  /** While live sharing is on, friends see the rider move: one post per 10 s at most. */
  function shareLocation(point: TrackPoint): void {
    if (!sharingLocation() || !getToken()) return;
    const now = Date.now();
    if (now - lastLocationPost <= LOCATION_POST_INTERVAL_MS) return;
    lastLocationPost = now;
    const { altitude, accuracy, speed } = point;
    // Loaded on first use: live sharing is not part of every recording.
    import("../../api/social")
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
   * reconnect, and once at the stop); the first answer becomes its session, the timer keeps
   * counting from the first start, and the stored points move to the new id.
   */
  function reopenSession(rec: Recording): Promise<void> {
    reopening ??= (async () => {
      const local = get().session;
      if (rec !== recording) return;
      if (!local || !isLocalSessionId(local.id) || !storesPoints(local) || !getToken()) return;
      try {
        const opened = serverSession(await trackingApi.start(String(local.device)));
        if (get().session !== local) return;
        const session = { ...opened, started_at: local.started_at };
        set({ session, error: null });
        saveTrackerQueue(session, get().pendingPoints);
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

  // A stop waits for the upload in flight, so the recording it belongs to is still the current one.
  async function upload(session: TrackingSession, batch: TrackPoint[]): Promise<void> {
    try {
      await trackingApi.points(session.id ?? "", batch);
      // Points that came in meanwhile stay pending: exactly the batch leaves the head.
      const pendingPoints = get().pendingPoints.slice(batch.length);
      set({ flushing: false, pendingPoints });
      saveTrackerQueue(session, pendingPoints);
    } catch (error) {
      console.warn(
        "[tracker] flush failed (офлайн?) — точки остаются в очереди",
        errorMessage(error),
      );
      set({ flushing: false });
    }
  }

  function flush(): Promise<void> {
    const { session, flushing, pendingPoints } = get();
    if (!session || session.id === undefined || flushing || pendingPoints.length === 0) {
      return Promise.resolve();
    }
    if (isLocalSessionId(session.id) || !getToken()) return Promise.resolve();
    set({ flushing: true });
    runningFlush = upload(session, pendingPoints.slice()).finally(() => {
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
    });
    const token = getToken();
    const device = detectPlatform();
    const rec: Recording = {
      source: null,
      flushTimer: null,
      stopNetwork: null,
      provisional: localSession(token ? currentUserId() : GUEST_USER_ID, device),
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

    let session = rec.provisional;
    if (token) {
      try {
        session = serverSession(await trackingApi.start(device));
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
    saveTrackerQueue(session, get().pendingPoints);
    return session;
  }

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
    const { session } = get();
    // Without a token the stop cannot succeed, and its refusal would end in a sign-out redirect.
    if (session && session.id !== undefined && !isLocalSessionId(session.id) && getToken()) {
      try {
        medals = medalsOf(await trackingApi.stop(session.id));
      } catch (error) {
        console.warn("[tracker] stop failed", errorMessage(error));
      }
    }
    if (recording === rec) recording = null;
    set({ session: null, watchId: null });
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
    provisionalSession: () => recording?.provisional ?? null,
    pointTaken: (point) => {
      if (recording && !recording.ended) shareLocation(point);
    },
  };
}
