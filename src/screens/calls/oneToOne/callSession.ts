/**
 * One attempt of a one-to-one call: ICE configuration, local media, the peer connection, the
 * signalling socket, the duration ticker and the hang-up. The hook drives one per set of inputs.
 */
import type {
  CallType,
  CallSignal,
  HangupReason,
  OneToOneCallInputs,
  OneToOneCallState,
} from "./callState";
import { initialCallState } from "./callState";
import { callLog, errorSummary } from "./callLog";
import { iceServersOf } from "./iceServers";
import { acquireLocalMedia, logDevices, mediaDevicesOf, setupFailureText } from "./mediaChain";
import { createSignalHandler } from "./signalFrames";

/** How often the duration moves on. */
export const DURATION_TICK_MS = 1000;
/** A local hang-up closes its socket this much later, so that the bye leaves first. */
export const BYE_CLOSE_DELAY_MS = 200;

/** What the call needs of the web view and the backend; tests give their own. */
export interface CallPlatform {
  navigator: { mediaDevices?: MediaDevices } | undefined;
  isSecureContext: boolean;
  createPeerConnection: (config: RTCConfiguration) => RTCPeerConnection;
  createStream: () => MediaStream;
  openSocket: (address: string) => WebSocket;
  iceConfig: () => Promise<unknown>;
  endCall: (callId: string) => Promise<unknown>;
  socketUrl: (callId: string, token: string) => string;
  now: () => number;
}

const OPEN = 1;
const CONNECTING = 0;

/**
 * Closes a socket. One still connecting is closed once it opens: closing it earlier makes the
 * browser print a console line with the address, and the address holds the token.
 */
function closeSocket(socket: WebSocket) {
  socket.onmessage = null;
  socket.onerror = null;
  if (socket.readyState === CONNECTING) {
    socket.onopen = () => socket.close();
    return;
  }
  socket.onopen = null;
  socket.close();
}

export class OneToOneCallSession {
  private state: OneToOneCallState;
  private peer: RTCPeerConnection | null = null;
  private socket: WebSocket | null = null;
  private localStream: MediaStream | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private connectedAt = 0;
  private cancelled = false;
  private hungUp = false;

  constructor(
    private readonly inputs: OneToOneCallInputs,
    private readonly platform: CallPlatform,
    private readonly publish: (state: OneToOneCallState) => void,
  ) {
    this.state = initialCallState(inputs.callType);
  }

  private update(patch: Partial<OneToOneCallState>) {
    if (this.cancelled) return;
    this.state = { ...this.state, ...patch };
    this.publish(this.state);
  }

  /** Runs the setup; a failure shows as the error status with its text. */
  start(): void {
    this.update({ status: "connecting", error: null });
    this.setup().catch((error: unknown) => {
      callLog.warn("call setup failed", this.inputs.sessionId, errorSummary(error));
      // A call hung up meanwhile stays ended.
      if (!this.hungUp) this.update({ status: "error", error: setupFailureText(error) });
    });
  }

  private async setup() {
    const { platform, inputs } = this;
    const devices = mediaDevicesOf(platform.navigator, platform.isSecureContext);
    let config: unknown;
    try {
      config = await platform.iceConfig();
    } catch {
      config = undefined;
    }
    const iceServers = iceServersOf(config);
    await logDevices(devices);
    const media = await acquireLocalMedia(devices, inputs.callType);
    if (this.cancelled || this.hungUp) {
      media.stream?.getTracks().forEach((track) => track.stop());
      return;
    }
    this.localStream = media.stream;
    this.update({
      localStream: media.stream,
      micOn: media.micOn,
      camOn: media.camOn,
      error: media.note,
    });
    const peer = this.createPeer(iceServers, media.stream, inputs.callType);
    this.openSignalling(peer);
  }

  private createPeer(iceServers: RTCIceServer[], stream: MediaStream | null, callType: CallType) {
    const peer = this.platform.createPeerConnection({ iceServers });
    this.peer = peer;
    if (stream) {
      for (const track of stream.getTracks()) peer.addTrack(track, stream);
    } else {
      peer.addTransceiver("audio", { direction: "recvonly" });
      if (callType === "video") peer.addTransceiver("video", { direction: "recvonly" });
    }
    const remote = this.platform.createStream();
    this.update({ remoteStream: remote });
    peer.ontrack = (event) => {
      const [first] = event.streams;
      if (!first) return;
      for (const track of first.getTracks()) {
        if (!remote.getTrackById(track.id)) remote.addTrack(track);
      }
    };
    peer.onicecandidate = (event) => {
      if (event.candidate && this.socket?.readyState === OPEN) {
        this.send({ type: "candidate", candidate: event.candidate.toJSON() });
      }
    };
    peer.onconnectionstatechange = () => this.onConnectionState(peer.connectionState);
    return peer;
  }

  private onConnectionState(connection: RTCPeerConnectionState) {
    callLog.info("connection", this.inputs.sessionId, connection);
    if (connection === "connected") {
      this.stopTicker();
      this.connectedAt = this.platform.now();
      this.update({ status: "connected", durationSec: 0 });
      this.ticker = setInterval(() => {
        const seconds = Math.floor((this.platform.now() - this.connectedAt) / 1000);
        this.update({ durationSec: Math.max(0, seconds) });
      }, DURATION_TICK_MS);
    } else if (
      connection === "failed" ||
      connection === "disconnected" ||
      connection === "closed"
    ) {
      this.update({ status: "ended" });
    }
  }

  private openSignalling(peer: RTCPeerConnection) {
    const { inputs, platform } = this;
    const socket = platform.openSocket(platform.socketUrl(inputs.sessionId, inputs.token));
    this.socket = socket;
    const handle = createSignalHandler({
      role: inputs.role,
      peer: () => this.peer,
      send: (frame) => this.send(frame),
      onRemoteHangup: () => this.hangup("remote"),
    });
    socket.onopen = () => {
      callLog.info("ws open", inputs.sessionId);
      if (inputs.role === "caller") void this.sendOffer(peer);
    };
    socket.onmessage = (event: MessageEvent) => void handle(event.data);
    socket.onerror = () => callLog.warn("WebRTC ws error", inputs.sessionId);
  }

  /** The caller's one offer, sent as its socket opens and never repeated. */
  private async sendOffer(peer: RTCPeerConnection) {
    try {
      const offer = await peer.createOffer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: this.inputs.callType === "video",
      });
      await peer.setLocalDescription(offer);
      if (this.peer !== peer) return;
      this.send({ type: "offer", sdp: offer.sdp ?? "" });
      if (this.state.status === "connecting") this.update({ status: "ringing" });
    } catch (error) {
      callLog.warn("offer failed", this.inputs.sessionId, errorSummary(error));
      if (this.peer === peer) this.update({ status: "error", error: setupFailureText(error) });
    }
  }

  private send(frame: CallSignal) {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch (error) {
      callLog.warn("WebRTC ws send error", errorSummary(error));
    }
  }

  private stopTicker() {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /**
   * Ends the call: a local hang-up tells the backend and the peer, a remote one only tidies up,
   * and a cleanup (leaving, new inputs) releases everything without a word to anyone.
   */
  hangup(reason: HangupReason = "local"): void {
    if (this.hungUp) return;
    this.hungUp = true;
    if (reason === "cleanup") this.cancelled = true;
    try {
      this.stopTicker();
      const { sessionId } = this.inputs;
      if (reason === "local" && sessionId !== "") {
        this.platform.endCall(sessionId).catch(() => undefined);
      }
      const socket = this.socket;
      this.socket = null;
      if (socket) {
        if (reason === "local" && socket.readyState === OPEN) {
          try {
            socket.send(JSON.stringify({ type: "bye" } satisfies CallSignal));
          } catch {
            // the peer learns of it from its connection instead
          }
        }
        if (reason === "local") {
          socket.onmessage = null;
          setTimeout(() => closeSocket(socket), BYE_CLOSE_DELAY_MS);
        } else closeSocket(socket);
      }
      this.peer?.close();
      this.peer = null;
      this.localStream?.getTracks().forEach((track) => track.stop());
      this.localStream = null;
      if (reason !== "cleanup") {
        this.update({ status: "ended", localStream: null });
        this.inputs.onEnded();
      }
    } catch (error) {
      callLog.warn("hangup error", errorSummary(error));
    }
  }

  toggleMic(): void {
    this.toggleTracks("audio");
  }

  toggleCam(): void {
    this.toggleTracks("video");
  }

  /** Tracks are only switched on or off, never removed: no renegotiation. */
  private toggleTracks(kind: "audio" | "video") {
    const stream = this.localStream;
    if (!stream) return;
    const field = kind === "audio" ? "micOn" : "camOn";
    const next = !this.state[field];
    const tracks = kind === "audio" ? stream.getAudioTracks() : stream.getVideoTracks();
    for (const track of tracks) track.enabled = next;
    this.update({ [field]: next });
  }
}
