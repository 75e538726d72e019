/** Resort events and the user's registrations. */
import { bodyListOrField, fieldOrBody, type ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";

export interface ResortEvent extends ApiRecord {
  id: Id;
  title?: string;
  description?: string;
  image_url?: string;
  category_name?: string;
  /** An icon name of the events desk ("Trophy", "Music", …). */
  category_icon?: unknown;
  start_date?: string;
  end_date?: string | null;
  location?: string;
  address?: string;
  /** Roubles. */
  price?: number | string | null;
  is_free?: boolean;
  is_featured?: boolean;
  /** "active" while registration is open; any other value closes it. */
  status?: string | null;
  /** 0 or absent: no limit. */
  max_participants?: number | null;
  current_participants?: number | null;
  organizer_id?: Id | null;
  /** Sent by servers that know the session's registrations. */
  is_registered?: boolean;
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
