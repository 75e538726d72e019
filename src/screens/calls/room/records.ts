/**
 * The call room's records: the token reply and the conference record read from the loose server
 * forms, and the room's own tiles, chat lines and device choice.
 */
import { fieldOf, isRecord, textOf } from "../../../api/answers";
import type { ConferenceMeta, MeetingToken } from "../../../api/records";
import type { MediaIceServer } from "../media/types";

/** A tile of the stage: a participant's camera (id = identity) or screen (id + "::screen"). */
export interface CallTile {
  id: string;
  name: string;
  isLocal: boolean;
  speaking: boolean;
  source: "camera" | "screen";
}

/** A line of the in-call chat; the room's own notices come from "Встреча" with no sender. */
export interface MeetingChatLine {
  from: string;
  name: string;
  text: string;
  at: number;
  mine: boolean;
}

/** The devices chosen before joining; the room reads it once, at join. */
export interface DeviceChoice {
  camOn: boolean;
  micOn: boolean;
  cameraId?: string;
  micId?: string;
}

export const DEFAULT_DEVICE_CHOICE: DeviceChoice = Object.freeze({ camOn: true, micOn: true });

export interface MeetingBrand {
  name: string;
  color: string;
  logoUrl: string;
}

/** A token reply as the room uses it. */
export interface MeetingAccess {
  url: string;
  /** Empty when the reply carried none; such a reply is refused. */
  token: string;
  iceServers: MediaIceServer[];
  /** The host's identity; empty: whoever joined first is host. */
  hostId: string;
  locked: boolean;
  webinar: boolean;
  /** False only when the server said exactly false. */
  canPublish: boolean;
  brand: MeetingBrand | null;
}

function iceServerOf(entry: unknown): MediaIceServer | undefined {
  if (!isRecord(entry)) return undefined;
  const { urls, username, credential } = entry;
  const list = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === "string") : [];
  if (typeof urls !== "string" && list.length === 0) return undefined;
  return {
    urls: typeof urls === "string" ? urls : list,
    ...(typeof username === "string" ? { username } : {}),
    ...(typeof credential === "string" ? { credential } : {}),
  };
}

function brandOf(value: unknown): MeetingBrand | null {
  if (!isRecord(value)) return null;
  return {
    name: textOf(value.name),
    color: textOf(value.color),
    logoUrl: textOf(value.logo_url),
  };
}

/** Reads a `MeetingToken` reply; any shape is read, missing fields fall back. */
export function readMeetingToken(reply: MeetingToken | undefined): MeetingAccess {
  const ice = fieldOf(reply, "ice_servers");
  return {
    url: textOf(fieldOf(reply, "url")),
    token: textOf(fieldOf(reply, "token")),
    iceServers: Array.isArray(ice)
      ? ice.map(iceServerOf).filter((s): s is MediaIceServer => s !== undefined)
      : [],
    hostId: textOf(fieldOf(reply, "host_id")),
    locked: fieldOf(reply, "locked") === true,
    webinar: fieldOf(reply, "webinar") === true,
    canPublish: fieldOf(reply, "can_publish") !== false,
    brand: brandOf(fieldOf(reply, "brand")),
  };
}

export type ConferenceRecurrence = "daily" | "weekly";

/** A conference as the lobby reads it. */
export interface ConferenceInfo {
  /** As the server wrote it; `conferenceTitle` gives the shown form. */
  title: string;
  scheduledAt: string | undefined;
  isLocked: boolean;
  recurrence: ConferenceRecurrence | undefined;
}

export const CONFERENCE_TITLE_FALLBACK = "Конференция";

export function readConferenceMeta(record: ConferenceMeta | undefined): ConferenceInfo {
  const scheduled = textOf(fieldOf(record, "scheduled_at"));
  const recurrence = fieldOf(record, "recurrence");
  return {
    title: textOf(fieldOf(record, "title")),
    scheduledAt: scheduled === "" ? undefined : scheduled,
    isLocked: fieldOf(record, "is_locked") === true,
    recurrence: recurrence === "daily" || recurrence === "weekly" ? recurrence : undefined,
  };
}

/** The conference's title as shown: "Конференция" when the server gave none. */
export const conferenceTitle = (info: ConferenceInfo): string =>
  info.title.trim() === "" ? CONFERENCE_TITLE_FALLBACK : info.title;
