/**
 * The figures of a finished day as the app shows them: the server's where it has worked one out,
 * the app's own live totals where it has not yet (its points may still be on the way, or its
 * analysis may lag behind the stop).
 */
import { useShallow } from "zustand/react/shallow";
import type { TrackingSession } from "../../../api/tracking";
import { useTrackerStore, type TrackerState } from "../trackerStore";

const MS_TO_KMH = 3.6;

export interface DayFigures {
  distance_m: number;
  max_speed_kmh: number;
  vertical_descent_m: number;
  /** Seconds. */
  duration_s: number;
}

/** What the app itself measured of a day, and of how many points. */
export interface OwnDay extends DayFigures {
  points: number;
}

type OwnDayState = Pick<
  TrackerState,
  "finishedDay" | "points" | "totalDistance" | "maxSpeed" | "totalDescent"
>;

/** The app's own figures of the day the last stop ended, when it is `sessionId`; else null. */
export function ownDayOf(
  state: OwnDayState,
  sessionId: string | number | undefined,
): OwnDay | null {
  const day = state.finishedDay;
  if (!day || sessionId === undefined || day.sessionId !== String(sessionId)) return null;
  return {
    points: state.points.length,
    distance_m: state.totalDistance,
    max_speed_kmh: state.maxSpeed * MS_TO_KMH,
    vertical_descent_m: state.totalDescent,
    duration_s: day.durationS,
  };
}

const FIGURES = ["distance_m", "max_speed_kmh", "vertical_descent_m", "duration_s"] as const;

/**
 * Each figure the server's when it gives one, else the app's own. A server's zero (or nothing)
 * for a day the app saw points of is no figure: it is a day not yet analysed.
 */
export function shownDayFigures(server: DayFigures, own: OwnDay | null): DayFigures {
  const shown = { ...server };
  if (!own || own.points === 0) return shown;
  for (const name of FIGURES) {
    const value = server[name];
    if (!(Number.isFinite(value) && value > 0)) shown[name] = own[name];
  }
  return shown;
}

/** A history row with its figures as shown. */
export function withShownFigures(session: TrackingSession, own: OwnDay | null): TrackingSession {
  if (!own) return session;
  const shown = shownDayFigures(
    {
      distance_m: session.distance_m,
      max_speed_kmh: session.max_speed_kmh,
      vertical_descent_m: session.vertical_m,
      duration_s: session.duration_sec,
    },
    own,
  );
  return {
    ...session,
    distance_m: shown.distance_m,
    max_speed_kmh: shown.max_speed_kmh,
    vertical_m: shown.vertical_descent_m,
    duration_sec: shown.duration_s,
  };
}

const ownDayState = (state: TrackerState): OwnDayState => ({
  finishedDay: state.finishedDay,
  points: state.points,
  totalDistance: state.totalDistance,
  maxSpeed: state.maxSpeed,
  totalDescent: state.totalDescent,
});

/** The tracker's hold of the last finished day, for `ownDayOf`. */
export function useOwnDayState(): OwnDayState {
  return useTrackerStore(useShallow(ownDayState));
}
