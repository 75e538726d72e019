/**
 * The host's commands of a room, sent straight to the room's control base with the user's bearer
 * token: outside the shared request client, so without its token refresh and time limits.
 */
import { isRecord, stringOrNumberOf } from "../../../api/answers";
import { safeWebUrl } from "../../../native/safeExternalUrl";
import type { MeetingBrand } from "./records";

export type HostCommand =
  | "knocks"
  | "answerKnock"
  | "host"
  | "mute"
  | "kick"
  | "recordStart"
  | "recordStop"
  | "recordings"
  | "lock"
  | "brand";

/** Every command: its method and its path under the control base. */
export const MeetingHostControl: Readonly<
  Record<HostCommand, { method: "GET" | "POST"; path: string }>
> = {
  knocks: { method: "GET", path: "/knocks" },
  answerKnock: { method: "POST", path: "/knocks/{id}" },
  host: { method: "POST", path: "/host" },
  mute: { method: "POST", path: "/mute" },
  kick: { method: "POST", path: "/kick" },
  recordStart: { method: "POST", path: "/record/start" },
  recordStop: { method: "POST", path: "/record/stop" },
  recordings: { method: "GET", path: "/recordings" },
  lock: { method: "POST", path: "/lock" },
  brand: { method: "POST", path: "/brand" },
};

/** One person waiting in a conference's lobby. */
export interface MeetingKnock {
  id: string;
  name: string;
}

export interface MeetingRecording {
  id: string;
  startedAt: string;
  /** Whole seconds; 0 while unknown. */
  durationS: number;
  status: string;
  fileUrl: string;
  error: string;
}

export const HOST_UNAVAILABLE = "Команды ведущего недоступны";

export class HostCommandError extends Error {}

function failureText(reply: unknown, status: number): string {
  if (isRecord(reply)) {
    for (const field of ["detail", "message"]) {
      const text = reply[field];
      if (typeof text === "string" && text.trim() !== "") return text;
    }
  }
  return `Ошибка ${status}`;
}

export interface HostCommandOptions {
  base: string | undefined;
  token: string | undefined;
  /** The id of the knock answered. */
  id?: string;
  body?: Record<string, unknown>;
  fetcher?: typeof fetch;
}

/** Sends one command; gives the JSON reply (nothing when it is not JSON) or fails with its text. */
export async function sendHostCommand(
  command: HostCommand,
  { base, token, id = "", body, fetcher = fetch }: HostCommandOptions,
): Promise<unknown> {
  if (!base) throw new HostCommandError(HOST_UNAVAILABLE);
  const { method, path } = MeetingHostControl[command];
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetcher(base + path.replace("{id}", encodeURIComponent(id)), {
    method,
    headers,
    ...(method === "GET" ? {} : { body: JSON.stringify(body ?? {}) }),
  });
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    reply = undefined;
  }
  if (response.status < 200 || response.status > 299) {
    throw new HostCommandError(failureText(reply, response.status));
  }
  return reply;
}

/** A failure's text for a system line: a command's own words, else the action's fallback. */
export const hostFailureText = (error: unknown, fallback: string): string =>
  error instanceof HostCommandError && error.message.trim() !== "" ? error.message : fallback;

export function readKnocks(reply: unknown): MeetingKnock[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(isRecord)
    .map((row) => ({ id: stringOrNumberOf(row.id), name: stringOrNumberOf(row.name) }))
    .filter((knock) => knock.id !== "");
}

export function readRecordings(reply: unknown): MeetingRecording[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((row) => {
    const duration = Number(row.duration_s);
    return {
      id: stringOrNumberOf(row.id),
      startedAt: stringOrNumberOf(row.started_at),
      durationS: Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0,
      status: stringOrNumberOf(row.status),
      fileUrl: stringOrNumberOf(row.file_url),
      error: stringOrNumberOf(row.error),
    };
  });
}

/** The `brand` of a branding reply; null when the server took the brand away. */
export function readBrandReply(reply: unknown): MeetingBrand | null {
  const brand = isRecord(reply) ? reply.brand : undefined;
  if (!isRecord(brand)) return null;
  return {
    name: stringOrNumberOf(brand.name),
    color: stringOrNumberOf(brand.color),
    logoUrl: stringOrNumberOf(brand.logo_url),
  };
}

const pad = (value: number) => String(value).padStart(2, "0");

/** "05.03, 14:07 · 2:05" in the device's time; the duration only when known. */
export function recordingTimeText(recording: MeetingRecording): string {
  const started = new Date(recording.startedAt);
  const when = Number.isFinite(started.getTime())
    ? `${pad(started.getDate())}.${pad(started.getMonth() + 1)}, ${pad(started.getHours())}:${pad(started.getMinutes())}`
    : "";
  if (recording.durationS <= 0) return when;
  const minutes = Math.floor(recording.durationS / 60);
  return `${when} · ${minutes}:${pad(recording.durationS % 60)}`;
}

export function recordingStatusText(status: string): string {
  if (status === "done") return "готово";
  if (status === "failed") return "ошибка";
  if (status === "recording") return "идёт запись";
  return "сохраняется…";
}

/** A recording's file address, only when it is a plain web address: server data opens nothing else. */
export function recordingFileLink(recording: MeetingRecording): string | undefined {
  if (recording.status !== "done" || recording.fileUrl === "") return undefined;
  return safeWebUrl(recording.fileUrl) ?? undefined;
}
