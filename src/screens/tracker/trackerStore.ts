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
import { errorMessage } from "../../native/platform";
import type { Recorder, TrackerState } from "./recording/trackerTypes";
import { addToTotals, ZERO_TOTALS, type TrackTotals } from "./recording/trackPoints";

export {
  saveTrackerQueue,
  storedQueueCount,
  TRACKER_STORAGE_KEYS,
  type TrackerQueue,
} from "./recording/trackerQueue";
export type { TrackPoint, TrackingSession } from "../../api/tracking";
export type {
  FinishedDay,
  InterruptedDay,
  TrackerState,
  UnlockedMedal,
} from "./recording/trackerTypes";
const RECORDER_UNAVAILABLE = "Не удалось загрузить запись трека — проверь сеть и попробуй снова";

export {
  EARLIER_QUEUE_WAIT_MS,
  FLUSH_INTERVAL_MS,
  LOCATION_POST_INTERVAL_MS,
  SERVER_UNREACHABLE,
} from "./recording/recorderRules";

let recorder: Recorder | null = null;
let loadingRecorder: Promise<Recorder> | null = null;

function loadRecorder(): Promise<Recorder> {
  loadingRecorder ??= import("./recording/recorder").then(({ createRecorder }) => {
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
