import { CallRoomView } from "./CallRoomView";
import type { CallRoomProps } from "./roomState";
import { useCallRoom } from "./useCallRoom";

export type { CallRoomProps } from "./roomState";

/**
 * The full-screen room of every group video call and conference. The mounting screen gives it a
 * way to get a token (keep that function stable: a new one joins again) and what to do on leaving.
 */
export function CallRoom(props: CallRoomProps) {
  const room = useCallRoom(props);
  return <CallRoomView room={room} />;
}
