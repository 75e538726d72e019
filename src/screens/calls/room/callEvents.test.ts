/*
 * Checks how events of the media client become calls on the room's parts and changes of its state,
 * and that leaving undoes the subscriptions. Most tests build the core, the attempt and recording
 * targets by hand, then drive a fake client and compare the recorded calls in order. The last test
 * joins through the real controller instead, because it is about tearing a whole attempt down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createStore } from "zustand/vanilla";
import { NO_EFFECTS } from "../effects/effectSettings";
import { FakeMediaRoom } from "../media/FakeMediaRoom";
import { followMediaRoom, MUTE_NOTICE_GRACE_MS, type RoomEventTargets } from "./callEvents";
import { RoomCore, type JoinAttempt } from "./roomCore";
import { initialRoomState, type RoomState } from "./roomState";
import { joinedRoom, roomProps, testPlatform } from "./testKit";

// Hidden audio elements stay in the shared document after a test; without this, the leaving test
// would count more than its one.
afterEach(() => document.body.replaceChildren());

/** A connected scripted room followed by one attempt, its targets recording every call. */
async function followed() {
  const fake = new FakeMediaRoom();
  await fake.connect("fakemedia://test/room", "");
  let clock = 10_000;
  const store = createStore<RoomState>(() => initialRoomState(roomProps(), NO_EFFECTS, false));
  // The clock moves only through tick, and nextTurn runs its step at once, so a test can compare
  // calls right after an event without waiting.
  const core = new RoomCore(
    store,
    { now: () => clock, nextTurn: (step) => step() },
    () => fake,
    () => true,
  );
  // One list for all targets, each entry being the name followed by the arguments, so the order
  // between different targets is checked too.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const targets: RoomEventTargets = {
    rebuild: record("rebuild"),
    resolveHost: record("resolveHost"),
    attachTile: record("attachTile"),
    followSpeakers: record("followSpeakers"),
    // The bytes become a plain array and the sender just its identity, so a packet compares as [7]
    // and "a".
    receivePacket: (bytes, sender) => record("receivePacket")([...bytes], sender?.identity),
    shareStopped: record("shareStopped"),
    stopMeetingTimers: record("stopMeetingTimers"),
    postSystemLine: record("postSystemLine"),
  };
  // The handlers get this very object, so a test that sets alive to false afterwards is seen by
  // them.
  const attempt: JoinAttempt = {
    alive: true,
    room: fake,
    disconnected: false,
    unsubscribe: [],
    audio: [],
  };
  followMediaRoom(core, attempt, fake, targets);
  const tick = (ms: number) => (clock += ms);
  return { fake, core, attempt, calls, tick };
}

describe("the media client's events", () => {
  it("a newcomer rebuilds the stage, plays its camera in its tile and its sound hidden", async () => {
    const { fake, attempt, calls } = await followed();
    fake.addParticipant({ identity: "a", name: "Анна" });
    // The arrival itself gives the first two calls, the camera the rebuild and attachTile, and the
    // sound the last rebuild: it plays in an audio element, not in a tile.
    expect(calls).toEqual([
      ["rebuild"],
      ["resolveHost"],
      ["rebuild"],
      ["attachTile", "a"],
      ["rebuild"],
    ]);
    expect(attempt.audio).toHaveLength(1);
    expect(attempt.audio[0]).toMatchObject({ hidden: true, isConnected: true });
  });

  it.each<[string, (fake: FakeMediaRoom) => void, unknown[][]]>([
    [
      "a screen",
      (fake) => fake.setPublishing("a", "screen", true),
      [["rebuild"], ["attachTile", "a::screen"]],
    ],
    ["a camera going", (fake) => fake.setPublishing("a", "camera", false), [["rebuild"]]],
    ["a departure", (fake) => fake.removeParticipant("a"), [["rebuild"], ["resolveHost"]]],
    ["active speakers", (fake) => fake.setActiveSpeakers(["a"]), [["followSpeakers", ["a"]]]],
    [
      "a packet",
      (fake) => fake.receiveData(new Uint8Array([7]), "a"),
      [["receivePacket", [7], "a"]],
    ],
  ])("%s reaches its target", async (_case, act, expected) => {
    const { fake, calls } = await followed();
    fake.addParticipant({ identity: "a", name: "Анна" });
    // Empties the same array the targets write to, dropping the calls made by the arrival so that
    // only the tested event is compared.
    calls.length = 0;
    act(fake);
    expect(calls).toEqual(expected);
  });

  it("the own share ended by the browser stops it; other own tracks do not", async () => {
    const { fake, calls } = await followed();
    fake.emit("localTrackUnpublished", "camera");
    expect(calls).toEqual([]);
    fake.emit("localTrackUnpublished", "screen");
    expect(calls).toEqual([["shareStopped"]]);
  });

  it("the end stops the meeting's timers and shows the host's reason", async () => {
    const { fake, core, calls } = await followed();
    fake.setRecording(true);
    expect(core.state.recording).toBe(true);
    fake.endSession("removed");
    expect(calls).toEqual([["stopMeetingTimers"]]);
    expect(core.state).toMatchObject({ phase: "ended", message: "Ведущий удалил вас из встречи" });
  });

  it("a server mute shows the device off, with the host's line only past the grace time", async () => {
    const { fake, core, calls, tick } = await followed();
    core.set({ lastToggleAt: core.now() });
    // Exactly the grace time after the toggle is still silent; one millisecond more, after
    // tick(1), brings the host's line. The device is shown off in both cases.
    tick(MUTE_NOTICE_GRACE_MS);
    fake.muteLocal("microphone");
    expect(core.state.micOn).toBe(false);
    expect(calls).toEqual([]);
    tick(1);
    fake.muteLocal("camera");
    expect(core.state.camOn).toBe(false);
    expect(calls).toEqual([["postSystemLine", "Ведущий выключил вам камеру"]]);
  });

  it("an ended attempt hears nothing", async () => {
    const { fake, core, attempt, calls } = await followed();
    attempt.alive = false;
    fake.addParticipant({ identity: "a", name: "Анна" });
    fake.muteLocal("microphone");
    fake.endSession("room_deleted");
    expect(calls).toEqual([]);
    expect(attempt.audio).toEqual([]);
    // These are the starting values, so neither the mute nor the end of the session got through.
    expect(core.state).toMatchObject({ phase: "connecting", micOn: true });
  });
});

describe("leaving", () => {
  it("tearing the attempt down releases every handler and removes the hidden sounds", async () => {
    const { fake, platform } = testPlatform({ participants: [{ identity: "a", name: "Анна" }] });
    // Bound before fake.on is replaced; calling fake.on from inside the replacement would call
    // itself without end.
    const subscribe = fake.on.bind(fake);
    const releases: ReturnType<typeof vi.fn>[] = [];
    // Has to be in place before joinedRoom, which is when the handlers are registered. Each spy
    // wraps the real release, so the handlers are truly removed as well as counted.
    fake.on = (...args: Parameters<typeof subscribe>) => {
      const release = vi.fn(subscribe(...args));
      releases.push(release);
      return release;
    };
    const { room, attempt } = await joinedRoom(roomProps(), platform);
    expect(document.querySelectorAll("audio")).toHaveLength(1);
    // One release per subscription: adding or removing a handler on the client means changing this
    // number.
    expect(releases).toHaveLength(11);
    room.tearDown(attempt);
    expect(document.querySelectorAll("audio")).toHaveLength(0);
    for (const release of releases) expect(release).toHaveBeenCalledTimes(1);
    expect(fake.callsOf("disconnect")).toHaveLength(1);
  });
});
