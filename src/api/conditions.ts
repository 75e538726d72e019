/** Mountain conditions: weather, webcams, lifts and the resort's status, snow and manual. */
import type { ApiRecord } from "./answers";
import { apiCall, resolvesTo, SPREAD, toEmptyList, toNull, type Id } from "./callRunner";
import type { HttpQuery } from "./http";
import { plainRealtimeChannelUrl } from "./realtime";

export type Weather = ApiRecord;
export interface Webcam extends ApiRecord {
  id: Id;
  title?: string;
}
export interface Lift extends ApiRecord {
  id: Id;
  name?: string;
  status?: string;
}
export interface LiftsAnswer extends ApiRecord {
  lifts: Lift[];
  summary?: ApiRecord;
  updated_at?: string;
}
export interface ResortStatus extends ApiRecord {
  slopes: ApiRecord;
  lifts: ApiRecord;
}
export type SnowReport = ApiRecord;
export type ResortManual = ApiRecord;

/** `lat` and `lon`; without them the server answers for its default place. */
export type WeatherQuery = HttpQuery;

/** The realtime channel that carries the queues at the lifts. */
const LIFT_QUEUE_CHANNEL = "lift_queues";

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
