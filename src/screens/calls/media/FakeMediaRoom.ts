/**
 * A media room that needs no media server: its other participants, their tracks and the server's
 * own actions are scripted, and every call the app makes is recorded. Development builds and the
 * browser tests select it by a build setting; unit tests use it directly.
 */
import { defaultMediaSource, type FakeMediaSource } from "./fakeMediaSource";
import { RoomEventHub } from "./roomEvents";
import type {
  AudioCaptureSettings,
  DisconnectReason,
  LocalMediaParticipant,
  LocalMediaTrack,
  MediaParticipant,
  MediaRoom,
  MediaRoomEvent,
  MediaRoomEvents,
  MediaConnectionState,
  MediaRoomOptions,
  MediaTextStream,
  MediaTrackPublication,
  TrackProcessor,
  TrackSource,
} from "./types";

/** The only media-server addresses this room connects to; the stand-in backend hands them out. */
export const FAKE_MEDIA_URL_PREFIX = "fakemedia://";

/** A scripted participant: who it is and what it publishes (camera and microphone by default). */
export interface FakeParticipantScript {
  identity: string;
  name?: string;
  joinedAt?: number;
  speaking?: boolean;
  camera?: boolean;
  microphone?: boolean;
  /** The microphone is published muted. */
  muted?: boolean;
  screen?: boolean;
  /** The participant's attributes on joining (an agent's "lk.agent.state", for one). */
  attributes?: Readonly<Record<string, string>>;
}

/** A text stream the script is writing to the app, chunk by chunk. */
export interface FakeTextStreamWriter {
  write(chunk: string): void;
  /** The stream ends normally. */
  close(): void;
  /** Reading the stream fails. */
  fail(): void;
}

/** What the app asked of the room, in order. */
export type FakeMediaCall =
  | { op: "connect"; url: string; token: string }
  | { op: "microphone"; on: boolean; deviceId?: string; capture?: AudioCaptureSettings }
  | { op: "camera"; on: boolean; deviceId?: string }
  | { op: "screen"; on: boolean }
  | { op: "publishData"; bytes: number[] }
  | { op: "setProcessor"; source: TrackSource; name: string }
  | { op: "stopProcessor"; source: TrackSource }
  | { op: "disconnect" };

/** Operations that can be told to fail once. */
export type FakeFailure = "connect" | "microphone" | "camera" | "screen" | "publishData";

export interface FakeMediaRoomOptions extends MediaRoomOptions {
  /** Participants already in the room when it is joined. */
  participants?: readonly FakeParticipantScript[];
  media?: FakeMediaSource;
  now?: () => number;
}

const FAILURE_MESSAGES: Readonly<Record<FakeFailure, string>> = {
  connect: "Медиасервер не ответил",
  microphone: "Микрофон недоступен",
  camera: "Камера недоступна",
  screen: "Показ экрана отклонён",
  publishData: "Канал данных закрыт",
};

/** The identity and display name a media-server token carries in its payload. */
export function tokenClaims(token: string): { identity: string; name: string } {
  try {
    const segment = token.split(".")[1] ?? "";
    const base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const claims = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
    return {
      identity: typeof claims.sub === "string" ? claims.sub : "",
      name: typeof claims.name === "string" ? claims.name : "",
    };
  } catch {
    return { identity: "", name: "" };
  }
}

/** Whether the page has media streams (a browser does, the unit tests' page does not). */
const hasStreams = () => typeof MediaStream !== "undefined";

class FakeTrack implements LocalMediaTrack {
  readonly attached = new Set<HTMLMediaElement>();
  processor: TrackProcessor | undefined;
  muted = false;

  constructor(
    readonly source: TrackSource,
    public mediaStreamTrack: MediaStreamTrack | undefined,
    private readonly record: (call: FakeMediaCall) => void,
  ) {}

  get kind(): "audio" | "video" {
    return this.source === "microphone" || this.source === "screen_audio" ? "audio" : "video";
  }

  /** What the page plays: the processed picture or sound once a processor runs. */
  private get shown(): MediaStreamTrack | undefined {
    return this.processor?.processedTrack ?? this.mediaStreamTrack;
  }

  attach(element: HTMLMediaElement): void {
    this.attached.add(element);
    const shown = this.shown;
    if (!shown || !hasStreams()) return;
    const current = element.srcObject;
    if (current instanceof MediaStream && current.getTracks().includes(shown)) return;
    element.srcObject = new MediaStream([shown]);
  }

  attachNew(): HTMLMediaElement {
    const element = document.createElement(this.kind === "audio" ? "audio" : "video");
    element.autoplay = true;
    this.attach(element);
    return element;
  }

  detach(element: HTMLMediaElement): void {
    this.attached.delete(element);
    if (hasStreams() && element.srcObject instanceof MediaStream) element.srcObject = null;
  }

  async setProcessor(processor: TrackProcessor): Promise<void> {
    this.record({ op: "setProcessor", source: this.source, name: processor.name });
    const previous = this.processor;
    this.processor = undefined;
    if (previous) await previous.destroy();
    if (this.mediaStreamTrack) {
      await processor.init({ kind: this.kind, track: this.mediaStreamTrack });
    }
    this.processor = processor;
    this.reattach();
  }

  async stopProcessor(): Promise<void> {
    this.record({ op: "stopProcessor", source: this.source });
    const processor = this.processor;
    this.processor = undefined;
    if (processor) await processor.destroy();
    this.reattach();
  }

  /** Muting a camera also stops the device, as the real client does to put its light out. */
  mute(stopDevice: boolean): void {
    this.muted = true;
    if (stopDevice) this.mediaStreamTrack?.stop();
  }

  /** Unmuting: a stopped device is opened again and a running processor restarts on it. */
  async unmute(open: () => Promise<MediaStreamTrack | undefined>): Promise<void> {
    const current = this.mediaStreamTrack;
    if (!current || current.readyState === "ended") {
      this.mediaStreamTrack = await open();
      if (this.processor && this.mediaStreamTrack) {
        await this.processor.restart({ kind: this.kind, track: this.mediaStreamTrack });
      }
      this.reattach();
    }
    this.muted = false;
  }

  stop(): void {
    this.mediaStreamTrack?.stop();
    for (const element of this.attached) this.detach(element);
  }

  private reattach(): void {
    for (const element of [...this.attached]) {
      if (hasStreams() && element.srcObject instanceof MediaStream) element.srcObject = null;
      this.attach(element);
    }
  }
}

class FakeParticipant implements MediaParticipant {
  readonly tracks = new Map<TrackSource, FakeTrack>();
  isSpeaking: boolean;
  name: string;
  joinedAt: number | undefined;
  attributes: Record<string, string> = {};
  audioLevel = 0;

  constructor(
    public identity: string,
    name: string,
    joinedAt: number | undefined,
    readonly isLocal: boolean,
    speaking = false,
  ) {
    this.name = name;
    this.joinedAt = joinedAt;
    this.isSpeaking = speaking;
  }

  isPublishing(source: TrackSource): boolean {
    return this.tracks.has(source);
  }

  track(source: TrackSource): FakeTrack | undefined {
    return this.tracks.get(source);
  }

  audioPublications(): MediaTrackPublication[] {
    return [...this.tracks.values()]
      .filter((track) => track.kind === "audio")
      .map((track) => ({ source: track.source, isMuted: track.muted, track }));
  }

  stopAll(): void {
    for (const track of this.tracks.values()) track.stop();
    this.tracks.clear();
  }
}

class FakeLocalParticipant extends FakeParticipant implements LocalMediaParticipant {
  constructor(private readonly room: FakeMediaRoom) {
    super("", "", undefined, true);
  }

  async setMicrophoneEnabled(
    on: boolean,
    deviceId?: string,
    capture?: AudioCaptureSettings,
  ): Promise<void> {
    this.room.record({
      op: "microphone",
      on,
      ...(deviceId ? { deviceId } : {}),
      ...(capture ? { capture } : {}),
    });
    await this.switchDevice("microphone", on, () => this.room.media.microphone(deviceId));
  }

  async setCameraEnabled(on: boolean, deviceId?: string): Promise<void> {
    this.room.record({ op: "camera", on, ...(deviceId ? { deviceId } : {}) });
    await this.switchDevice("camera", on, () => this.room.media.camera(deviceId));
  }

  async setScreenShareEnabled(on: boolean): Promise<void> {
    this.room.record({ op: "screen", on });
    const had = this.tracks.has("screen");
    await this.switchDevice("screen", on, () => this.room.media.screen());
    if (!on && had) this.room.emit("localTrackUnpublished", "screen");
  }

  async publishData(bytes: Uint8Array): Promise<void> {
    this.room.record({ op: "publishData", bytes: [...bytes] });
    this.room.throwIfFailing("publishData");
    await Promise.resolve();
    for (const deliver of this.room.dataTaps) deliver(bytes);
  }

  /**
   * Switching on publishes the device once and later unmutes it; switching off mutes the camera
   * and microphone (their publications stay) and unpublishes the screen.
   */
  private async switchDevice(
    source: "microphone" | "camera" | "screen",
    on: boolean,
    open: () => Promise<MediaStreamTrack | undefined>,
  ): Promise<void> {
    await Promise.resolve();
    const track = this.tracks.get(source);
    if (!on) {
      if (source === "screen") {
        track?.stop();
        this.tracks.delete(source);
      } else track?.mute(source === "camera");
      return;
    }
    this.room.throwIfFailing(source);
    if (track) {
      await track.unmute(open);
      return;
    }
    const media = await open();
    this.tracks.set(source, new FakeTrack(source, media, (call) => this.room.record(call)));
  }
}

export class FakeMediaRoom implements MediaRoom {
  readonly calls: FakeMediaCall[] = [];
  readonly localParticipant: FakeLocalParticipant;
  readonly remotes: FakeParticipant[] = [];
  readonly media: FakeMediaSource;
  state: "new" | "connected" | "disconnected" = "new";
  isRecording = false;
  /** Where the own packets go besides the record (a bus to other scripted rooms). */
  readonly dataTaps: ((bytes: Uint8Array) => void)[] = [];
  private readonly hub = new RoomEventHub();
  private readonly textHandlers = new Map<string, (stream: MediaTextStream) => void>();
  private readonly failures = new Set<FakeFailure>();
  private readonly now: () => number;
  private streamCount = 0;

  constructor(readonly options: FakeMediaRoomOptions = {}) {
    this.media = options.media ?? defaultMediaSource();
    this.now = options.now ?? Date.now;
    this.localParticipant = new FakeLocalParticipant(this);
  }

  get remoteParticipants(): readonly MediaParticipant[] {
    return this.remotes;
  }

  on<E extends MediaRoomEvent>(event: E, handler: MediaRoomEvents[E]): () => void {
    return this.hub.on(event, handler);
  }

  /** @internal Emits one event to the app's handlers. */
  emit<E extends MediaRoomEvent>(event: E, ...args: Parameters<MediaRoomEvents[E]>): void {
    this.hub.emit(event, ...args);
  }

  /** @internal */
  record(call: FakeMediaCall): void {
    this.calls.push(call);
  }

  /** @internal */
  throwIfFailing(operation: FakeFailure): void {
    if (!this.failures.delete(operation)) return;
    throw new Error(FAILURE_MESSAGES[operation]);
  }

  /** The recorded calls of one operation. */
  callsOf<Op extends FakeMediaCall["op"]>(op: Op): Extract<FakeMediaCall, { op: Op }>[] {
    return this.calls.filter((call): call is Extract<FakeMediaCall, { op: Op }> => call.op === op);
  }

  registerTextStreamHandler(topic: string, handler: (stream: MediaTextStream) => void): () => void {
    this.textHandlers.set(topic, handler);
    return () => {
      if (this.textHandlers.get(topic) === handler) this.textHandlers.delete(topic);
    };
  }

  async connect(url: string, token: string): Promise<void> {
    this.record({ op: "connect", url, token });
    await Promise.resolve();
    this.throwIfFailing("connect");
    if (!url.startsWith(FAKE_MEDIA_URL_PREFIX)) {
      throw new Error("Медиасервер по этому адресу недоступен");
    }
    const claims = tokenClaims(token);
    const local = this.localParticipant;
    local.identity = claims.identity || "local";
    local.name = claims.name;
    local.joinedAt = this.now();
    for (const script of this.options.participants ?? []) this.remotes.push(this.build(script));
    this.state = "connected";
    // The client subscribes to what the others already publish as soon as it has joined.
    for (const participant of this.remotes) {
      for (const track of participant.tracks.values()) {
        this.emit("trackSubscribed", track, participant);
      }
    }
  }

  async disconnect(): Promise<void> {
    this.record({ op: "disconnect" });
    await Promise.resolve();
    if (this.state !== "connected") return;
    this.end("other");
  }

  // ---------------------------------------------------------------- scripting

  /** The next call of this operation fails with an error. */
  failNext(operation: FakeFailure): void {
    this.failures.add(operation);
  }

  addParticipant(script: FakeParticipantScript): void {
    const participant = this.build(script);
    this.remotes.push(participant);
    this.emit("participantConnected", participant);
    for (const [source, track] of participant.tracks) {
      this.emit("trackPublished", source, participant);
      this.emit("trackSubscribed", track, participant);
    }
  }

  removeParticipant(identity: string): void {
    const index = this.remotes.findIndex((p) => p.identity === identity);
    const participant = this.remotes[index];
    if (!participant) return;
    this.remotes.splice(index, 1);
    participant.stopAll();
    this.emit("participantDisconnected", participant);
  }

  /** Another participant starts or stops publishing a camera or a screen. */
  setPublishing(identity: string, source: "camera" | "screen", on: boolean): void {
    const participant = this.remote(identity);
    if (!participant || participant.tracks.has(source) === on) return;
    if (on) {
      const track = this.paintedTrack(participant, source);
      participant.tracks.set(source, track);
      this.emit("trackPublished", source, participant);
      this.emit("trackSubscribed", track, participant);
    } else {
      participant.tracks.get(source)?.stop();
      participant.tracks.delete(source);
      this.emit("trackUnpublished", source, participant);
    }
  }

  /** The loudest first; everyone else stops speaking. */
  setActiveSpeakers(identities: readonly string[]): void {
    const everyone: FakeParticipant[] = [this.localParticipant, ...this.remotes];
    for (const participant of everyone) {
      participant.isSpeaking = identities.includes(participant.identity);
    }
    const speakers = identities
      .map((id) => everyone.find((p) => p.identity === id))
      .filter((p): p is FakeParticipant => p !== undefined);
    this.emit("activeSpeakersChanged", speakers);
  }

  /** Another participant mutes or unmutes the own microphone. */
  setMuted(identity: string, muted: boolean): void {
    const participant = this.remote(identity);
    const track = participant?.tracks.get("microphone");
    if (!participant || !track || track.muted === muted) return;
    track.muted = muted;
    this.emit(muted ? "trackMuted" : "trackUnmuted", "microphone", participant);
  }

  /** The server (a host) mutes one of the own tracks. */
  muteLocal(source: "microphone" | "camera"): void {
    this.emit("trackMuted", source, this.localParticipant);
  }

  /** The browser's own "stop sharing" ends the screen share. */
  endLocalScreenShare(): void {
    const local = this.localParticipant;
    if (!local.tracks.has("screen")) return;
    local.tracks.get("screen")?.stop();
    local.tracks.delete("screen");
    this.emit("localTrackUnpublished", "screen");
  }

  setRecording(recording: boolean): void {
    this.isRecording = recording;
    this.emit("recordingStatusChanged", recording);
  }

  /** A packet arrives, from a participant of the room or from an unknown sender. */
  receiveData(bytes: Uint8Array, fromIdentity?: string, topic?: string): void {
    this.emit("dataReceived", bytes, fromIdentity ? this.remote(fromIdentity) : undefined, topic);
  }

  /** A packet of JSON on a topic, as an agent sends its events. */
  receiveJson(value: unknown, fromIdentity: string | undefined, topic: string): void {
    this.receiveData(new TextEncoder().encode(JSON.stringify(value)), fromIdentity, topic);
  }

  /** A participant's attributes change: the given ones are set over the others. */
  setAttributes(identity: string, changed: Readonly<Record<string, string>>): void {
    const participant =
      identity === this.localParticipant.identity ? this.localParticipant : this.remote(identity);
    if (!participant) return;
    Object.assign(participant.attributes, changed);
    this.emit("participantAttributesChanged", { ...changed }, participant);
  }

  /** The client's connection state changes (the client trying to get the room back, say). */
  setConnectionState(state: MediaConnectionState): void {
    this.emit("connectionStateChanged", state);
  }

  /**
   * Opens a text stream on a topic from a participant (the local one by its identity too); a
   * topic nobody reads drops it, as the real client does.
   */
  openTextStream(
    topic: string,
    fromIdentity: string,
    attributes: Readonly<Record<string, string>> = {},
    id = `stream-${++this.streamCount}`,
  ): FakeTextStreamWriter {
    const queue: string[] = [];
    let ended: "closed" | "failed" | undefined;
    let wake: (() => void) | undefined;
    const poke = () => {
      wake?.();
      wake = undefined;
    };
    async function* chunks(): AsyncGenerator<string> {
      for (;;) {
        const next = queue.shift();
        if (next !== undefined) {
          yield next;
          continue;
        }
        if (ended === "closed") return;
        if (ended === "failed") throw new Error("Поток прерван");
        await new Promise<void>((resolve) => (wake = resolve));
      }
    }
    this.textHandlers.get(topic)?.({
      id,
      senderIdentity: fromIdentity,
      attributes: { ...attributes },
      chunks: chunks(),
    });
    return {
      write: (chunk) => {
        queue.push(chunk);
        poke();
      },
      close: () => {
        ended ??= "closed";
        poke();
      },
      fail: () => {
        ended ??= "failed";
        poke();
      },
    };
  }

  /** A whole text stream at once. */
  sendText(
    topic: string,
    fromIdentity: string,
    chunks: readonly string[],
    attributes: Readonly<Record<string, string>> = {},
    id?: string,
  ): void {
    const writer = this.openTextStream(topic, fromIdentity, attributes, id);
    for (const chunk of chunks) writer.write(chunk);
    writer.close();
  }

  /** The server ends the session. */
  endSession(reason: DisconnectReason): void {
    if (this.state !== "connected") return;
    this.end(reason);
  }

  // ---------------------------------------------------------------- inside

  private remote(identity: string): FakeParticipant | undefined {
    return this.remotes.find((p) => p.identity === identity);
  }

  private end(reason: DisconnectReason): void {
    this.state = "disconnected";
    this.localParticipant.stopAll();
    for (const participant of this.remotes) participant.stopAll();
    this.emit("disconnected", reason);
  }

  private paintedTrack(participant: FakeParticipant, source: "camera" | "screen"): FakeTrack {
    const label = participant.name || participant.identity;
    const media = this.media.painted(source === "screen" ? `Экран · ${label}` : label, source);
    return new FakeTrack(source, media, (call) => this.record(call));
  }

  private build(script: FakeParticipantScript): FakeParticipant {
    const participant = new FakeParticipant(
      script.identity,
      script.name ?? "",
      script.joinedAt,
      false,
      script.speaking,
    );
    if (script.attributes) Object.assign(participant.attributes, script.attributes);
    if (script.camera !== false) {
      participant.tracks.set("camera", this.paintedTrack(participant, "camera"));
    }
    if (script.microphone !== false) {
      const microphone = new FakeTrack("microphone", undefined, (call) => this.record(call));
      microphone.muted = script.muted === true;
      participant.tracks.set("microphone", microphone);
    }
    if (script.screen) participant.tracks.set("screen", this.paintedTrack(participant, "screen"));
    return participant;
  }
}
