/**
 * The live open or closed status of runs and lifts. The backend reports it by name, not by id,
 * keyed by the name's match form; it is merged into copies of the built-in rows.
 */
import { isRecord } from "../../../api/answers";
import type { LiveStatusMap, ResortStatus } from "../../../api/conditions";
import { RESORT_LIFTS, RESORT_RUNS } from "../geodata/resortLists";
import type { Lift, Run } from "../geodata/types";
import { statusNameKey } from "./statusNameKey";

/** The status text that counts as open; any other text reads as closed. */
export const OPEN = "open";
export const CLOSED = "closed";

export { statusNameKey };

export interface MergedStatus {
  slopes: Run[];
  lifts: Lift[];
}

function withLiveStatus<T extends { name: string; status: string }>(
  rows: readonly T[],
  live: LiveStatusMap | null | undefined,
): T[] {
  return rows.map((row) => {
    // The reply's keys are taken exactly as sent; only the built-in names are normalised.
    const key = statusNameKey(row.name);
    const value = live && Object.hasOwn(live, key) ? live[key] : undefined;
    return value === undefined || value === null ? { ...row } : { ...row, status: value };
  });
}

/**
 * Fresh copies of every built-in run and lift, in table order, with the live status where the
 * maps hold one for the row's name; a missing map counts as empty.
 */
export function mergeLiveStatus(
  slopes: LiveStatusMap | null | undefined,
  lifts: LiveStatusMap | null | undefined,
): MergedStatus {
  return {
    slopes: withLiveStatus(RESORT_RUNS, slopes),
    lifts: withLiveStatus(RESORT_LIFTS, lifts),
  };
}

const isEmptyMap = (map: unknown) =>
  map === undefined || map === null || (typeof map === "object" && Object.keys(map).length === 0);

/**
 * Whether a status reply is what the call gives on a failure (both maps empty and no refresh
 * time) rather than an answer of the backend.
 */
export function isUnansweredStatus(reply: ResortStatus | null | undefined): boolean {
  if (!isRecord(reply)) return true;
  return isEmptyMap(reply.slopes) && isEmptyMap(reply.lifts) && reply.fetched_at === undefined;
}

export interface RunCounts {
  open: number;
  closed: number;
  all: number;
}

/**
 * Named runs open, closed and in all, as the home's status card counts them from the backend's
 * status, which knows a run by its name: the segments of one name count once, with the status
 * they share. A run with any other status counts only in all.
 */
export function countRuns(runs: readonly Run[]): RunCounts {
  const byName = new Map<string, string>();
  for (const run of runs) if (!byName.has(run.name)) byName.set(run.name, run.status);
  const statuses = [...byName.values()];
  return {
    open: statuses.filter((status) => status === OPEN).length,
    closed: statuses.filter((status) => status === CLOSED).length,
    all: statuses.length,
  };
}
