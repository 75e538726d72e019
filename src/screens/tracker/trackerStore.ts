/**
 * The ride tracker's global store and its stored point queue, as far as the app shell reads
 * them: the points recorded but not yet accepted by the server, and the queue an earlier run
 * left in storage.
 */
import { create } from "zustand";
import { StorageKeys } from "../../native";

export interface TrackPoint {
  lat: number;
  lng: number;
  altitude?: number | null;
  speed?: number | null;
  accuracy?: number | null;
  ts: number;
}

export interface TrackerState {
  /** Recorded points the server has not accepted yet, in arrival order. */
  pendingPoints: TrackPoint[];
}

export const useTrackerStore = create<TrackerState>()(() => ({ pendingPoints: [] }));

/** The number of points in the stored queue; 0 when there is none or it cannot be read. */
export function storedQueueCount(): number {
  try {
    const text = localStorage.getItem(StorageKeys.trackerQueue);
    if (!text) return 0;
    const record: unknown = JSON.parse(text);
    const points =
      record && typeof record === "object" ? (record as { points?: unknown }).points : undefined;
    return Array.isArray(points) ? points.length : 0;
  } catch {
    return 0;
  }
}
