import type { StoreApi } from "zustand/vanilla";
import type { MediaParticipant } from "../media/types";
import { decodeMeetingMessage } from "./meetingMessages";
import { receiveMeetingMessage } from "./meetingState";
import type { RoomState } from "./roomState";

/** What a packet can change in its room (the room controller in the app). */
export interface PacketRoom {
  readonly store: StoreApi<RoomState>;
  readonly state: RoomState;
  now(): number;
  setHostId(hostId: string): void;
  muteOwnMicrophone(): Promise<void>;
  showReaction(emoji: string, name: string): void;
}

/**
 * Every packet of the room's data channel arrives here with its sender, when the client knows
 * it: it is decoded, checked against its sender and applied to the room, one at a time.
 */
export function handleMeetingPacket(
  room: PacketRoom,
  bytes: Uint8Array,
  sender: MediaParticipant | undefined,
): void {
  const now = room.now();
  const message = decodeMeetingMessage(bytes, now);
  if (!message) return;
  const known = sender ? { identity: sender.identity, name: sender.name } : undefined;
  const result = receiveMeetingMessage(room.state, message, known, now);
  // A dropped packet leaves the state as it was, so nothing redraws.
  if (Object.keys(result.patch).length > 0) room.store.setState(result.patch);
  if (result.hostId !== undefined) room.setHostId(result.hostId);
  if (result.muteMicrophone) void room.muteOwnMicrophone();
  if (result.reaction) room.showReaction(result.reaction.emoji, result.reaction.name);
}
