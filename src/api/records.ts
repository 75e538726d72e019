/**
 * Records of chats, notifications, calls, meetings and live streams as the API calls pass them
 * through. Field names are the backend's; each type names only the fields the app relies on, and
 * every other field passes through untouched.
 */
import type { Id } from "./callRunner";

type Open = { [field: string]: unknown };

/** A chat in a list or on its own; a freshly started chat may carry `chat_id` instead of `id`. */
export interface ChatSummary extends Open {
  id?: Id;
  chat_id?: Id;
}

export interface ChatAttachment extends Open {
  url: string;
  type: string;
}

export interface ChatMessage extends Open {
  id?: Id;
  body?: string;
  attachments?: ChatAttachment[];
  reply_to?: Id | null;
  metadata?: Record<string, unknown> | null;
}

/** One entry of the notifications inbox. */
export interface Notification extends Open {
  id: Id;
  title?: string;
  body?: string;
  deep_link?: string | null;
  read?: boolean;
}

export interface UserSearchHit extends Open {
  id?: Id;
}

/** The user's server-side delivery preferences; a change sends only the changed field. */
export interface NotificationPreferences extends Open {
  in_app?: boolean;
  telegram?: boolean;
  email?: boolean;
  push?: boolean;
  /** The event kinds to deliver ("created", "confirmed", "paid", "chat", "missed_call"…). */
  events?: readonly string[];
}

/** A one-to-one call as `callsApi.init` answers it. */
export interface CallSession extends Open {
  id?: Id;
  session_id?: Id;
}

/** A ringing call, one-to-one or of a group. */
export type IncomingCall = Open;

export type ConferenceMeta = Open;

/** Access to a media room (group call, conference, live stream). */
export type MeetingToken = Open;

export type LiveStream = Open;
