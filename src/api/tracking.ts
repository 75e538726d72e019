/** Recorded ski days, and the day's targets, badges, leaderboard and level. */
import { firstListField, firstPresentField, isRecord, type ApiRecord } from "./answers";
import { apiCall, isPresent, toEmptyList, toNull, type Id, type RequestParts } from "./callRunner";

/** A recorded day with its five figures always numbers; every other raw field kept. */
export interface TrackingSession extends ApiRecord {
  id?: Id;
  vertical_m: number;
  duration_sec: number;
  distance_m: number;
  max_speed_kmh: number;
  runs: number;
}

export interface TrackingStats {
  sessions: number;
  runs: number;
  distance_m: number;
  vertical_m: number;
  max_speed_kmh: number;
}

/**
 * One position fix, as the tracker keeps, stores and sends it. `ts` is in seconds since the
 * epoch with the milliseconds in the fraction; values the fix did not carry are left out.
 */
export interface TrackPoint {
  ts: number;
  lat: number;
  lng: number;
  /** Metres. */
  altitude?: number;
  /** Metres per second. */
  speed?: number;
  /** Metres. */
  accuracy?: number;
  /** Degrees. */
  heading?: number;
}

/** The first present of the named fields as a number, else 0. */
function figure(record: unknown, ...names: string[]): number {
  const value = Number(firstPresentField(record, ...names) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** A raw session with its figures read under their older names too. */
export function trackingSessionFromApi(raw: unknown): TrackingSession {
  const session = isRecord(raw) ? raw : {};
  return {
    ...session,
    vertical_m: figure(session, "vertical_m", "vertical_descent_m"),
    duration_sec: figure(session, "duration_sec", "total_time_s"),
    distance_m: figure(session, "distance_m"),
    max_speed_kmh: figure(session, "max_speed_kmh"),
    runs: figure(session, "runs"),
  };
}

/** The totals of all days, nested under `stats` or not; exactly five figures. */
export function trackingStatsFromApi(raw: unknown): TrackingStats {
  const nested = isRecord(raw) ? raw.stats : undefined;
  const source = isPresent(nested) ? nested : (raw ?? {});
  return {
    sessions: figure(source, "sessions"),
    runs: figure(source, "runs"),
    distance_m: figure(source, "distance_m"),
    vertical_m: figure(source, "vertical_m", "vertical_descent_m"),
    max_speed_kmh: figure(source, "max_speed_kmh"),
  };
}

/** The sessions field, else the body; anything that is then not a list is no sessions. */
function sessionsOf(data: unknown): TrackingSession[] {
  const found = isRecord(data) && "sessions" in data ? data.sessions : data;
  return Array.isArray(found) ? found.map(trackingSessionFromApi) : [];
}

const LEADERBOARD_PERIOD = "week";
const LEADERBOARD_LIMIT = 100;

export const gamificationApi = {
  targets: apiCall<[], ApiRecord | null>("GET /targets/today", { onFailure: toNull }),
  incrementTarget: apiCall<[metric: string, delta?: number], unknown>("POST /targets/increment", {
    params: ["metric", "delta"],
    defaults: { delta: 1 },
  }),
  badges: apiCall<[], ApiRecord[]>("GET /badges", {
    unwrap: firstListField("badges"),
    onFailure: toEmptyList,
  }),
  myBadges: apiCall<[], ApiRecord[]>("GET /badges/me", {
    unwrap: firstListField("badges"),
    onFailure: toEmptyList,
  }),
  unlock: apiCall<[badgeId: Id], unknown>("POST /badges/unlock", { params: ["badge_id"] }),
  /** Periods the screens use: "today", "week", "month", "alltime". */
  leaderboard: apiCall<[period?: string, limit?: number], ApiRecord[]>(
    "GET /leaderboard/{period}",
    {
      build: (period = LEADERBOARD_PERIOD, limit = LEADERBOARD_LIMIT): RequestParts => ({
        pathArgs: { period },
        query: { limit },
      }),
      unwrap: firstListField("leaders"),
      onFailure: toEmptyList,
    },
  ),
  progress: apiCall<[], ApiRecord | null>("GET /progress/me", { onFailure: toNull }),
};

export const trackingApi = {
  history: apiCall<[], TrackingSession[]>("GET /tracking/sessions/me", {
    unwrap: sessionsOf,
    onFailure: toEmptyList,
  }),
  detail: apiCall<[id: Id], ApiRecord | null>("GET /tracking/sessions/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
  summary: apiCall<[], TrackingStats | null>("GET /tracking/sessions/me/stats", {
    unwrap: trackingStatsFromApi,
    onFailure: toNull,
  }),
  /** `clientId` makes repeats of one start open one session. */
  start: apiCall<[device?: string, clientId?: string], ApiRecord>("POST /tracking/sessions/start", {
    params: ["device", "client_id"],
    defaults: { device: "" },
  }),
  /** One batch of points; `clientId` is the batch's, reused by every re-send of it. */
  points: apiCall<[id: Id, points: TrackPoint[], clientId?: string], unknown>(
    "POST /tracking/sessions/{id}/points",
    { params: ["id", "points", "client_id"] },
  ),
  stop: apiCall<[id: Id], unknown>("POST /tracking/sessions/{id}/stop", { params: ["id"] }),
};
