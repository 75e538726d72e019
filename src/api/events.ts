/** Resort events and the user's registrations. */
import { bodyListOrField, fieldOrBody, type ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";

export interface ResortEvent extends ApiRecord {
  id: Id;
  title?: string;
  starts_at?: string;
}

export const EVENTS_PAGE_LIMIT = 50;

export const eventsApi = {
  list: apiCall<[limit?: number], ResortEvent[]>("GET /events", {
    params: ["limit"],
    defaults: { limit: EVENTS_PAGE_LIMIT },
    unwrap: bodyListOrField("events", "items"),
    onFailure: toEmptyList,
  }),
  detail: apiCall<[id: Id], ResortEvent | null>("GET /events/{id}", {
    params: ["id"],
    unwrap: fieldOrBody("event"),
    onFailure: toNull,
  }),
  /** Without notes the body is `{}`. */
  register: apiCall<[id: Id, notes?: string], ApiRecord>("POST /events/{id}/register", {
    params: ["id", "notes"],
  }),
  unregister: apiCall<[id: Id], ApiRecord>("DELETE /events/{id}/unregister", {
    params: ["id"],
  }),
};
