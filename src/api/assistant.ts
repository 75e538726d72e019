/** The AI travel assistant: text search and chat, voice turns and trip plans. */
import { StorageKeys } from "../native/storageKeys";
import { fieldOf, firstNonEmptyField, isRecord, textOf, type ApiRecord } from "./answers";
import {
  apiCall,
  firstListAmong,
  isPresent,
  SPREAD,
  toEmptyList,
  toNull,
  type Id,
  type RequestParts,
} from "./callRunner";
import { isHttpError } from "./http";

/** One turn of the conversation as the assistant screens keep it. */
export type HistoryEntry = ApiRecord;

/** The assistant's answer to a search. */
export interface AiReply {
  message: string;
  itinerary: unknown;
  segments: unknown;
  trip_plan_id: unknown;
  tours: unknown;
  session_id?: unknown;
  intent?: unknown;
}

export interface TripPlan extends ApiRecord {
  id?: Id;
}

/** Who books a trip plan: `contact_name`, `contact_phone`, `contact_email`, guests, children. */
export type TripContacts = ApiRecord;

export const AI_UNAVAILABLE_TEXT = "AI временно недоступен. Попробуйте позже.";
/** How many earlier turns go with a search or a voice turn. */
export const AI_HISTORY_TURNS = 6;
const VOICE_FILE_NAME = "voice.webm";

const lastTurns = (history: HistoryEntry[] | undefined) => (history ?? []).slice(-AI_HISTORY_TURNS);

/** The signed-in user's id as the session store persists it; null when there is none. */
export function storedUserId(): Id | null {
  try {
    const raw = localStorage.getItem(StorageKeys.auth);
    if (raw === null) return null;
    const id = fieldOf(fieldOf(fieldOf(JSON.parse(raw), "state"), "user"), "id");
    return typeof id === "string" || typeof id === "number" ? id : null;
  } catch {
    return null;
  }
}

/** The assistant's own error: the server's reason when it gives one, else the fixed text. */
function assistantError(error: unknown): never {
  const data = isHttpError(error) ? error.response?.data : undefined;
  const detail = fieldOf(data, "detail");
  const message = typeof detail === "string" && detail.trim() !== "" ? detail : AI_UNAVAILABLE_TEXT;
  throw new Error(message, { cause: error });
}

const presentOrNull = (value: unknown) => (isPresent(value) ? value : null);

/** Reads a search answer; an empty or non-object body reads as {}. */
export function aiReplyFromApi(data: unknown): AiReply {
  const answer = isRecord(data) ? data : {};
  return {
    message: textOf(firstNonEmptyField(answer, "message", "answer", "response")),
    itinerary: presentOrNull(answer.itinerary),
    segments: presentOrNull(answer.segments),
    trip_plan_id: presentOrNull(answer.trip_plan_id),
    tours: presentOrNull(answer.tours),
    session_id: answer.session_id,
    intent: answer.intent,
  };
}

/** The chat's answer text, from whichever field the backend used, or a plain-text body. */
function chatText(data: unknown): string {
  const text = firstNonEmptyField(data, "answer", "message", "response", "content");
  if (text !== undefined) return textOf(text);
  return typeof data === "string" ? data : "";
}

function voiceTurn(recording: Blob, history?: HistoryEntry[], sessionId?: string): RequestParts {
  return {
    body: {
      audio: new File([recording], VOICE_FILE_NAME, { type: recording.type }),
      session_id: sessionId,
      history: JSON.stringify(lastTurns(history)),
    },
  };
}

export const aiApi = {
  search: apiCall<[query: string, history?: HistoryEntry[], sessionId?: string], AiReply>(
    "POST /ai/search",
    {
      build: (query, history, sessionId): RequestParts => ({
        body: {
          query,
          history: lastTurns(history),
          ...(sessionId !== undefined && sessionId !== null ? { session_id: sessionId } : {}),
          user_id: storedUserId(),
        },
      }),
      unwrap: aiReplyFromApi,
      onFailure: assistantError,
    },
  ),
  chat: apiCall<[message: string, history?: HistoryEntry[]], string>("POST /ai/chat", {
    build: (message, history): RequestParts => ({ body: { message, history: history ?? [] } }),
    unwrap: chatText,
    onFailure: assistantError,
  }),
  voiceChat: apiCall<[recording: Blob, history?: HistoryEntry[], sessionId?: string], ApiRecord>(
    "POST /ai/voice/chat",
    { build: voiceTurn, multipart: true },
  ),
  bookTripPlan: apiCall<[planId: Id, contacts: TripContacts], unknown>(
    "POST /ai/trip-plan/{planId}/book",
    { params: ["planId", SPREAD] },
  ),
  listTripPlans: apiCall<[], TripPlan[]>("GET /ai/trip-plans", {
    unwrap: firstListAmong("items"),
    onFailure: toEmptyList,
  }),
  getTripPlan: apiCall<[planId: Id], TripPlan | null>("GET /ai/trip-plans/{planId}", {
    params: ["planId"],
    onFailure: toNull,
  }),
  voiceSession: apiCall<[name: string | null], unknown>("POST /ai/voice/session", {
    build: (name): RequestParts => ({ body: { name } }),
  }),
};

/** Where the live conversation's room is and the token to join it. */
export interface VoiceSessionAnswer {
  url: string;
  token: string;
}

export const VOICE_SESSION_MISSING_TEXT = "Сессия не создана";

/** Opens a live voice room with the assistant; signed in, the user's token goes with it. */
export async function requestVoiceSession(name?: string): Promise<VoiceSessionAnswer> {
  const answer = await aiApi.voiceSession(name ?? null);
  const url = textOf(fieldOf(answer, "url"));
  const token = textOf(fieldOf(answer, "token"));
  if (url === "" || token === "") throw new Error(VOICE_SESSION_MISSING_TEXT);
  return { url, token };
}
