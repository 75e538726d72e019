/** Mountain conditions: weather, webcams, lifts and the resort's status, snow and manual. */
import type { ApiRecord } from "./answers";
import { apiCall, resolvesTo, SPREAD, toEmptyList, toNull, type Id } from "./callRunner";
import { http, type HttpQuery } from "./http";
import { plainRealtimeChannelUrl } from "./realtime";

export type Weather = ApiRecord;
export interface Webcam extends ApiRecord {
  id: Id;
  title?: string;
}
/** A lift of the live lift service; screens read its fields defensively. */
export interface Lift extends ApiRecord {
  id: Id;
  name?: string;
  /** "gondola", "chairlift", "drag", "conveyor" or another text. */
  type?: string;
  /** "open", "closed"; any other value or none means no data. */
  status?: string;
  /** Who reported the state; "admin" is the platform itself. */
  status_source?: string;
  queue?: number | null;
  /** "free", "low", "moderate", "busy" or "crowded". */
  queue_label?: string;
  wait_minutes?: number | null;
  /** True only where the queue is really measured. */
  queue_measured?: boolean;
  length_m?: number;
  vertical_m?: number;
  ride_minutes?: number;
  capacity_per_hour?: number;
  elevation_bottom?: number;
  elevation_top?: number;
  open_at?: string;
  close_at?: string;
  lat?: number;
  lng?: number;
  updated_at?: unknown;
}
/** Counts over all lifts of the live list. */
export interface LiftsSummary extends ApiRecord {
  least_busy_id?: Id | null;
  status_known?: number;
  open?: number;
  measured_count?: number;
  free_count?: number;
  total_queue_estimate?: number;
}
export interface LiftsAnswer extends ApiRecord {
  lifts: Lift[];
  summary?: LiftsSummary;
  updated_at?: string;
}
/** Live statuses by name, in the match form of the names ("open", "closed", as sent). */
export type LiveStatusMap = Record<string, string | null>;
export interface ResortStatus extends ApiRecord {
  slopes?: LiveStatusMap | null;
  lifts?: LiveStatusMap | null;
  /** True when the backend serves statuses it failed to refresh from its own source. */
  stale?: boolean;
  /** When the backend last refreshed the statuses, epoch seconds. */
  fetched_at?: number;
  slopes_season?: string;
}

/** One recent snowfall; `date` is an English day text such as "Dec 12". */
export interface Snowfall {
  date: string;
  cm: number;
}
export interface NextSnowfall {
  cm: number;
  /** When, in English words. */
  when?: string;
}
/** Day counts of one kind of snow day. */
export interface SnowDayCounts {
  this_season?: number;
  this_month?: number;
  last_days?: number;
}
export interface SnowConditions {
  bluebird_powder?: SnowDayCounts;
  powder?: SnowDayCounts;
  bluebird?: SnowDayCounts;
  base_cm?: number;
}
export interface SnowReport extends ApiRecord {
  last_snowfall?: Snowfall[];
  next_snowfall?: NextSnowfall | null;
  conditions?: SnowConditions | null;
  /** When the forecast was updated, in English words. */
  updated?: string;
}
export type ResortManual = ApiRecord;

/** `lat` and `lon`; without them the server answers for its default place. */
export type WeatherQuery = HttpQuery;

/** The realtime channel that carries the queues at the lifts. */
export const LIFT_QUEUE_CHANNEL = "lift_queues";

export const weatherApi = {
  current: apiCall<[query?: WeatherQuery], Weather | null>("GET /weather/current", {
    params: [SPREAD],
    onFailure: toNull,
  }),
  forecast: apiCall<[query?: WeatherQuery], Weather | null>("GET /weather/forecast", {
    params: [SPREAD],
    onFailure: toNull,
  }),
};

export const webcamsApi = {
  list: apiCall<[], Webcam[]>("GET /webcams", { onFailure: toEmptyList }),
};

export const liftsApi = {
  list: apiCall<[], LiftsAnswer>("GET /resort/lifts"),
  detail: apiCall<[id: Id], Lift>("GET /resort/lifts/{id}", { params: ["id"] }),
  /** The lift queue socket's address; the token travels as a subprotocol, never in it. */
  wsUrl: (_ignored?: unknown): string => plainRealtimeChannelUrl(LIFT_QUEUE_CHANNEL),
};

export const resortApi = {
  status: apiCall<[], ResortStatus>("GET /resort/status", {
    onFailure: resolvesTo(() => ({ slopes: {}, lifts: {} })),
  }),
  snow: apiCall<[], SnowReport>("GET /resort/snow", { onFailure: resolvesTo(() => ({})) }),
  manual: apiCall<[], ResortManual | null>("GET /resort-manual", { onFailure: toNull }),
};

/** Every resort the platform serves, those still connecting included. The answer comes unchanged and a failure rejects: the screen reads the record itself and decides what a failure means. */
export const resortListApi = {
  all: async (): Promise<unknown> =>
    (await http.get("/resorts", { query: { include_soon: true } })).data,
};
