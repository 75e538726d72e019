/*
 * Checks how the LiveKit adapter translates between the app's media types and the client's, with
 * no server, browser or real library behind it. The mocked module records each Room the adapter
 * builds in a shared list, so a test creates a room through the adapter, takes its client
 * counterpart from that list, and then either inspects the calls that arrived or emits client
 * events by hand. The list is emptied before each test, which is why index 0 is the room the
 * running test made first. The mock has to be in place before the adapter loads, so the adapter is
 * imported dynamically below it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for the client library: it keeps what the adapter handed it and emits on demand.
const made = vi.hoisted(() => ({ rooms: [] as FakeClientRoom[] }));

interface FakeClientRoom {
  options: unknown;
  connect: ReturnType<typeof vi.fn>;
  disconnect: ReturnType<typeof vi.fn>;
  /**
   * Holds one listener per event name: a second `on` for the same event replaces the first, and
   * `off` removes by name without looking at the function.
   */
  listeners: Map<string, (...args: unknown[]) => void>;
  localParticipant: Record<string, unknown>;
  remoteParticipants: Map<string, unknown>;
  isRecording: boolean;
  emit(event: string, ...args: unknown[]): void;
}

// Vitest lifts this call above the imports, so the factory can reach only values that are lifted
// too; that is why `made` comes from `vi.hoisted`.
vi.mock("livekit-client", () => {
  class Room {
    connect = vi.fn(async () => undefined);
    disconnect = vi.fn(async () => undefined);
    listeners = new Map<string, (...args: unknown[]) => void>();
    /**
     * Carries the fields the adapter's getters read and spies for the calls it forwards. The Date
     * of 1000 ms lets a test see `joinedAt` come out as the plain number 1000.
     */
    localParticipant = {
      identity: "me",
      name: "Анна",
      isLocal: true,
      isSpeaking: false,
      joinedAt: new Date(1000),
      setMicrophoneEnabled: vi.fn(async () => undefined),
      setCameraEnabled: vi.fn(async () => undefined),
      setScreenShareEnabled: vi.fn(async () => undefined),
      publishData: vi.fn(async () => undefined),
      getTrackPublication: vi.fn(() => undefined),
    };
    remoteParticipants = new Map();
    isRecording = false;
    constructor(readonly options: unknown) {
      // Field initialisers run before the constructor body, so a room is complete by the time it
      // enters the list.
      made.rooms.push(this);
    }
    on(event: string, listener: (...args: unknown[]) => void) {
      this.listeners.set(event, listener);
      return this;
    }
    off(event: string) {
      this.listeners.delete(event);
      return this;
    }
    emit(event: string, ...args: unknown[]) {
      this.listeners.get(event)?.(...args);
    }
  }
  // The adapter compares against these values at run time, so they must agree with the strings and
  // numbers the tests emit, such as "trackMuted" or reason 4.
  return {
    Room,
    RoomEvent: {
      TrackSubscribed: "trackSubscribed",
      ParticipantConnected: "participantConnected",
      ParticipantDisconnected: "participantDisconnected",
      ActiveSpeakersChanged: "activeSpeakersChanged",
      DataReceived: "dataReceived",
      LocalTrackUnpublished: "localTrackUnpublished",
      TrackPublished: "trackPublished",
      TrackUnpublished: "trackUnpublished",
      Disconnected: "disconnected",
      RecordingStatusChanged: "recordingStatusChanged",
      TrackMuted: "trackMuted",
      TrackUnmuted: "trackUnmuted",
    },
    Track: {
      Kind: { Audio: "audio", Video: "video" },
      Source: {
        Camera: "camera",
        Microphone: "microphone",
        ScreenShare: "screen_share",
        ScreenShareAudio: "screen_share_audio",
      },
    },
    DisconnectReason: { PARTICIPANT_REMOVED: 4, ROOM_DELETED: 5, CLIENT_INITIATED: 1 },
  };
});

const { createLiveKitRoom } = await import("./livekitRoom");

beforeEach(() => {
  made.rooms.length = 0;
});

describe("the LiveKit room", () => {
  it("is created with adaptive stream and dynacast", () => {
    createLiveKitRoom({});
    expect(made.rooms[0]!.options).toEqual({ adaptiveStream: true, dynacast: true });
  });

  it("passes the token's ICE servers to the connection only when there are some", async () => {
    // The entry is compared by value, so the adapter may pass copies of the servers. An empty list
    // must give the same call as no list: an options object without `rtcConfig`.
    const ice = [{ urls: ["turn:turn.example:3478"], username: "u", credential: "c" }];
    await createLiveKitRoom({ iceServers: ice }).connect("wss://media", "tok");
    await createLiveKitRoom({ iceServers: [] }).connect("wss://media", "tok");
    await createLiveKitRoom({}).connect("wss://media", "tok");
    // Rooms are listed in the order they were built, so the three expected rows follow the three
    // connects above.
    expect(made.rooms.map((room) => room.connect.mock.calls[0])).toEqual([
      ["wss://media", "tok", { rtcConfig: { iceServers: ice } }],
      ["wss://media", "tok", {}],
      ["wss://media", "tok", {}],
    ]);
  });

  it("switches devices on their ids, shares the screen with its sound and sends reliably", async () => {
    const room = createLiveKitRoom({});
    const local = made.rooms[0]!.localParticipant;
    await room.localParticipant.setMicrophoneEnabled(true, "mic-1");
    await room.localParticipant.setCameraEnabled(false);
    await room.localParticipant.setScreenShareEnabled(true);
    await room.localParticipant.publishData(new Uint8Array([1, 2]));
    // A device id becomes an options object, while leaving it out gives `undefined`, not an empty
    // object; the camera line below pins that second case.
    expect(local.setMicrophoneEnabled).toHaveBeenCalledWith(true, { deviceId: "mic-1" });
    expect(local.setCameraEnabled).toHaveBeenCalledWith(false, undefined);
    expect(local.setScreenShareEnabled).toHaveBeenCalledWith(true, { audio: true });
    expect(local.publishData).toHaveBeenCalledWith(new Uint8Array([1, 2]), { reliable: true });
    expect(room.localParticipant).toMatchObject({ identity: "me", name: "Анна", joinedAt: 1000 });
  });

  // Two client reasons have a meaning of their own; another code (1) and a missing reason both
  // fall to "other".
  it.each([
    [4, "removed"],
    [5, "room_deleted"],
    [1, "other"],
    [undefined, "other"],
  ])("reports the disconnect reason %s as %s", (reason, expected) => {
    const room = createLiveKitRoom({});
    const handler = vi.fn();
    room.on("disconnected", handler);
    made.rooms[0]!.emit("disconnected", reason);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it("hands the room's handlers its own participants and sources, and unsubscribes", () => {
    const room = createLiveKitRoom({});
    const client = made.rooms[0]!;
    // Has no name and no join time, to show that the first turns into an empty string while the
    // second stays undefined.
    const remote = {
      identity: "a",
      name: undefined,
      isLocal: false,
      isSpeaking: true,
      joinedAt: undefined,
      getTrackPublication: vi.fn(),
    };
    const muted = vi.fn();
    const stop = room.on("trackMuted", muted);
    client.emit("trackMuted", { source: "screen_share" }, remote);
    // This source has no counterpart among the app's sources, so the event is dropped and the
    // handler's count stays at one.
    client.emit("trackMuted", { source: "unknown" }, remote);
    expect(muted).toHaveBeenCalledTimes(1);
    const [source, participant] = muted.mock.calls[0]!;
    expect(source).toBe("screen");
    expect(participant).toMatchObject({
      identity: "a",
      name: "",
      isSpeaking: true,
      joinedAt: undefined,
    });
    stop();
    // The fake deletes the entry on `off`, so its absence proves that the returned function
    // reached the client.
    expect(client.listeners.has("trackMuted")).toBe(false);
  });

  it("gives the microphone an audio context before its processor, as the client requires", async () => {
    const contexts: unknown[] = [];
    vi.stubGlobal(
      "AudioContext",
      class {
        /**
         * Counts constructions. The adapter keeps its context in a module variable that outlives a
         * room, and this is the one test here that sets a processor on an audio track, so the
         * count starts from nothing.
         */
        constructor() {
          contexts.push(this);
        }
      },
    );
    const room = createLiveKitRoom({});
    const calls: string[] = [];
    const microphone = {
      kind: "audio",
      audioContext: undefined as unknown,
      setAudioContext: vi.fn(async (context: unknown) => {
        // Records the order and stores the context on the track, as the adapter looks there to
        // decide whether one is still needed.
        calls.push("context");
        microphone.audioContext = context;
      }),
      setProcessor: vi.fn(async () => void calls.push("processor")),
    };
    const camera = { kind: "video", setProcessor: vi.fn(async () => undefined) };
    const tracks: Record<string, unknown> = { microphone, camera };
    // Replacing the method after the room exists works because the adapter asks for the
    // publication anew on each `track` call.
    made.rooms[0]!.localParticipant.getTrackPublication = vi.fn((source: string) => ({
      source,
      track: tracks[source],
    }));
    const processor = { name: "p", init: vi.fn(), restart: vi.fn(), destroy: vi.fn() };
    await room.localParticipant.track("microphone")!.setProcessor(processor);
    await room.localParticipant.track("microphone")!.setProcessor(processor);
    await room.localParticipant.track("camera")!.setProcessor(processor);
    // The second microphone call finds the context already on the track and goes straight to the
    // processor, hence one "context" and two "processor" entries. The camera is video and has no
    // `setAudioContext`, so it adds nothing here.
    expect(calls).toEqual(["context", "processor", "processor"]);
    expect(contexts).toHaveLength(1);
    expect(camera.setProcessor).toHaveBeenCalledWith(processor);
  });

  it("lists a participant's sounds with their muted flag and track, and reports an unmute", () => {
    const room = createLiveKitRoom({});
    const client = made.rooms[0]!;
    const sound = { kind: "audio", mediaStreamTrack: {} };
    // Covers three cases: a muted sound with a track, a screen sound published without a track,
    // and a sound of unknown source, which must be listed as a microphone instead of being left
    // out.
    const remote = {
      identity: "b",
      isLocal: false,
      audioTrackPublications: new Map<string, unknown>([
        ["t1", { source: "microphone", isMuted: true, track: sound }],
        ["t2", { source: "screen_share_audio", isMuted: false, track: undefined }],
        ["t3", { source: "unknown", isMuted: false, track: sound }],
      ]),
    };
    const unmuted = vi.fn();
    room.on("trackUnmuted", unmuted);
    client.emit("trackUnmuted", { source: "microphone" }, remote);
    // The wrapper reaches the test as the handler's second argument, after the source.
    const participant = unmuted.mock.calls[0]![1];
    expect(unmuted.mock.calls[0]![0]).toBe("microphone");
    expect(
      participant
        .audioPublications()
        .map((p: { source: string; isMuted: boolean; track: unknown }) => ({
          source: p.source,
          isMuted: p.isMuted,
          track: p.track !== undefined,
        })),
    ).toEqual([
      { source: "microphone", isMuted: true, track: true },
      { source: "screen_audio", isMuted: false, track: false },
      { source: "microphone", isMuted: false, track: true },
    ]);
  });
});
