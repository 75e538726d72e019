import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { firstNonEmpty } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { callsApi, groupCallApi } from "../../../api/calls";
import { groupCallPath, outgoingCallPath } from "../chatPaths";

export type CallKind = "audio" | "video";

/**
 * Starting calls from a room: a one-to-one call with the peer opens its call screen once the
 * backend has created it; a group call rings the chat's members and opens at once.
 */
export function useCallStart(chatId: string, peer: Id | undefined) {
  const navigate = useNavigate();
  const [starting, setStarting] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const startCall = async (kind: CallKind) => {
    if (peer === undefined || busy.current) return;
    busy.current = true;
    setStarting(true);
    try {
      const call = await callsApi.init({
        callee_id: peer,
        call_type: kind,
        context_type: "general",
        context_id: chatId,
      });
      const callId = firstNonEmpty(call?.id, call?.session_id) as Id | undefined;
      if (callId !== undefined && alive.current)
        void navigate(outgoingCallPath(kind, callId, peer));
    } catch {
      // A call that could not be started opens nothing; the buttons are usable again.
    } finally {
      busy.current = false;
      if (alive.current) setStarting(false);
    }
  };

  const startGroupCall = () => {
    // The call screen opens whatever the ring answers: members can still join from there.
    groupCallApi.ring(chatId, "video").catch(() => undefined);
    void navigate(groupCallPath(chatId));
  };

  return { starting, startCall, startGroupCall };
}
