import { useEffect, useLayoutEffect, useState } from "react";
import { useStore } from "zustand";
import { CallRoomController, type RoomPlatform } from "./CallRoomController";
import { BROWSER_PLATFORM } from "./platform";
import type { CallRoomProps, RoomState } from "./roomState";

/**
 * The room of one mounted `CallRoom`: it joins once the name is given, joins again when the kind
 * or the token source changes, and leaves everything behind when it unmounts.
 */
export function useCallRoom(
  props: CallRoomProps,
  platform: RoomPlatform = BROWSER_PLATFORM,
): CallRoomController {
  const [room] = useState(() => new CallRoomController(props, platform));
  useLayoutEffect(() => room.setProps(props));

  const asking = useStore(room.store, (state) => state.asking);
  const { kind, tokenFetcher } = props;
  useEffect(() => {
    if (asking) return;
    const attempt = room.startJoin();
    return () => room.tearDown(attempt);
  }, [room, asking, kind, tokenFetcher]);

  useEffect(() => () => room.dispose(), [room]);

  useEffect(() => {
    const follow = () => room.setFullScreen(document.fullscreenElement !== null);
    document.addEventListener("fullscreenchange", follow);
    return () => document.removeEventListener("fullscreenchange", follow);
  }, [room]);

  return room;
}

/** A slice of the room's state, redrawn when it changes. */
export const useRoomState = <T>(room: CallRoomController, select: (state: RoomState) => T): T =>
  useStore(room.store, select);
