/**
 * What the room does with a data packet, and the rules of its chat, hands, flying reactions and
 * captions, as pure functions over the room state. The room applies their results and runs the
 * side effects they name (its microphone, the host, the reaction timers).
 */
import type { MeetingChatLine } from "./records";
import { UNNAMED_PARTICIPANT, type MeetingDataMessage } from "./meetingMessages";

export interface FlyingReaction {
  seq: number;
  emoji: string;
  name: string;
  /** Horizontal position, in per cent of the room's width. */
  x: number;
}

export interface LiveCaption {
  name: string;
  text: string;
  /** When it arrived, in epoch ms. */
  at: number;
}

export interface TranscriptLine {
  name: string;
  text: string;
  at: number;
}

/** The part of the room state the data messages read and write. */
export interface MeetingState {
  ownIdentity: string;
  currentHost: string;
  chatOpen: boolean;
  chat: MeetingChatLine[];
  unread: number;
  /** Identity → name, in the order the hands went up. */
  raisedHands: ReadonlyMap<string, string>;
  locked: boolean;
  captions: ReadonlyMap<string, LiveCaption>;
  transcript: TranscriptLine[];
}

export const MAX_FLYING_REACTIONS = 12;
export const REACTION_LIFETIME_MS = 2600;
export const CAPTION_SWEEP_MS = 1500;
export const CAPTION_LIFETIME_MS = 5000;
/** Flying reactions start between 10 % and 80 % of the width. */
const REACTION_X_MIN = 10;
const REACTION_X_SPAN = 70;

export const MEETING_TEXTS = {
  systemName: "Встреча",
  newHost: "Ведущий теперь ",
  youAreHost: "вы",
  otherHost: "другой участник",
  hostName: "Ведущий",
  mutedYou: "выключил вам микрофон",
} as const;

/** The sending participant as the media client knows it. */
export interface PacketSender {
  identity: string;
  name: string;
}

/** What receiving a packet asks of the room. */
export interface ReceiveResult {
  patch: Partial<MeetingState>;
  /** A new host identity to take. */
  hostId?: string;
  /** Switch the own microphone off. */
  muteMicrophone?: boolean;
  /** Show a flying reaction. */
  reaction?: { emoji: string; name: string };
}

const NOTHING: ReceiveResult = { patch: {} };

/** The chat with one more line; unread while the chat panel is closed. */
export function withChatLine(
  state: Pick<MeetingState, "chat" | "unread" | "chatOpen">,
  line: MeetingChatLine,
): Pick<MeetingState, "chat" | "unread"> {
  return {
    chat: [...state.chat, line],
    unread: state.chatOpen || line.mine ? state.unread : state.unread + 1,
  };
}

/** The raised hands with one hand up (under its name) or down. */
export function withHand(
  hands: ReadonlyMap<string, string>,
  identity: string,
  up: boolean,
  name: string,
): ReadonlyMap<string, string> {
  const next = new Map(hands);
  if (up) next.set(identity, name || UNNAMED_PARTICIPANT);
  else next.delete(identity);
  return next;
}

/** A caption shown live for its speaker and, when final, kept in the transcript. */
export function withCaption(
  state: Pick<MeetingState, "captions" | "transcript">,
  identity: string,
  caption: { name: string; text: string; final: boolean; at: number },
  now: number,
): Pick<MeetingState, "captions" | "transcript"> {
  const captions = new Map(state.captions);
  captions.set(identity, { name: caption.name, text: caption.text, at: now });
  const transcript = caption.final
    ? [...state.transcript, { name: caption.name, text: caption.text, at: caption.at }]
    : state.transcript;
  return { captions, transcript };
}

const HOST_ONLY = new Set<MeetingDataMessage["k"]>(["host", "mute-all", "mute-one", "lock"]);

/**
 * Receiving one decoded packet. A known sender gives the packet its identity and (but in "host")
 * its name; host notices count only from the current host; hands and captions only from a known
 * sender, since they would otherwise change whichever participant the packet claims to be.
 */
export function receiveMeetingMessage(
  state: MeetingState,
  decoded: MeetingDataMessage,
  sender: PacketSender | undefined,
  now: number,
): ReceiveResult {
  let message = decoded;
  if (sender) {
    message = { ...message, from: sender.identity };
    if (message.k !== "host" && sender.name !== "") message = { ...message, name: sender.name };
  }
  if (HOST_ONLY.has(message.k) && (!sender || sender.identity !== state.currentHost)) {
    return NOTHING;
  }

  switch (message.k) {
    case "msg":
      return {
        patch: withChatLine(state, {
          from: message.from,
          name: message.name,
          text: message.text,
          at: message.at,
          mine: false,
        }),
      };
    case "react":
      return { patch: {}, reaction: { emoji: message.emoji, name: message.name } };
    case "hand":
      if (!sender) return NOTHING;
      return {
        patch: { raisedHands: withHand(state.raisedHands, message.from, message.up, message.name) },
      };
    case "cc":
      if (!sender) return NOTHING;
      return { patch: withCaption(state, message.from, message, now) };
    case "lock":
      return { patch: { locked: message.on } };
    case "host": {
      const mine = message.to === state.ownIdentity;
      const who = mine ? MEETING_TEXTS.youAreHost : message.name || MEETING_TEXTS.otherHost;
      return {
        hostId: message.to,
        patch: withChatLine(state, {
          from: message.from,
          name: MEETING_TEXTS.systemName,
          text: MEETING_TEXTS.newHost + who,
          at: now,
          mine: false,
        }),
      };
    }
    case "mute-one":
    case "mute-all":
      if (message.k === "mute-one" && message.to !== state.ownIdentity) return NOTHING;
      return {
        muteMicrophone: true,
        patch: withChatLine(state, {
          from: message.from,
          name: message.name || MEETING_TEXTS.hostName,
          text: MEETING_TEXTS.mutedYou,
          at: now,
          mine: false,
        }),
      };
  }
}

/** One more flying reaction; the oldest goes when there would be more than twelve. */
export function withFlyingReaction(
  reactions: readonly FlyingReaction[],
  seq: number,
  emoji: string,
  name: string,
  random: number,
): FlyingReaction[] {
  const next = [...reactions, { seq, emoji, name, x: REACTION_X_MIN + random * REACTION_X_SPAN }];
  return next.slice(-MAX_FLYING_REACTIONS);
}

/** The captions younger than their lifetime; the same map when none expired. */
export function sweepCaptions(
  captions: ReadonlyMap<string, LiveCaption>,
  now: number,
): ReadonlyMap<string, LiveCaption> {
  const kept = [...captions].filter(([, caption]) => now - caption.at <= CAPTION_LIFETIME_MS);
  return kept.length === captions.size ? captions : new Map(kept);
}

/** The captions the strip shows: the two most recent, the older first. */
export function stripCaptions(
  captions: ReadonlyMap<string, LiveCaption>,
): (LiveCaption & { identity: string })[] {
  return [...captions]
    .map(([identity, caption]) => ({ identity, ...caption }))
    .sort((a, b) => a.at - b.at)
    .slice(-2);
}
