/**
 * The shapes the tracker store, its recorder and the queue upload share. Types only, so the store
 * and the lazily loaded recording code can both name them without importing each other.
 */
import type { TrackPoint, TrackingSession } from "../../../api/tracking";
import type { WatchId } from "./positionSource";
import type { TrackTotals } from "./trackPoints";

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

/** The recording behind the store's actions, loaded with the first `start`. */
export interface Recorder {
  start(): Promise<TrackingSession | null>;
  flush(): Promise<void>;
  stop(): Promise<UnlockedMedal[]>;
  /** What follows a point the store took in: storing the queue, the live-location post. */
  pointTaken(point: TrackPoint): void;
}
