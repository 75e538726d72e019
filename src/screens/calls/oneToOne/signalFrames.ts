/** What a one-to-one call does with each frame of its signalling socket. */
import type { CallRole, CallSignal } from "./callState";
import { callLog, errorSummary } from "./callLog";

/** The part of the peer connection that the frames drive. */
export type SignalPeer = Pick<
  RTCPeerConnection,
  "setRemoteDescription" | "createAnswer" | "setLocalDescription" | "addIceCandidate"
>;

export interface SignalTarget {
  role: CallRole;
  /** The call's peer connection; null once the call has been hung up. */
  peer: () => SignalPeer | null;
  send: (frame: CallSignal) => void;
  /** A "bye" or "ended" frame: the other side or the service ended the call. */
  onRemoteHangup: () => void;
}

const textField = (frame: Record<string, unknown>, name: string) =>
  typeof frame[name] === "string" ? frame[name] : undefined;

const ignoreFailure = () => undefined;

/**
 * A handler for the socket's frames. Candidates that arrive before a remote description is set
 * (or while it is being set) are held, and added in arrival order right after it is set.
 */
export function createSignalHandler(target: SignalTarget) {
  const pending: RTCIceCandidateInit[] = [];
  /** A remote offer or answer is being set or has been set. */
  let remoteStarted = false;
  /** The remote description is in place: candidates go straight to the peer connection. */
  let remoteReady = false;

  const setRemote = async (peer: SignalPeer, description: RTCSessionDescriptionInit) => {
    remoteStarted = true;
    await peer.setRemoteDescription(description);
    remoteReady = true;
    for (const candidate of pending.splice(0)) {
      peer.addIceCandidate(candidate).catch(ignoreFailure);
    }
  };

  async function handleFrame(frame: Record<string, unknown>) {
    const peer = target.peer();
    if (!peer) return;
    const sdp = textField(frame, "sdp");
    switch (frame.type) {
      case "offer":
        if (target.role !== "callee" || sdp === undefined) return;
        await setRemote(peer, { type: "offer", sdp });
        {
          const answer = await peer.createAnswer();
          await peer.setLocalDescription(answer);
          target.send({ type: "answer", sdp: answer.sdp ?? "" });
        }
        return;
      case "answer":
        if (target.role !== "caller" || sdp === undefined) return;
        await setRemote(peer, { type: "answer", sdp });
        return;
      case "accepted":
        // The callee's answer may come with the service's notice instead of its own frame.
        if (target.role !== "caller" || sdp === undefined || remoteStarted) return;
        await setRemote(peer, { type: "answer", sdp });
        return;
      case "candidate": {
        const candidate = frame.candidate;
        if (typeof candidate !== "object" || candidate === null) return;
        if (remoteReady) peer.addIceCandidate(candidate).catch(ignoreFailure);
        else pending.push(candidate);
        return;
      }
      case "bye":
      case "ended":
        target.onRemoteHangup();
        return;
      default:
        return;
    }
  }

  /** Handles one frame's text; a bad frame or a failed step is logged and the call goes on. */
  return async function handle(text: unknown): Promise<void> {
    try {
      const frame = JSON.parse(String(text)) as unknown;
      if (typeof frame !== "object" || frame === null) return;
      await handleFrame(frame as Record<string, unknown>);
    } catch (error) {
      callLog.warn("WebRTC ws msg error", errorSummary(error));
    }
  };
}
