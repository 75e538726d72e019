/** Unit-test stand-ins for the web view's socket, peer connection, streams and devices. */
import { afterEach, beforeEach, vi } from "vitest";
import type { CallPlatform } from "./callSession";

export class FakeTrack {
  enabled = true;
  stopped = false;
  readonly id: string;
  constructor(
    readonly kind: "audio" | "video",
    readonly label = `${kind} device`,
  ) {
    this.id = `${kind}-${Math.random().toString(36).slice(2)}`;
  }
  stop() {
    this.stopped = true;
  }
}

export class FakeStream {
  readonly tracks: FakeTrack[];
  constructor(tracks: FakeTrack[] = []) {
    this.tracks = [...tracks];
  }
  getTracks() {
    return [...this.tracks];
  }
  getAudioTracks() {
    return this.tracks.filter((track) => track.kind === "audio");
  }
  getVideoTracks() {
    return this.tracks.filter((track) => track.kind === "video");
  }
  getTrackById(id: string) {
    return this.tracks.find((track) => track.id === id) ?? null;
  }
  addTrack(track: FakeTrack) {
    this.tracks.push(track);
  }
}

/** A stream of the given kinds, as `getUserMedia` gives it. */
export const streamOf = (...kinds: ("audio" | "video")[]) =>
  new FakeStream(kinds.map((kind) => new FakeTrack(kind)));

export class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  readyState = FakeSocket.CONNECTING;
  readonly sent: unknown[] = [];
  closeCalls = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.closeCalls += 1;
    this.readyState = 3;
  }
  /** The server accepts the socket. */
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  /** A frame from the server: an object is sent as JSON, a text as it is. */
  receive(frame: unknown) {
    this.onmessage?.({ data: typeof frame === "string" ? frame : JSON.stringify(frame) });
  }
  types() {
    return this.sent.map((frame) => (frame as { type: string }).type);
  }
}

/** A peer connection that records what was asked of it, in order. */
export class FakePeer {
  readonly steps: string[] = [];
  readonly tracks: unknown[] = [];
  readonly transceivers: { kind: string; direction: string }[] = [];
  connectionState: RTCPeerConnectionState = "new";
  closed = false;
  ontrack: ((event: { streams: FakeStream[] }) => void) | null = null;
  onicecandidate: ((event: { candidate: { toJSON(): unknown } | null }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  /** A candidate whose text is listed here fails to be added. */
  failingCandidates = new Set<string>();
  constructor(readonly config: RTCConfiguration) {}

  addTrack(track: FakeTrack) {
    this.tracks.push(track);
  }
  addTransceiver(kind: string, init: { direction: string }) {
    this.transceivers.push({ kind, direction: init.direction });
  }
  createOffer(options: unknown) {
    this.steps.push(`createOffer ${JSON.stringify(options)}`);
    return Promise.resolve({ type: "offer" as const, sdp: "offer-sdp" });
  }
  createAnswer() {
    this.steps.push("createAnswer");
    return Promise.resolve({ type: "answer" as const, sdp: "answer-sdp" });
  }
  setLocalDescription(description: { type: string }) {
    this.steps.push(`local ${description.type}`);
    return Promise.resolve();
  }
  setRemoteDescription(description: { type: string; sdp: string }) {
    this.steps.push(`remote ${description.type} ${description.sdp}`);
    return Promise.resolve();
  }
  addIceCandidate(candidate: { candidate: string }) {
    this.steps.push(`candidate ${candidate.candidate}`);
    return this.failingCandidates.has(candidate.candidate)
      ? Promise.reject(new Error("bad candidate"))
      : Promise.resolve();
  }
  close() {
    this.closed = true;
  }
  /** The connection moves to a state and says so. */
  become(state: RTCPeerConnectionState) {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}

export interface FakePlatform extends CallPlatform {
  sockets: FakeSocket[];
  peers: FakePeer[];
  getUserMedia: ReturnType<typeof vi.fn>;
  endCall: ReturnType<typeof vi.fn> & CallPlatform["endCall"];
  iceConfig: ReturnType<typeof vi.fn> & CallPlatform["iceConfig"];
}

/** A platform of fakes whose media devices answer with `media` (a stream or a failure). */
export function fakePlatform(
  media: (constraints: MediaStreamConstraints) => Promise<FakeStream> = () =>
    Promise.resolve(streamOf("audio", "video")),
): FakePlatform {
  const sockets: FakeSocket[] = [];
  const peers: FakePeer[] = [];
  const getUserMedia = vi.fn(media);
  return {
    sockets,
    peers,
    getUserMedia,
    navigator: {
      mediaDevices: {
        getUserMedia,
        enumerateDevices: () => Promise.resolve([{ kind: "audioinput" }, { kind: "videoinput" }]),
      } as unknown as MediaDevices,
    },
    isSecureContext: true,
    createPeerConnection: (config) => {
      const peer = new FakePeer(config);
      peers.push(peer);
      return peer as unknown as RTCPeerConnection;
    },
    createStream: () => new FakeStream() as unknown as MediaStream,
    openSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
    iceConfig: vi.fn(() => Promise.resolve<unknown>({ ice_servers: [] })),
    endCall: vi.fn(() => Promise.resolve<unknown>({})),
    socketUrl: (callId, token) => `ws://test/calls/ws/${callId}?token=${token}`,
    now: () => Date.now(),
  };
}

/** A failure shaped as the web view throws it: a name and a message. */
export function mediaFailure(name: string, message = `${name} happened`) {
  return Object.assign(new Error(message), { name });
}

/** Fake timers and a quiet console for every test of the file. */
export function withQuietFakeTimers() {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
