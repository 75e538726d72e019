/** The friends' live list: the loaded list, channel updates and the text of each row. */
import { isRecord } from "../../../api/answers";
import type { FriendLocation } from "../../../api/social";
import type { RealtimeEnvelope } from "../../../api/realtime";
import { timeAgoShort } from "./timeAgoShort";
import { friendActivityText, NAMELESS_FRIEND } from "../trackerLabels";

const MPS_TO_KMH = 3.6;

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The loaded list: `lng` taken from `lon` where missing. */
export function friendsFromList(list: readonly FriendLocation[]): FriendLocation[] {
  return list.filter(isRecord).map((entry: FriendLocation) => ({
    ...entry,
    lng: entry.lng ?? (entry.lon as number | undefined),
  }));
}

/** The position a channel message carries: `data.data`, else `data`; none unless an "event". */
export function positionOfMessage(message: RealtimeEnvelope): FriendLocation | null {
  if (message.type !== "event" || !isRecord(message.data)) return null;
  const inner = message.data.data;
  const position = isRecord(inner) ? inner : message.data;
  return present(position.user_id) ? position : null;
}

/** The list with that friend's entry moved to the end as the new position (kept as it came). */
export function withPosition(
  list: readonly FriendLocation[],
  position: FriendLocation,
): FriendLocation[] {
  const id = String(position.user_id);
  return [...list.filter((entry) => String(entry.user_id) !== id), position];
}

/** A row's name: the friend's name, else a word for a friend without one (never the id). */
export function friendName(friend: FriendLocation): string {
  if (typeof friend.full_name === "string" && friend.full_name !== "") return friend.full_name;
  return NAMELESS_FRIEND;
}

const numberOf = (value: unknown): number | null => {
  if (!present(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/** "{alt} м · {speed} км/ч · {activity} · {age}", each part only when known. */
export function friendLine(friend: FriendLocation, onlineText: string, now = Date.now()): string {
  let line = "";
  const altitude = numberOf(friend.altitude);
  if (altitude !== null) line += `${Math.round(altitude)} м · `;
  const speed = numberOf(friend.speed);
  if (speed !== null) line += `${(speed * MPS_TO_KMH).toFixed(1)} км/ч · `;
  line += friendActivityText(friend.activity, onlineText);
  if (present(friend.ts)) line += ` · ${timeAgoShort(friend.ts, now)}`;
  return line;
}
