/** The records of a one-to-one call: who is who, the hook's state and the signalling frames. */

export type CallRole = "caller" | "callee";
export type CallType = "audio" | "video";
export type CallStatus = "idle" | "connecting" | "ringing" | "connected" | "ended" | "error";
export type HangupReason = "local" | "remote" | "cleanup";

export interface OneToOneCallInputs {
  sessionId: string;
  role: CallRole;
  callType: CallType;
  token: string;
  /** Called once the call has ended by a hang-up of either side. */
  onEnded: () => void;
}

export interface OneToOneCallState {
  status: CallStatus;
  /** A message for the screen; also set, without the error status, for the receive-only note. */
  error: string | null;
  micOn: boolean;
  camOn: boolean;
  localStream: MediaStream | null;
  /** One stream collecting every track the peer sends; created empty before any arrives. */
  remoteStream: MediaStream | null;
  /** Whole seconds since the peer connection last became connected. */
  durationSec: number;
}

export interface OneToOneCall extends OneToOneCallState {
  hangup: (reason?: HangupReason) => void;
  toggleMic: () => void;
  toggleCam: () => void;
}

export const initialCallState = (callType: CallType): OneToOneCallState => ({
  status: "idle",
  error: null,
  micOn: true,
  camOn: callType === "video",
  localStream: null,
  remoteStream: null,
  durationSec: 0,
});

/** A frame of the call's signalling socket. */
export type CallSignal =
  | { type: "offer"; sdp: string }
  | { type: "answer"; sdp: string }
  | { type: "candidate"; candidate: RTCIceCandidateInit }
  | { type: "bye" }
  | { type: "ended" }
  | { type: "accepted"; sdp?: string };
