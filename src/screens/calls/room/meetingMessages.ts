/**
 * The packets participants of a room send each other over its data channel: one JSON object per
 * packet, as the UTF-8 bytes of its text. The decoder trusts nothing: it keeps only the fields of
 * the packet's kind, cuts texts to their limits and drops what carries nothing.
 */

export type MeetingDataMessage =
  | { k: "msg"; from: string; name: string; text: string; at: number }
  | { k: "react"; from: string; name: string; emoji: string; at: number }
  | { k: "hand"; from: string; name: string; up: boolean }
  | { k: "mute-all"; from: string; name: string }
  | { k: "mute-one"; from: string; name: string; to: string }
  | { k: "host"; from: string; name: string; to: string }
  | { k: "cc"; from: string; name: string; text: string; final: boolean; at: number }
  | { k: "lock"; from: string; name: string; on: boolean };

export type MeetingMessageKind = MeetingDataMessage["k"];

/** Limits in UTF-16 units, applied when a packet is read. */
export const CHAT_TEXT_LIMIT = 2000;
export const REACTION_EMOJI_LIMIT = 8;
export const CAPTION_TEXT_LIMIT = 500;

/** The name of a chat line or a caption whose sender gave none. */
export const UNNAMED_PARTICIPANT = "Участник";

/** The reaction picker's six reactions, in order. */
export const MEETING_REACTIONS = [
  "\u{1F44D}",
  "\u2764\uFE0F",
  "\u{1F602}",
  "\u{1F44F}",
  "\u{1F389}",
  "\u{1F62E}",
] as const;

const encoder = new TextEncoder();
// Malformed sequences become replacement characters instead of failing the packet.
const decoder = new TextDecoder("utf-8", { fatal: false });

export function encodeMeetingMessage(message: MeetingDataMessage): Uint8Array {
  return encoder.encode(JSON.stringify(message));
}

/** A field as text: numbers and flags are written out; absent fields and objects give "". */
function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return "";
}

const flag = (value: unknown): boolean => Boolean(value);

function time(value: unknown, receivedAt: number): number {
  const number =
    typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : receivedAt;
}

const named = (name: string): string => (name === "" ? UNNAMED_PARTICIPANT : name);

/** Reads one packet; anything that is not a known, usable message gives nothing. */
export function decodeMeetingMessage(
  bytes: Uint8Array,
  receivedAt: number = Date.now(),
): MeetingDataMessage | undefined {
  let packet: unknown;
  try {
    packet = JSON.parse(decoder.decode(bytes));
  } catch {
    return undefined;
  }
  if (typeof packet !== "object" || packet === null || Array.isArray(packet)) return undefined;
  const fields = packet as Record<string, unknown>;
  if (typeof fields.k !== "string") return undefined;
  const from = text(fields.from);
  const name = text(fields.name);
  const to = text(fields.to);
  const at = time(fields.at, receivedAt);

  switch (fields.k) {
    case "msg": {
      const body = text(fields.text).slice(0, CHAT_TEXT_LIMIT);
      return body === "" ? undefined : { k: "msg", from, name: named(name), text: body, at };
    }
    case "react": {
      const emoji = text(fields.emoji).slice(0, REACTION_EMOJI_LIMIT);
      return emoji === "" ? undefined : { k: "react", from, name, emoji, at };
    }
    case "cc": {
      const body = text(fields.text).slice(0, CAPTION_TEXT_LIMIT);
      if (body === "") return undefined;
      return { k: "cc", from, name: named(name), text: body, final: flag(fields.final), at };
    }
    case "hand":
      return { k: "hand", from, name, up: flag(fields.up) };
    case "mute-all":
      return { k: "mute-all", from, name };
    case "mute-one":
      return { k: "mute-one", from, name, to };
    case "host":
      return { k: "host", from, name, to };
    case "lock":
      return { k: "lock", from, name, on: flag(fields.on) };
    default:
      return undefined;
  }
}
