import { useCallback, useEffect, useRef, useState } from "react";
import { callsApi } from "../../../api/calls";
import type {
  HangupReason,
  OneToOneCall,
  OneToOneCallInputs,
  OneToOneCallState,
} from "./callState";
import { initialCallState } from "./callState";
import { OneToOneCallSession, type CallPlatform } from "./callSession";

/** The web view's own WebRTC and WebSocket, and the calls API. */
export function browserCallPlatform(): CallPlatform {
  return {
    navigator: typeof navigator === "undefined" ? undefined : navigator,
    isSecureContext: typeof window !== "undefined" && window.isSecureContext,
    createPeerConnection: (config) => new RTCPeerConnection(config),
    createStream: () => new MediaStream(),
    openSocket: (address) => new WebSocket(address),
    iceConfig: () => callsApi.iceConfig(),
    endCall: (callId) => callsApi.end(callId),
    socketUrl: (callId, token) => callsApi.wsUrl(callId, token),
    now: () => Date.now(),
  };
}

interface HeldState {
  attempt: string;
  state: OneToOneCallState;
}

/**
 * A one-to-one call for as long as its screen is mounted. It starts with a call id and a token;
 * new inputs end the running attempt as leaving does and start again from the beginning.
 */
export function useOneToOneCall(
  inputs: OneToOneCallInputs,
  platform: () => CallPlatform = browserCallPlatform,
): OneToOneCall {
  const { sessionId, role, callType, token } = inputs;
  const attempt = JSON.stringify([sessionId, role, callType, token]);
  const [held, setHeld] = useState<HeldState | null>(null);
  const session = useRef<OneToOneCallSession | null>(null);
  const onEnded = useRef(inputs.onEnded);
  useEffect(() => {
    onEnded.current = inputs.onEnded;
  });

  useEffect(() => {
    if (sessionId === "" || token === "") return;
    const running = new OneToOneCallSession(
      { sessionId, role, callType, token, onEnded: () => onEnded.current() },
      platform(),
      (state) => setHeld({ attempt, state }),
    );
    session.current = running;
    running.start();
    return () => {
      running.hangup("cleanup");
      if (session.current === running) session.current = null;
    };
  }, [attempt, sessionId, role, callType, token, platform]);

  const hangup = useCallback((reason: HangupReason = "local") => {
    session.current?.hangup(reason);
  }, []);
  const toggleMic = useCallback(() => session.current?.toggleMic(), []);
  const toggleCam = useCallback(() => session.current?.toggleCam(), []);

  // State of an earlier attempt never shows under new inputs.
  const state = held?.attempt === attempt ? held.state : initialCallState(callType);
  return { ...state, hangup, toggleMic, toggleCam };
}
