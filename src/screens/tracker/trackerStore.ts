/**
 * The ride tracker: records one ski day by GPS. It opens a session on the server (a local one
 * when nobody is signed in or the server cannot be reached), turns every fix into a point, keeps
 * the live totals, sends the points every 30 s and keeps the unsent ones in storage until the
 * server has them. The store lives as long as the page; only its queue of points is stored.
 *
 * The store is on the start-up path (the offline banner counts its points), so it holds only the
 * state and the intake of points; the recording itself (position source, session, uploads) loads
 * with the first `start`.
 */
import { create } from "zustand";
import { debugLog } from "../../api/debug";
import type { TrackPoint, TrackingSession } from "../../api/tracking";
import { errorMessage } from "../../native/platform";
import type { WatchId } from "./positionSource";
import type { Recorder } from "./recorder";
import { addToTotals, ZERO_TOTALS, type TrackTotals } from "./trackPoints";

export {
  saveTrackerQueue,
  storedQueueCount,
  TRACKER_STORAGE_KEYS,
  type TrackerQueue,
} from "./trackerQueue";
export type { TrackPoint, TrackingSession } from "../../api/tracking";
const RECORDER_UNAVAILABLE = "Не удалось загрузить запись трека — проверь сеть и попробуй снова";

export {
  EARLIER_QUEUE_WAIT_MS,
  FLUSH_INTERVAL_MS,
  LOCATION_POST_INTERVAL_MS,
  SERVER_UNREACHABLE,
} from "./recorderRules";

/** A medal the server awarded for a finished day. */
export interface UnlockedMedal {
  key?: string;
  /** An emoji. */
  icon?: string;
  title?: string;
}

/** The day the last stop ended, whose points and totals the store still holds. */
export interface FinishedDay {
  sessionId: string;
  /** From its start to its stop. */
  durationS: number;
}

/** A recording that a reload (or a closed app) cut short in an earlier page life. */
export interface InterruptedDay {
  startedAt: string;
  /** Whether its points were kept for the ride history (a signed-out day is not). */
  kept: boolean;
}

export interface TrackerState extends TrackTotals {
  /** The current session; null when not recording. */
  session: TrackingSession | null;
  /** Every point of the current (or last finished) recording, in arrival order. */
  points: TrackPoint[];
  /** The points the server has not accepted yet, in arrival order: always a tail of `points`. */
  pendingPoints: TrackPoint[];
  /** The position watch; null when none runs. */
  watchId: WatchId | null;
  /** True while an upload is in flight. */
  flushing: boolean;
  /** The last error for the recording screen. */
  error: string | null;
  /** True while `start` sets up the position source and the session. */
  starting: boolean;
  /** The day the last stop ended; null before any, and from the next start on. */
  finishedDay: FinishedDay | null;
  /** A recording found cut short at this page's start; null once a new one begins. */
  interruptedDay: InterruptedDay | null;
  /** Starts recording; resolves to the session, or null when positions cannot be read. */
  start: () => Promise<TrackingSession | null>;
  /** Takes one fix in; called by the position source, not by screens. */
  pushPoint: (point: TrackPoint) => void;
  /** Sends the pending points; a failure is logged and leaves them pending. */
  flush: () => Promise<void>;
  /** Ends the recording; resolves to the medals it earned. */
  stop: () => Promise<UnlockedMedal[]>;
}

let recorder: Recorder | null = null;
let loadingRecorder: Promise<Recorder> | null = null;

function loadRecorder(): Promise<Recorder> {
  loadingRecorder ??= import("./recorder").then(({ createRecorder }) => {
    recorder = createRecorder(useTrackerStore);
    return recorder;
  });
  return loadingRecorder;
}

const totalsOf = ({ totalDistance, maxSpeed, totalAscent, totalDescent }: TrackTotals) => ({
  totalDistance,
  maxSpeed,
  totalAscent,
  totalDescent,
});

export const useTrackerStore = create<TrackerState>()((set, get) => ({
  ...ZERO_TOTALS,
  session: null,
  points: [],
  pendingPoints: [],
  watchId: null,
  flushing: false,
  error: null,
  starting: false,
  finishedDay: null,
  interruptedDay: null,

  start: () => {
    const { session } = get();
    if (session) return Promise.resolve(session);
    if (recorder) return recorder.start();
    set({ starting: true });
    return loadRecorder().then(
      (loaded) => loaded.start(),
      (error: unknown) => {
        // The recording code could not be fetched (offline before the first recording).
        console.warn("[tracker] recorder failed to load", errorMessage(error));
        loadingRecorder = null;
        set({ starting: false, error: RECORDER_UNAVAILABLE });
        return null;
      },
    );
  },

  pushPoint: (point) => {
    const state = get();
    const totals = addToTotals(totalsOf(state), state.points.at(-1), point);
    const pendingPoints = [...state.pendingPoints, point];
    set({ ...totals, points: [...state.points, point], pendingPoints });
    // Stored at once, before any upload can take it: a closed app loses nothing.
    recorder?.pointTaken(point);
    debugLog("[tracker] new point", state.points.length + 1);
  },

  flush: () => {
    if (recorder) return recorder.flush();
    // Nothing can be sent before a recording has begun.
    return get().session ? loadRecorder().then((loaded) => loaded.flush()) : Promise.resolve();
  },

  stop: () => (recorder ? recorder.stop() : Promise.resolve([])),
}));
