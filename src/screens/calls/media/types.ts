/**
 * The media client as the call screens see it: a room on the media server, its participants and
 * their tracks. The real client (`livekitRoom.ts`) and the scripted one (`FakeMediaRoom.ts`) both
 * implement it, so nothing outside this folder knows which library carries the media.
 */

/** What a track carries. */
export type TrackSource = "camera" | "microphone" | "screen" | "screen_audio";

/** Why the media server ended the session: the host removed us, the room was deleted, or else. */
export type DisconnectReason = "removed" | "room_deleted" | "other";

/** An ICE server entry in the WebRTC form. */
export interface MediaIceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** Options a track processor's `init` and `restart` receive. */
export interface TrackProcessorOptions {
  kind: "audio" | "video";
  /** The captured track the processor reads. */
  track: MediaStreamTrack;
}

/**
 * A processor of a local track (picture effects, noise suppression): the client initialises it
 * on the captured track and sends its `processedTrack` instead.
 */
export interface TrackProcessor {
  name: string;
  init(options: TrackProcessorOptions): Promise<void>;
  restart(options: TrackProcessorOptions): Promise<void>;
  destroy(): Promise<void>;
  processedTrack?: MediaStreamTrack;
}

export interface MediaTrack {
  readonly source: TrackSource;
  readonly kind: "audio" | "video";
  /** The browser track underneath; absent in the scripted client without real media. */
  readonly mediaStreamTrack: MediaStreamTrack | undefined;
  /** Plays the track in the given element (again drawing is harmless). */
  attach(element: HTMLMediaElement): void;
  /** Plays the track in an element of its own, which the caller places. */
  attachNew(): HTMLMediaElement;
  detach(element: HTMLMediaElement): void;
}

export interface LocalMediaTrack extends MediaTrack {
  setProcessor(processor: TrackProcessor): Promise<void>;
  stopProcessor(): Promise<void>;
}

/** One track a participant publishes, whether or not it has reached us yet. */
export interface MediaTrackPublication {
  readonly source: TrackSource;
  readonly isMuted: boolean;
  /** The track once published (own) or subscribed (others); absent before. */
  readonly track: MediaTrack | undefined;
}

export interface MediaParticipant {
  readonly identity: string;
  /** The display name the server gave (empty when none). */
  readonly name: string;
  /** When the participant joined, in epoch milliseconds, when known. */
  readonly joinedAt: number | undefined;
  readonly isSpeaking: boolean;
  readonly isLocal: boolean;
  /** The string attributes the server or the participant set (an agent's state, for one). */
  readonly attributes: Readonly<Record<string, string>>;
  /** How loud the participant is now, 0 to 1 (0 when unknown). */
  readonly audioLevel: number;
  /** Whether the participant publishes a track of this source (seen or not yet). */
  isPublishing(source: TrackSource): boolean;
  /** The published and (for others) subscribed track of a source. */
  track(source: TrackSource): MediaTrack | undefined;
  /** Every sound the participant publishes (microphone, a screen's sound), in publishing order. */
  audioPublications(): readonly MediaTrackPublication[];
}

/** The browser's own processing of a captured microphone. */
export interface AudioCaptureSettings {
  echoCancellation?: boolean;
  noiseSuppression?: boolean;
  autoGainControl?: boolean;
}

/** An incoming text stream: its chunks as they arrive, who sent it and its attributes. */
export interface MediaTextStream {
  readonly id: string;
  readonly senderIdentity: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly chunks: AsyncIterable<string>;
}

/** The connection as the client sees it; "reconnecting" while it tries to get the room back. */
export type MediaConnectionState = "connecting" | "connected" | "reconnecting" | "disconnected";

export interface LocalMediaParticipant extends MediaParticipant {
  track(source: TrackSource): LocalMediaTrack | undefined;
  setMicrophoneEnabled(
    on: boolean,
    deviceId?: string,
    capture?: AudioCaptureSettings,
  ): Promise<void>;
  setCameraEnabled(on: boolean, deviceId?: string): Promise<void>;
  /** Shares the screen together with its sound when the browser offers it. */
  setScreenShareEnabled(on: boolean): Promise<void>;
  /** Sends a packet to everyone with reliable delivery and no topic. */
  publishData(bytes: Uint8Array): Promise<void>;
}

/** The room's events, each with what its handler receives. */
export interface MediaRoomEvents {
  trackSubscribed: (track: MediaTrack, participant: MediaParticipant) => void;
  participantConnected: (participant: MediaParticipant) => void;
  participantDisconnected: (participant: MediaParticipant) => void;
  /** Loudest first; an empty list when nobody speaks. */
  activeSpeakersChanged: (speakers: MediaParticipant[]) => void;
  dataReceived: (
    bytes: Uint8Array,
    participant: MediaParticipant | undefined,
    topic: string | undefined,
  ) => void;
  /** Only the attributes that changed, with their new values. */
  participantAttributesChanged: (
    changed: Readonly<Record<string, string>>,
    participant: MediaParticipant,
  ) => void;
  connectionStateChanged: (state: MediaConnectionState) => void;
  localTrackUnpublished: (source: TrackSource) => void;
  trackPublished: (source: TrackSource, participant: MediaParticipant) => void;
  trackUnpublished: (source: TrackSource, participant: MediaParticipant) => void;
  /** The final end of the session; the client's own reconnection attempts never reach here. */
  disconnected: (reason: DisconnectReason) => void;
  recordingStatusChanged: (recording: boolean) => void;
  trackMuted: (source: TrackSource, participant: MediaParticipant) => void;
  trackUnmuted: (source: TrackSource, participant: MediaParticipant) => void;
}

export type MediaRoomEvent = keyof MediaRoomEvents;

export interface MediaRoom {
  readonly localParticipant: LocalMediaParticipant;
  /** The others, in the order the client keeps them (the order they joined). */
  readonly remoteParticipants: readonly MediaParticipant[];
  /** Whether the server records the room. */
  readonly isRecording: boolean;
  /** Settles once joined; rejects with an error whose message the room shows. */
  connect(url: string, token: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Subscribes to an event; the returned function unsubscribes. */
  on<E extends MediaRoomEvent>(event: E, handler: MediaRoomEvents[E]): () => void;
  /** Takes every incoming text stream of a topic; the returned function lets go of it. */
  registerTextStreamHandler(topic: string, handler: (stream: MediaTextStream) => void): () => void;
}

export interface MediaRoomOptions {
  /** When not empty, the only ICE servers the peer connections use. */
  iceServers?: readonly MediaIceServer[];
}
