/**
 * The voice room's rules apart from the DOM: who is on air and in what state, how a refused join
 * is sorted, and the texts the room shows.
 */
import { fieldOf, textOf } from "../../../api/answers";
import { isHttpError } from "../../../api/http";
import type { MediaParticipant, MediaRoom } from "../../calls";
import type { VoiceRoomStatus } from "./types";

export const VOICE_TEXTS = {
  join: "🎙 Голосовой канал",
  connecting: "🎙 Подключение…",
  pro: "🎙 Голос — только на PRO ✨",
  writeFirst: "🎙 Сначала напишите в теме",
  onAir: "👥 В эфире · ",
  onAirTitle: "Кто сейчас в эфире",
  sheetTitle: "🎙 В эфире",
  emptyRoom: "Пока никого нет.",
  you: "(вы)",
  speaking: "🟢 говорит",
  micOff: "микрофон выключен",
  listening: "слушает",
  startRecording: "Включить запись",
  stopRecording: "Остановить запись",
  mute: "Заглушить",
  unmute: "Включить микрофон",
  leave: "Выйти",
  leaveTitle: "Покинуть канал",
  noToken: "Не удалось получить токен",
  joinFailed: "Не удалось подключиться",
  micFailed: "Микрофон недоступен — вы слушаете",
  micRefused: "Микрофон не разрешён — вы слушаете. Нажмите 🎙, чтобы включить.",
  egressMissing:
    "Запись отмечена в системе, но LiveKit Egress пока не настроен — реальный файл записан не будет." +
    "\n\n" +
    "Для включения записи деплойнуть LiveKit Egress контейнер (см. NEXT_STEPS).",
  recordingForbidden: "Только инициатор канала или автор темы может управлять записью",
  recordingFailed: "Не удалось переключить запись",
} as const;

/** One participant as the room shows it. */
export interface VoiceParticipant {
  identity: string;
  /** The participant's name, else the identity. */
  name: string;
  isLocal: boolean;
  isSpeaking: boolean;
  isMuted: boolean;
}

/**
 * A participant's summary. Muted at first; every sound publication that has a track sets the flag
 * to its own (the last one wins), so one without any published sound counts as muted.
 */
export function describeParticipant(participant: MediaParticipant): VoiceParticipant {
  let isMuted = true;
  for (const publication of participant.audioPublications()) {
    if (publication.track) isMuted = publication.isMuted;
  }
  return {
    identity: participant.identity,
    name: participant.name || participant.identity,
    isLocal: participant.isLocal,
    isSpeaking: participant.isSpeaking,
    isMuted,
  };
}

/** Everyone on air: the own participant first, then the others in the order they joined. */
export function describeRoom(room: MediaRoom): VoiceParticipant[] {
  return [room.localParticipant, ...room.remoteParticipants].map(describeParticipant);
}

/** Where a failed join leaves the room. */
export interface JoinRefusal {
  status: Extract<VoiceRoomStatus, "idle" | "forbidden">;
  /** The voice channel needs the PRO tariff. */
  pro: boolean;
  /** The line under the join button ("" for none). */
  notice: string;
}

const PRO_MARK = /pro/i;
const HTTP_FORBIDDEN = 403;

/**
 * Sorts a failed join by the HTTP status and the answer's `detail`: a 403 naming PRO (any case)
 * asks for the tariff, any other 403 shuts the channel, anything else shows the detail or a
 * plain failure under the join button.
 */
export function sortJoinFailure(error: unknown): JoinRefusal {
  const response = isHttpError(error) ? error.response : undefined;
  const detail = fieldOf(response?.data, "detail");
  const text = typeof detail === "string" ? detail : "";
  if (response?.status === HTTP_FORBIDDEN) {
    return { status: "forbidden", pro: PRO_MARK.test(text), notice: "" };
  }
  return { status: "idle", pro: false, notice: text.trim() === "" ? VOICE_TEXTS.joinFailed : text };
}

/** A failure for the console: its status and the server's detail, never the request itself. */
export function failureSummary(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    const detail = textOf(fieldOf(error.response?.data, "detail"));
    return [status === undefined ? "no answer" : `HTTP ${status}`, detail]
      .filter(Boolean)
      .join(" ");
  }
  return errorName(error);
}

/** The name of an error (NotAllowedError, TypeError…) for the console. */
export function errorName(error: unknown): string {
  if (error instanceof Error || error instanceof DOMException) return error.name;
  return typeof error === "string" ? error : "Error";
}

/** The recording toggle's failure toast. */
export const recordingFailureText = (error: unknown): string =>
  isHttpError(error) && error.response?.status === HTTP_FORBIDDEN
    ? VOICE_TEXTS.recordingForbidden
    : VOICE_TEXTS.recordingFailed;

/** What a participant's row or circle says under the name. */
export function participantStatusText(participant: VoiceParticipant): string {
  if (participant.isSpeaking) return VOICE_TEXTS.speaking;
  return participant.isMuted ? VOICE_TEXTS.micOff : VOICE_TEXTS.listening;
}

/** The letter a picture without a photo shows. */
export const initialOf = (name: string): string => name.trim().charAt(0).toUpperCase() || "?";

/** A user record of the participants sheet (GET /users/{id}). */
export interface VoiceUser {
  id: string;
  fullName: string;
  username: string;
  avatarUrl: string;
}

/** An answer to GET /users/{id}, kept only when it carries an `id`. */
export function voiceUserFromApi(data: unknown): VoiceUser | undefined {
  const id = textOf(fieldOf(data, "id"));
  if (id === "") return undefined;
  return {
    id,
    fullName: textOf(fieldOf(data, "full_name")),
    username: textOf(fieldOf(data, "username")),
    avatarUrl: textOf(fieldOf(data, "avatar_url")),
  };
}

/** The name a sheet row shows: the record's full name, its user name, the participant's name. */
export const sheetName = (participant: VoiceParticipant, user: VoiceUser | undefined): string =>
  user?.fullName || user?.username || participant.name || participant.identity;

/** The participants whose user record is neither held nor asked for. */
export const identitiesToFetch = (
  participants: readonly VoiceParticipant[],
  asked: ReadonlySet<string>,
): string[] => [
  ...new Set(participants.map((p) => p.identity).filter((id) => id !== "" && !asked.has(id))),
];

/** A user's public profile. */
export const profilePath = (identity: string): string => `/users/${encodeURIComponent(identity)}`;
