/** One-to-one calls, group calls, conferences and live streams. */
import { FALLBACK_STUN_SERVER } from "../config";
import { brand } from "../theme/brand";
import { apiPath } from "./apiPath";
import {
  apiCall,
  fieldOrEmptyList,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  type Id,
} from "./callRunner";
import { API_BASE } from "./base";
import type {
  CallSession,
  ConferenceMeta,
  IncomingCall,
  LiveStream,
  MeetingToken,
} from "./records";
import { SOCKET_BASE } from "./realtime";
import { bodyOf } from "./rowParts";

export interface IceServer {
  urls: string[] | string;
  username?: string;
  credential?: string;
}

/**
 * Other fields of the answer pass through under the index signature as unknown, so a reader has to
 * narrow them before use.
 */
export interface IceConfig {
  ice_servers: IceServer[];
  [field: string]: unknown;
}

/** A direct connection can still be tried through one public STUN server. */
export const fallbackIceConfig = (): IceConfig => ({
  ice_servers: [{ urls: [FALLBACK_STUN_SERVER] }],
});

/**
 * Spread into the body after the defaults, so a call_type given here replaces "audio". Leave the
 * key out to get the default: a key set to undefined still overwrites it in the merge.
 */
export interface CallRequestFields {
  callee_id?: Id;
  /**
   * The intersection with {} keeps the two literals as editor suggestions while any other string
   * is still accepted.
   */
  call_type?: "audio" | "video" | (string & {});
  context_type?: string;
  context_id?: Id;
}

/**
 * The reading calls fall back, to the public STUN server or an empty list, while starting,
 * accepting, rejecting and ending a call pass the error on. In accept, callId fills the path and
 * sdp goes into the JSON body; history() asks for limit=50 and history(10) for limit=10.
 */
export const callsApi = {
  iceConfig: apiCall<[], IceConfig>("GET /calls/ice-config", {
    onFailure: resolvesTo(fallbackIceConfig),
  }),
  init: apiCall<[call: CallRequestFields], CallSession>("POST /calls/", {
    params: [SPREAD],
    defaults: { call_type: "audio" },
  }),
  incoming: apiCall<[], IncomingCall[]>("GET /calls/incoming", { onFailure: toEmptyList }),
  history: apiCall<[limit?: number], unknown[]>("GET /calls/history", {
    params: ["limit"],
    defaults: { limit: 50 },
    onFailure: toEmptyList,
  }),
  accept: apiCall<[callId: Id, sdp: unknown], unknown>("PATCH /calls/{callId}/accept", {
    params: ["callId", "sdp"],
  }),
  reject: apiCall<[callId: Id], unknown>("PATCH /calls/{callId}/reject", { params: ["callId"] }),
  end: apiCall<[callId: Id], unknown>("PATCH /calls/{callId}/end", { params: ["callId"] }),

  /** The call's signalling socket; it holds the token, so it is never logged or reported. */
  wsUrl(callId: Id, token: string): string {
    // Built by hand because a socket address does not go through the HTTP client. The token is
    // encoded so that a character such as & or + cannot split or alter the query.
    return `${SOCKET_BASE}${apiPath("/calls/ws/{callId}", { callId })}?token=${encodeURIComponent(token)}`;
  },
};

/**
 * sessionId fills the path, while call_id, absent from the templates, travels in the body. ring(7)
 * posts {"kind":"video"} to /group-call/7/ring. A failed end resolves to null, so leaving a call
 * is not blocked by it; answer and decline reject.
 */
export const groupCallApi = {
  token: apiCall<[sessionId: Id, name?: string], MeetingToken>(
    "POST /group-call/{sessionId}/token",
    { params: ["sessionId", "name"] },
  ),
  ring: apiCall<[sessionId: Id, kind?: string], unknown>("POST /group-call/{sessionId}/ring", {
    params: ["sessionId", "kind"],
    defaults: { kind: "video" },
  }),
  incoming: apiCall<[], IncomingCall[]>("GET /group-call/incoming", { onFailure: toEmptyList }),
  answer: apiCall<[sessionId: Id, callId: Id], unknown>("POST /group-call/{sessionId}/answer", {
    params: ["sessionId", "call_id"],
  }),
  decline: apiCall<[sessionId: Id, callId: Id], unknown>("POST /group-call/{sessionId}/decline", {
    params: ["sessionId", "call_id"],
  }),
  end: apiCall<[sessionId: Id], unknown>("POST /group-call/{sessionId}/end", {
    params: ["sessionId"],
    onFailure: toNull,
  }),
};

export const CONFERENCE_MAX_PARTICIPANTS = 20;
/**
 * A function, so the brand name is read when a conference is created and not when the module
 * loads.
 */
export const defaultConferenceTitle = (): string => `Конференция ${brand.name}`;

/**
 * No row here has a fallback, so every request rejects on failure. The knock_id from knock's
 * answer is what knockStatus takes in its path and token takes, optionally, in its body.
 */
export const conferenceApi = {
  meta: apiCall<[slug: string], ConferenceMeta>("GET /conference/{slug}", { params: ["slug"] }),
  token: apiCall<[slug: string, name: string, knockId?: Id], MeetingToken>(
    "POST /conference/{slug}/token",
    { params: ["slug", "name", "knock_id"] },
  ),
  knock: apiCall<[slug: string, name: string], { knock_id?: Id; [field: string]: unknown }>(
    "POST /conference/{slug}/knock",
    { params: ["slug", "name"] },
  ),
  knockStatus: apiCall<[slug: string, knockId: Id], { status?: string; [field: string]: unknown }>(
    "GET /conference/{slug}/knock/{knockId}",
    { params: ["slug", "knockId"] },
  ),
  create: apiCall<[title?: string, scheduledAt?: string], ConferenceMeta>("POST /conference", {
    // The title test is by truthiness, so an empty text gets the default title just as a missing
    // one does. An empty scheduledAt leaves scheduled_at out of the body instead of sending a
    // blank.
    build: (title, scheduledAt) => ({
      body: {
        title: title || defaultConferenceTitle(),
        max_participants: CONFERENCE_MAX_PARTICIPANTS,
        ...(scheduledAt ? { scheduled_at: scheduledAt } : {}),
      },
    }),
  }),
  /** The calendar invitation of a conference. */
  inviteIcsUrl(slug: string): string {
    return API_BASE + apiPath("/conference/{slug}/invite.ics", { slug });
  },
};

/**
 * The stream_id in start's answer identifies the stream for the other calls. active gives [] both
 * when nothing is live and when the request fails; its strict form rejects on failure or when
 * streams is not a list.
 */
export const liveApi = {
  active: apiCall<[], LiveStream[]>("GET /live/active", {
    unwrap: fieldOrEmptyList("streams"),
    onFailure: toEmptyList,
  }),
  start: apiCall<[title: string], { stream_id?: Id; [field: string]: unknown }>(
    "POST /live/start",
    { params: ["title"] },
  ),
  stop: apiCall<[streamId: Id], unknown>("POST /live/{streamId}/stop", {
    params: ["streamId"],
    onFailure: toNull,
  }),
  token: apiCall<[streamId: Id], MeetingToken>("POST /live/{streamId}/token", {
    params: ["streamId"],
  }),
  info: apiCall<[streamId: Id], LiveStream | null>("GET /live/{streamId}", {
    params: ["streamId"],
    onFailure: toNull,
  }),
};

/** The conference room of a booking: a tour's briefing or a lesson; the answer names its slug. */
export const bookingConferenceApi = {
  forTour: apiCall<[request: object], unknown>("POST /conference/for-tour", { build: bodyOf }),
  forLesson: apiCall<[request: object], unknown>("POST /conference/for-lesson", { build: bodyOf }),
};
