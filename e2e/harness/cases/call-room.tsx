// The call room on the scripted media client, without a mounting screen.
// Query: ask=1 shows the name prompt; publish=0 answers with can_publish false.
import { useCallback, useEffect } from "react";
import type { MeetingToken } from "../../../src/api/records";
import { CallRoomView } from "../../../src/screens/calls/room/CallRoomView";
import type { CallRoomController } from "../../../src/screens/calls/room/CallRoomController";
import { useCallRoom } from "../../../src/screens/calls/room/useCallRoom";

export interface CallRoomHarness {
  room: CallRoomController;
  /** How often the room asked to close. */
  closes: number;
  /** The names the token source was called with. */
  fetches: (string | undefined)[];
}

declare global {
  interface Window {
    callRoomHarness: CallRoomHarness;
  }
}

const query = new URLSearchParams(location.search);
const harness: Omit<CallRoomHarness, "room"> = { closes: 0, fetches: [] };

/** A token in the media server's form: its payload names the participant. */
function token(identity: string, name: string): string {
  const bytes = new TextEncoder().encode(JSON.stringify({ sub: identity, name }));
  const payload = btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, "")
    .replace(/\+/g, "-")
    .replace(/\//g, "_");
  return `eyJhbGciOiJub25lIn0.${payload}.harness`;
}

export default function CallRoomCase() {
  const tokenFetcher = useCallback((name?: string): Promise<MeetingToken> => {
    harness.fetches.push(name);
    return Promise.resolve({
      url: "fakemedia://harness/room",
      token: token("me", "Анна"),
      can_publish: query.get("publish") !== "0",
    });
  }, []);
  const room = useCallRoom({
    kind: "video",
    tokenFetcher,
    askName: query.get("ask") === "1",
    defaultName: "Анна",
    onClose: () => (harness.closes += 1),
  });
  useEffect(() => {
    window.callRoomHarness = Object.assign(harness, { room });
  }, [room]);
  return <CallRoomView room={room} />;
}
