/**
 * The media room over the LiveKit client. This module holds the library, so it is fetched only
 * when a room joins and stays out of every other chunk.
 */
import {
  ConnectionState,
  DisconnectReason as LiveKitDisconnectReason,
  Room,
  RoomEvent,
  Track,
  type LocalParticipant,
  type LocalTrack,
  type Participant,
  type TrackPublication,
  type TrackProcessor as LiveKitTrackProcessor,
} from "livekit-client";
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
  MediaTrack,
  MediaTrackPublication,
  TrackProcessor,
  TrackSource,
} from "./types";

/**
 * The `Record` type makes the compiler demand an entry for each app source. `sourceOf` is the
 * reverse mapping, so a new source has to be added in both places.
 */
const TO_LIVEKIT_SOURCE: Readonly<Record<TrackSource, Track.Source>> = {
  camera: Track.Source.Camera,
  microphone: Track.Source.Microphone,
  screen: Track.Source.ScreenShare,
  screen_audio: Track.Source.ScreenShareAudio,
};

/**
 * Gives undefined for a client source the app has no name for; callers then either drop the event
 * or put a fallback in its place.
 */
function sourceOf(source: Track.Source): TrackSource | undefined {
  switch (source) {
    case Track.Source.Camera:
      return "camera";
    case Track.Source.Microphone:
      return "microphone";
    case Track.Source.ScreenShare:
      return "screen";
    case Track.Source.ScreenShareAudio:
      return "screen_audio";
    default:
      return undefined;
  }
}

function connectionStateOf(state: ConnectionState): MediaConnectionState {
  switch (state) {
    case ConnectionState.Connected:
      return "connected";
    // The client tells a full reconnect from one of the signalling link alone; the app sees a
    // single "reconnecting" for both.
    case ConnectionState.Reconnecting:
    case ConnectionState.SignalReconnecting:
      return "reconnecting";
    case ConnectionState.Disconnected:
      return "disconnected";
    // Takes in the client's own connecting state and whatever value is not named above.
    default:
      return "connecting";
  }
}

/**
 * A missing reason matches neither comparison and ends as "other", so the handler gets a value in
 * each case.
 */
function reasonOf(reason: LiveKitDisconnectReason | undefined): DisconnectReason {
  if (reason === LiveKitDisconnectReason.PARTICIPANT_REMOVED) return "removed";
  if (reason === LiveKitDisconnectReason.ROOM_DELETED) return "room_deleted";
  return "other";
}

/**
 * Presents a client track under the app's interface. The source is fixed when the wrapper is made,
 * since a client track is looked up through its publication and that is where the mapped source
 * comes from.
 */
class LiveKitTrack implements LocalMediaTrack {
  constructor(
    private readonly track: Track,
    readonly source: TrackSource,
  ) {}

  get kind(): "audio" | "video" {
    // Whatever is not audio counts as video, and `setProcessor` relies on this to decide whether a
    // context is needed.
    return this.track.kind === Track.Kind.Audio ? "audio" : "video";
  }

  get mediaStreamTrack(): MediaStreamTrack {
    return this.track.mediaStreamTrack;
  }

  attach(element: HTMLMediaElement): void {
    this.track.attach(element);
  }

  attachNew(): HTMLMediaElement {
    // Called without an element, the client creates a media element for the track and returns it.
    return this.track.attach();
  }

  detach(element: HTMLMediaElement): void {
    this.track.detach(element);
  }

  /**
   * Meant for tracks of the local participant: the cast to `LocalTrack` is not checked at run
   * time. The context step has to be awaited first, because the client refuses an audio processor
   * on a track without one.
   */
  async setProcessor(processor: TrackProcessor): Promise<void> {
    if (this.kind === "audio") await giveAudioContext(this.track);
    await (this.track as LocalTrack).setProcessor(
      processor as unknown as LiveKitTrackProcessor<Track.Kind>,
    );
  }

  async stopProcessor(): Promise<void> {
    await (this.track as LocalTrack).stopProcessor();
  }
}

/**
 * Created at the first audio processor and shared by all rooms of the page; nothing in this module
 * closes it.
 */
let processorAudioContext: AudioContext | undefined;

/**
 * The client takes a microphone processor only on a track that has an audio context, which it
 * gives tracks only when it mixes the room's sound itself (off here). The noise suppression builds
 * its own graph, so one page-wide context answers the client's check.
 */
async function giveAudioContext(track: Track): Promise<void> {
  // The context members are not on the general `Track` type, so they are described here as
  // optional and tested before use.
  const audio = track as unknown as {
    audioContext?: AudioContext;
    setAudioContext?: (context: AudioContext) => Promise<void>;
  };
  // A track that already has a context keeps it, which makes repeated `setProcessor` calls cheap;
  // a track without the setter is passed on unchanged.
  if (audio.audioContext || typeof audio.setAudioContext !== "function") return;
  processorAudioContext ??= new AudioContext();
  await audio.setAudioContext(processorAudioContext);
}

/** One wrapper per client object, so the room can compare participants and tracks. */
class Wrappers {
  /**
   * Weak keys let a wrapper go once the client drops the participant or track, so nothing has to
   * be removed when someone leaves.
   */
  private readonly participants = new WeakMap<Participant, LiveKitParticipant>();
  private readonly tracks = new WeakMap<Track, LiveKitTrack>();

  participant(participant: Participant): LiveKitParticipant {
    let wrapped = this.participants.get(participant);
    if (!wrapped) {
      // Passes this cache along, so tracks reached through the participant and tracks reached
      // through events share the same wrappers.
      wrapped = new LiveKitParticipant(participant, this);
      this.participants.set(participant, wrapped);
    }
    return wrapped;
  }

  /** The wrapped track; one of an unknown source counts as `fallback` when one is given. */
  track(
    publication: TrackPublication | undefined,
    fallback?: TrackSource,
  ): LiveKitTrack | undefined {
    // A publication can exist without a track, for example when it is not subscribed; the result
    // is then undefined even though its source is known.
    const track = publication?.track;
    const source = publication ? (sourceOf(publication.source) ?? fallback) : undefined;
    if (!track || !source) return undefined;
    // The first wrapping decides the source. A track of unknown source that was wrapped as
    // "microphone" is still not returned to a caller without a fallback, because the check above
    // ends the call before the cache is read.
    let wrapped = this.tracks.get(track);
    if (!wrapped) {
      wrapped = new LiveKitTrack(track, source);
      this.tracks.set(track, wrapped);
    }
    return wrapped;
  }
}

/**
 * Serves local and remote participants alike. The publishing methods work on the local one alone,
 * and the room enforces this through types: `remoteParticipants` is exposed as `MediaParticipant`.
 */
class LiveKitParticipant implements LocalMediaParticipant {
  constructor(
    private readonly participant: Participant,
    private readonly wrappers: Wrappers,
  ) {}

  get identity(): string {
    return this.participant.identity;
  }

  get name(): string {
    return this.participant.name ?? "";
  }

  get joinedAt(): number | undefined {
    // Milliseconds since the epoch, or undefined while the client has no join time.
    return this.participant.joinedAt?.getTime();
  }

  get isSpeaking(): boolean {
    return this.participant.isSpeaking;
  }

  get isLocal(): boolean {
    return this.participant.isLocal;
  }

  get attributes(): Readonly<Record<string, string>> {
    return this.participant.attributes;
  }

  get audioLevel(): number {
    return this.participant.audioLevel;
  }

  isPublishing(source: TrackSource): boolean {
    // Tests for the publication, not its track, so this can be true while `track` returns
    // undefined for the same source.
    return this.participant.getTrackPublication(TO_LIVEKIT_SOURCE[source]) !== undefined;
  }

  track(source: TrackSource): LiveKitTrack | undefined {
    return this.wrappers.track(this.participant.getTrackPublication(TO_LIVEKIT_SOURCE[source]));
  }

  /**
   * Builds a new list of plain objects on each call. `isMuted` is a snapshot, so read the list
   * again after a mute or unmute event. The fallback is given twice so that the listed source and
   * the wrapped track agree; without the second one, a sound of unknown source would be listed
   * with no track.
   */
  audioPublications(): MediaTrackPublication[] {
    // A sound of no known source is still a sound the participant sends.
    return [...this.participant.audioTrackPublications.values()].map((publication) => ({
      source: sourceOf(publication.source) ?? "microphone",
      isMuted: publication.isMuted,
      track: this.wrappers.track(publication, "microphone"),
    }));
  }

  private get local(): LocalParticipant {
    return this.participant as LocalParticipant;
  }

  async setMicrophoneEnabled(
    on: boolean,
    deviceId?: string,
    capture?: AudioCaptureSettings,
  ): Promise<void> {
    // The device id is spread last and so wins over one in `capture`; an empty id counts as none.
    // With ("mic-1", no capture) this gives { deviceId: "mic-1" }; with neither it is empty and
    // `undefined` is sent instead.
    const options = { ...capture, ...(deviceId ? { deviceId } : {}) };
    await this.local.setMicrophoneEnabled(
      on,
      Object.keys(options).length > 0 ? options : undefined,
    );
  }

  async setCameraEnabled(on: boolean, deviceId?: string): Promise<void> {
    await this.local.setCameraEnabled(on, deviceId ? { deviceId } : undefined);
  }

  async setScreenShareEnabled(on: boolean): Promise<void> {
    // The request for sound goes along when sharing is switched off too, where there is nothing
    // left to capture.
    await this.local.setScreenShareEnabled(on, { audio: true });
  }

  async publishData(bytes: Uint8Array): Promise<void> {
    // Sends a copy, so the caller may reuse its array while the send is pending. Reliable delivery
    // has lost packets sent again instead of skipped.
    await this.local.publishData(new Uint8Array(bytes), { reliable: true });
  }
}

/**
 * Keeps one client room and one wrapper cache for its whole life, so participants and tracks from
 * getters and from events can be compared with `===` within this room.
 */
class LiveKitMediaRoom implements MediaRoom {
  private readonly room: Room;
  private readonly wrappers = new Wrappers();
  private readonly rtcConfig: RTCConfiguration | undefined;

  constructor(options: MediaRoomOptions) {
    this.room = new Room({ adaptiveStream: true, dynacast: true });
    // A missing list and an empty one are treated alike: `rtcConfig` stays undefined and `connect`
    // leaves the key out, so the client is not handed an empty server list.
    const iceServers = options.iceServers ?? [];
    this.rtcConfig =
      iceServers.length > 0
        ? { iceServers: iceServers.map((server) => ({ ...server })) }
        : undefined;
  }

  get localParticipant(): LocalMediaParticipant {
    return this.wrappers.participant(this.room.localParticipant);
  }

  get remoteParticipants(): MediaParticipant[] {
    // The array is new on each read but its elements are the cached wrappers, so compare elements,
    // not arrays.
    return [...this.room.remoteParticipants.values()].map((p) => this.wrappers.participant(p));
  }

  get isRecording(): boolean {
    return this.room.isRecording;
  }

  async connect(url: string, token: string): Promise<void> {
    await this.room.connect(url, token, this.rtcConfig ? { rtcConfig: this.rtcConfig } : {});
  }

  async disconnect(): Promise<void> {
    await this.room.disconnect();
  }

  registerTextStreamHandler(topic: string, handler: (stream: MediaTextStream) => void): () => void {
    // The reader itself is passed on as `chunks`, so the handler consumes the text as it arrives;
    // missing attributes become an empty object.
    this.room.registerTextStreamHandler(topic, (reader, sender) => {
      handler({
        id: reader.info.id,
        senderIdentity: sender.identity,
        attributes: reader.info.attributes ?? {},
        chunks: reader,
      });
    });
    // Removes by topic alone, whichever handler is registered there at that moment.
    return () => this.room.unregisterTextStreamHandler(topic);
  }

  /**
   * Subscribes a translating listener, not the handler itself. The returned function closes over
   * that same listener, because the client can remove only the function it was given; subscribing
   * one handler twice therefore needs both returned functions called.
   */
  on<E extends MediaRoomEvent>(event: E, handler: MediaRoomEvents[E]): () => void {
    const [name, listener] = this.listenerFor(event, handler);
    this.room.on(name, listener as never);
    return () => void this.room.off(name, listener as never);
  }

  /** The client's event and a listener that hands the room's handler our own objects. */
  private listenerFor<E extends MediaRoomEvent>(
    event: E,
    handler: MediaRoomEvents[E],
  ): [RoomEvent, (...args: never[]) => void] {
    const w = this.wrappers;
    // The cast gives up type checking of the arguments, so each case below must pass them in the
    // order `MediaRoomEvents` declares.
    const h = handler as (...args: unknown[]) => void;
    // Shared by the publish and mute events, which have the same two arguments; a publication of
    // unknown source is silently dropped.
    const withSource = (publication: TrackPublication, participant: Participant) => {
      const source = sourceOf(publication.source);
      if (source) h(source, w.participant(participant));
    };
    switch (event) {
      case "trackSubscribed":
        return [
          RoomEvent.TrackSubscribed,
          (_track: Track, publication: TrackPublication, participant: Participant) => {
            // No fallback is given here, so a subscribed track of unknown source raises no event,
            // though `audioPublications` still lists it if it is a sound.
            const track: MediaTrack | undefined = w.track(publication);
            if (track) h(track, w.participant(participant));
          },
        ];
      case "participantConnected":
        return [RoomEvent.ParticipantConnected, (p: Participant) => h(w.participant(p))];
      case "participantDisconnected":
        return [RoomEvent.ParticipantDisconnected, (p: Participant) => h(w.participant(p))];
      case "activeSpeakersChanged":
        return [
          RoomEvent.ActiveSpeakersChanged,
          (speakers: Participant[]) => h(speakers.map((p) => w.participant(p))),
        ];
      case "dataReceived":
        return [
          RoomEvent.DataReceived,
          (payload: Uint8Array, participant?: Participant, _kind?: unknown, topic?: string) =>
            h(payload, participant ? w.participant(participant) : undefined, topic),
        ];
      case "participantAttributesChanged":
        return [
          RoomEvent.ParticipantAttributesChanged,
          (changed: Record<string, string>, p: Participant) => h(changed, w.participant(p)),
        ];
      case "connectionStateChanged":
        return [
          RoomEvent.ConnectionStateChanged,
          (state: ConnectionState) => h(connectionStateOf(state)),
        ];
      case "localTrackUnpublished":
        return [
          RoomEvent.LocalTrackUnpublished,
          (publication: TrackPublication) => {
            // The participant is not passed on, since this event concerns the local one; a share
            // ended from the browser's own controls also arrives this way.
            const source = sourceOf(publication.source);
            if (source) h(source);
          },
        ];
      case "trackPublished":
        return [RoomEvent.TrackPublished, withSource];
      case "trackUnpublished":
        return [RoomEvent.TrackUnpublished, withSource];
      case "disconnected":
        return [RoomEvent.Disconnected, (reason?: LiveKitDisconnectReason) => h(reasonOf(reason))];
      case "recordingStatusChanged":
        return [RoomEvent.RecordingStatusChanged, (recording: boolean) => h(recording)];
      case "trackMuted":
        return [RoomEvent.TrackMuted, withSource];
      case "trackUnmuted":
        return [RoomEvent.TrackUnmuted, withSource];
      default:
        // Typed callers cannot get here; an event name forced past the types fails at once in
        // `on`, before the client is touched.
        throw new Error(`unknown media room event ${String(event)}`);
    }
  }
}

/** A room of the LiveKit client with adaptive stream and dynacast on. */
export function createLiveKitRoom(options: MediaRoomOptions): MediaRoom {
  return new LiveKitMediaRoom(options);
}
