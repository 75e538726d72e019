/**
 * The records of a topic's voice channel: the component's state, which the topic screen follows,
 * and the backend's answers about voice rooms, which the topic screen and the forum list read.
 */
import { type ApiRecord, fieldOf, isRecord, numberOf, textOf } from "../../../api/answers";
import type { MediaIceServer } from "../../calls";

/**
 * "idle": not in the room, the join button shows; "connecting": between the microphone probe and
 * the connected room; "connected": in the room; "forbidden": the backend refused entry (HTTP 403).
 */
export type VoiceRoomStatus = "idle" | "connecting" | "connected" | "forbidden";

/** The room token (POST /forums/{id}/voice/token); a missing field stays empty. */
export interface VoiceRoomToken {
  token: string;
  url: string;
  /** Passed unchanged into the peer connections; empty when the server names none. */
  iceServers: MediaIceServer[];
}

/** A room that is live now (GET /forums/voice/active). */
export interface LiveVoiceRoom {
  forumId: string;
  participantsCount: number;
  title: string;
}

/** A recording of a past broadcast (GET /forums/{id}/voice/recordings). */
export interface VoiceRecording {
  id: string;
  createdAt: string;
  durationS: number | null;
  url: string;
}

/** The answer to a recording start (POST /forums/{id}/voice/recording/start). */
export interface RecordingStart {
  /** Exactly false when the server noted the recording but has no service to write it. */
  egressAvailable: boolean | undefined;
}

/** The backend's answers about voice rooms. */
export interface VoiceRoomInfo {
  token: VoiceRoomToken;
  liveRoom: LiveVoiceRoom;
  recording: VoiceRecording;
  recordingStart: RecordingStart;
}

const isIceServer = (value: unknown): value is MediaIceServer => {
  const urls = fieldOf(value, "urls");
  return (
    typeof urls === "string" || (Array.isArray(urls) && urls.every((u) => typeof u === "string"))
  );
};

export function voiceTokenFromApi(data: unknown): VoiceRoomToken {
  const ice = fieldOf(data, "ice_servers");
  return {
    token: textOf(fieldOf(data, "token")),
    url: textOf(fieldOf(data, "url")),
    iceServers: Array.isArray(ice) ? ice.filter(isIceServer) : [],
  };
}

/** The rooms of the list that are live: those with anyone in them, in the server's order. */
export function liveVoiceRoomsFromApi(list: readonly unknown[]): LiveVoiceRoom[] {
  return list
    .filter(isRecord)
    .map((room: ApiRecord) => ({
      forumId: textOf(room.forum_id),
      participantsCount: numberOf(room.participants_count),
      title: textOf(room.title),
    }))
    .filter((room) => room.forumId !== "" && room.participantsCount > 0);
}

/** The recordings in the server's order; entries that are not records are skipped. */
export function voiceRecordingsFromApi(list: readonly unknown[]): VoiceRecording[] {
  return list.filter(isRecord).map((item) => {
    const duration = fieldOf(item, "recording_duration_s");
    return {
      id: textOf(item.id),
      createdAt: textOf(item.created_at),
      durationS: typeof duration === "number" && Number.isFinite(duration) ? duration : null,
      url: textOf(item.recording_url),
    };
  });
}

export function recordingStartFromApi(data: unknown): RecordingStart {
  const available = fieldOf(data, "egress_available");
  return { egressAvailable: typeof available === "boolean" ? available : undefined };
}
