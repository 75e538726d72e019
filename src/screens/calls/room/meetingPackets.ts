import type { MediaParticipant } from "../media/types";
import type { CallRoomController } from "./CallRoomController";

/**
 * Every packet of the room's data channel arrives here with its sender, when the client knows
 * it. The room understands no packet kind yet, so each one is dropped.
 */
export function handleMeetingPacket(
  _room: CallRoomController,
  _bytes: Uint8Array,
  _sender: MediaParticipant | undefined,
): void {}
