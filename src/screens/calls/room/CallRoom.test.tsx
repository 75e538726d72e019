/*
 * Drives a whole call room against a fake media client, from the name prompt and token call to
 * hang-up, muted-track reports, screen sharing and processors. Tests that `mountRoom` work through
 * the rendered screen and its buttons; tests that use `joinedRoom` call the controller's methods
 * directly on a room that has joined. In both, the fake keeps a log of media operations, and many
 * tests compare that log in full, so an extra or reordered operation fails them. Replies, failures
 * and stored flags have to be arranged before the step that reads them.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_MEDIA } from "../media/fakeMediaSource";
import type { DisconnectReason, TrackProcessor } from "../media/types";
import type { EffectsProcessor } from "./processors";
import { joinedRoom, meetingReply, mountRoom, roomProps, settle, testPlatform } from "./testKit";

type Recorder = { event: ReturnType<typeof vi.fn> };
/**
 * Puts a spy where the room looks for its event recorder. Call it before mounting, so that reports
 * made during the join are caught too.
 */
const withRecorder = (): Recorder => {
  const recorder = { event: vi.fn() };
  (window as unknown as { Vantrace?: Recorder }).Vantrace = recorder;
  return recorder;
};

beforeEach(() => {
  // The fake clock also moves along with real time, so `userEvent` and its internal delays do not
  // hang, while a test can still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // The recorder sits on the shared `window`, so without this a later test would report into an
  // earlier test's spy.
  delete (window as unknown as { Vantrace?: Recorder }).Vantrace;
});

describe("joining", () => {
  it("refuses a reply without a token with «Звонок недоступен» and tells the recorder", async () => {
    const recorder = withRecorder();
    const { fake, platform } = testPlatform();
    // The reply has an address but no token, which is enough to refuse it before the media client
    // is touched.
    const tokenFetcher = vi.fn(async () => ({ url: "fakemedia://x" }));
    mountRoom(roomProps({ tokenFetcher }), platform);
    await settle();
    expect(screen.getByText("Звонок недоступен")).toBeInTheDocument();
    expect(recorder.event).toHaveBeenCalledWith("call_error", {
      kind: "join",
      detail: "пустой токен",
      mode: "join",
    });
    expect(fake.calls).toEqual([]);
  });

  // The last two rows cover failures with nothing to show: an empty message and `undefined` both
  // fall back to the default text, so the code that reads the failure must not assume an error
  // object.
  it.each([
    ["its message", new Error("Комната переполнена"), "Комната переполнена"],
    ["the default text when it has none", new Error(""), "Не удалось подключиться"],
    ["the default text for a bare rejection", undefined, "Не удалось подключиться"],
  ])("shows a rejected token call as %s", async (_case, failure, text) => {
    const recorder = withRecorder();
    const { platform } = testPlatform();
    // A bare rejection (no error object) is what some failing fetchers give.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    mountRoom(roomProps({ tokenFetcher: () => Promise.reject(failure) }), platform);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    // The recorder gets the same text that the user sees, the default included.
    expect(recorder.event).toHaveBeenCalledWith("call_error", {
      kind: "connect",
      detail: text,
      mode: "connect",
    });
  });

  it("a microphone tap while the join still opens it switches it off, not back on", async () => {
    let openMicrophone: () => void = () => undefined;
    const { fake, platform } = testPlatform({
      media: {
        ...NO_MEDIA,
        // Holds the join's microphone switch-on open until the test calls `openMicrophone`, so the
        // tap is certain to arrive in between.
        microphone: () => new Promise((resolve) => (openMicrophone = () => resolve(undefined))),
      },
    });
    const { room } = await joinedRoom(roomProps(), platform);
    expect(room.state.phase).toBe("live");
    // The tap is not awaited yet, because the join's own switch-on is still pending and is
    // released two lines below.
    const tap = room.toggleMicrophone();
    await settle();
    openMicrophone();
    await tap;
    await settle();
    expect(room.state.micOn).toBe(false);
    // Both operations run, in this order. A tap that took the unfinished microphone for "off"
    // would log `on: true` twice.
    expect(fake.callsOf("microphone")).toEqual([
      { op: "microphone", on: true },
      { op: "microphone", on: false },
    ]);
    expect(fake.localParticipant.track("microphone")?.muted).toBe(true);
  });

  it("connects with the token's address and ICE servers, then switches the devices on", async () => {
    const { fake, platform, created } = testPlatform();
    const ice = [{ urls: ["turn:turn.example:3478"], username: "u", credential: "c" }];
    const reply = meetingReply("me", "Анна С.", { ice_servers: ice });
    const tokenFetcher = vi.fn(async () => reply);
    const { room } = await joinedRoom(
      roomProps({
        tokenFetcher,
        devices: { camOn: true, micOn: true, micId: "mic-2", cameraId: "cam-3" },
      }),
      platform,
    );
    // The `ice_servers` of the token reply go into the options the room is created with, and one
    // join creates one room.
    expect(created).toEqual([{ iceServers: ice }]);
    // The full log fixes the order: connect first, then the microphone, then the camera, each with
    // its chosen device id.
    expect(fake.calls).toEqual([
      { op: "connect", url: reply.url, token: reply.token },
      { op: "microphone", on: true, deviceId: "mic-2" },
      { op: "camera", on: true, deviceId: "cam-3" },
    ]);
    expect(room.state).toMatchObject({
      phase: "live",
      micOn: true,
      camOn: true,
      ownIdentity: "me",
    });
    expect(room.ownName).toBe("Анна С.");
  });

  it("with can_publish false keeps the microphone and camera off and switches nothing on", async () => {
    const { fake, platform } = testPlatform();
    const { room } = await joinedRoom(
      roomProps({ tokenFetcher: async () => meetingReply("me", "", { can_publish: false }) }),
      platform,
    );
    expect(room.state).toMatchObject({
      phase: "live",
      micOn: false,
      camOn: false,
      canPublish: false,
    });
    // Taps after the join must be refused as well, not just the switch-on at join; the log still
    // ends at `connect`.
    await room.toggleMicrophone();
    await room.toggleCamera();
    expect(fake.calls.map((c) => c.op)).toEqual(["connect"]);
  });

  it("shows a camera that fails off and reports it; a failing microphone stays quiet", async () => {
    const recorder = withRecorder();
    const { fake, platform } = testPlatform();
    // Both failures are armed before the join, since the join itself switches the devices on.
    fake.failNext("camera");
    fake.failNext("microphone");
    const { room } = await joinedRoom(roomProps(), platform);
    expect(room.state).toMatchObject({ phase: "live", micOn: false, camOn: false });
    // Comparing the whole list of calls proves the silence about the microphone: a second report
    // would make the lists differ.
    expect(recorder.event.mock.calls).toEqual([
      ["call_error", { kind: "camera", detail: "камера не включилась", mode: "video" }],
    ]);
  });

  it("names the own participant: the server's name, else the chosen one, else the default", async () => {
    // Each row empties one more source. `ownName` chains them with `||`, so an empty string counts
    // as missing: the second row skips the empty server name and gives the chosen one, and the
    // last row reaches the built-in default.
    for (const [serverName, chosen, fallback, expected] of [
      ["Сервер", "Выбранное", "Базовое", "Сервер"],
      ["", "Выбранное", "Базовое", "Выбранное"],
      ["", "", "Базовое", "Базовое"],
      ["", "", "", "Участник"],
    ]) {
      const { platform } = testPlatform();
      const { room } = await joinedRoom(
        roomProps({
          defaultName: fallback,
          tokenFetcher: async () => meetingReply("me", serverName),
        }),
        platform,
      );
      room.setNameDraft(chosen!);
      // With an empty draft this returns early and leaves the chosen name as it was, which is how
      // the last two rows get past the chosen name.
      room.submitName();
      expect(room.ownName).toBe(expected);
    }
  });
});

describe("the end of a call", () => {
  it.each<[DisconnectReason, string]>([
    ["removed", "Ведущий удалил вас из встречи"],
    ["room_deleted", "Ведущий завершил встречу"],
    ["other", "Звонок завершён"],
  ])("a disconnection (%s) shows «%s» with «Закрыть»", async (reason, text) => {
    const { fake, platform } = testPlatform();
    const props = roomProps();
    mountRoom(props, platform);
    await settle();
    // The disconnection comes from the media client, not from a user event, so `act` is needed for
    // the end screen to be drawn before the next line looks for it.
    act(() => fake.endSession(reason));
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    // The end screen waits for the user: the room asks to be closed on the click.
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it("hang-up leaves the media room at once and closes, without an end screen", async () => {
    const { fake, platform } = testPlatform();
    const props = roomProps();
    const { room } = mountRoom(props, platform);
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Завершить" }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    await settle();
    expect(fake.callsOf("disconnect")).toHaveLength(1);
    // Hang-up ends the attempt before it calls `onClose`, and the phase stays "live", so no end
    // screen flashes up while the mounting screen removes the room.
    expect(room().state.phase).toBe("live");
  });
});

describe("muted-track reports", () => {
  // A mute report soon after the user's own toggle is taken as the echo of that toggle, not as the
  // host's doing. At 1000 ms no line is added and at 2000 ms one is, so the limit lies between
  // these two values.
  it.each([
    ["2 s after the own toggle adds the line", 2000, ["Ведущий выключил вам микрофон"]],
    ["1 s after the own toggle adds none", 1000, []],
  ])("a microphone report %s", async (_case, after, lines) => {
    const { fake, platform } = testPlatform();
    const { room } = await joinedRoom(roomProps(), platform);
    // Off and on again: the microphone ends up on, so the report has something to switch off, and
    // the time of the own toggle is fresh.
    await room.toggleMicrophone();
    await room.toggleMicrophone();
    vi.advanceTimersByTime(after);
    fake.muteLocal("microphone");
    // The button follows the track in both cases; the elapsed time decides just about the chat
    // line.
    expect(room.state.micOn).toBe(false);
    expect(room.state.chat.map((line) => line.text)).toEqual(lines);
  });

  it("a camera muted by the host adds its own line from «Встреча», unread while the chat is closed", async () => {
    const { fake, platform } = testPlatform();
    const { room } = await joinedRoom(roomProps(), platform);
    // The user has not toggled the camera since the join, so the line comes without any waiting.
    fake.muteLocal("camera");
    expect(room.state.camOn).toBe(false);
    // `at` can be compared exactly because nothing is awaited since the mute, so the fake clock
    // has had no chance to move.
    expect(room.state.chat).toEqual([
      {
        from: "",
        name: "Встреча",
        text: "Ведущий выключил вам камеру",
        at: Date.now(),
        mine: false,
      },
    ]);
    expect(room.state.unread).toBe(1);
  });
});

describe("lifecycle", () => {
  it("keeps «Войти в звонок» disabled and Enter inert for a name of spaces", async () => {
    const { fake, platform } = testPlatform();
    const props = roomProps({ askName: true, defaultName: "" });
    mountRoom(props, platform);
    expect(screen.getByRole("heading", { name: "Видеозвонок" })).toBeInTheDocument();
    const field = screen.getByPlaceholderText("Ваше имя");
    expect(field).toHaveFocus();
    // Trimming leaves an empty string, so `submitName` returns, the prompt stays open and no token
    // is requested.
    await userEvent.type(field, "   {Enter}");
    expect(screen.getByRole("button", { name: "Войти в звонок" })).toBeDisabled();
    await settle();
    expect(props.tokenFetcher).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);

    await userEvent.clear(field);
    await userEvent.type(field, "  Аня {Enter}");
    await settle();
    // The token call gets the trimmed name, without the spaces typed around it.
    expect(props.tokenFetcher).toHaveBeenCalledWith("Аня");
  });

  it("«Отмена» in the name prompt leaves without joining", async () => {
    const { platform } = testPlatform();
    const props = roomProps({ askName: true, defaultName: "Анна" });
    mountRoom(props, platform);
    expect(screen.getByPlaceholderText("Ваше имя")).toHaveValue("Анна");
    await userEvent.click(screen.getByRole("button", { name: "Отмена" }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.tokenFetcher).not.toHaveBeenCalled();
  });

  it("closed while the token call is pending, the late reply connects nothing", async () => {
    const { fake, platform } = testPlatform();
    // Keeps the promise's `resolve`, so that the test can answer the token call after the room has
    // gone.
    let answer: (reply: unknown) => void = () => undefined;
    const tokenFetcher = vi.fn(() => new Promise<never>((resolve) => (answer = resolve as never)));
    const { unmount } = mountRoom(roomProps({ tokenFetcher }), platform);
    await settle();
    expect(screen.getByText("Подключение к звонку…")).toBeInTheDocument();
    unmount();
    // The answer arrives after the unmount. The attempt has ended by then, so the reply must not
    // lead to a `connect`, which would leave a connection that no screen could close.
    answer(meetingReply());
    await settle();
    expect(fake.calls).toEqual([]);
  });

  it("unmounting leaves the media room and closes the speakers window", async () => {
    const { fake, platform, pictureWindow } = testPlatform();
    const { room, unmount } = mountRoom(roomProps(), platform);
    await settle();
    // Starting a share is what opens the speakers window, so this gives the unmount below a window
    // to close.
    await act(() => room().toggleScreenShare());
    expect(pictureWindow.open).toHaveBeenCalledWith(340, 210);
    expect(room().state.speakersWindow?.document.title).toBe("Говорят сейчас");
    expect(room().state.speakersWindow?.document.body).toHaveTextContent(
      "Пока во встрече только вы",
    );
    unmount();
    await settle();
    // Leaving goes through `dispose`, which ends the attempt first and closes the window after;
    // each must happen exactly once.
    expect(fake.callsOf("disconnect")).toHaveLength(1);
    expect(pictureWindow.close).toHaveBeenCalledTimes(1);
  });

  it("events of a torn-down attempt change nothing", async () => {
    const { fake, platform } = testPlatform();
    const { room, attempt } = await joinedRoom(roomProps(), platform);
    // Ends the attempt but keeps the controller, so its state can still be read after the late
    // events.
    room.tearDown(attempt);
    fake.addParticipant({ identity: "a", name: "Anna" });
    fake.endSession("removed");
    // The new participant gets no tile, and "removed" does not move the phase: the state stays as
    // it was at the tear-down.
    expect(room.state.tiles.map((t) => t.id)).toEqual(["me"]);
    expect(room.state.phase).toBe("live");
  });
});

describe("screen share and the speakers window", () => {
  it("a refused share shows sharing off and closes the window", async () => {
    const { fake, platform, pictureWindow } = testPlatform();
    const { room } = await joinedRoom(roomProps(), platform);
    // Armed after the join, so that the refusal hits the share itself. The window is opened before
    // the share starts, which is why a refusal has to close it again.
    fake.failNext("screen");
    await room.toggleScreenShare();
    expect(room.state).toMatchObject({ sharing: false, speakersWindow: null });
    expect(pictureWindow.close).toHaveBeenCalledTimes(1);
  });

  it("the browser ending the share stops sharing and closes the window", async () => {
    const { fake, platform, pictureWindow } = testPlatform({ participants: [{ identity: "a" }] });
    const { room } = await joinedRoom(roomProps(), platform);
    await room.toggleScreenShare();
    expect(room.state.tiles.map((t) => t.id)).toContain("me::screen");
    // Ends the share from the browser's side, with no call to `toggleScreenShare`, so the room has
    // to learn of it from the media client's event.
    fake.endLocalScreenShare();
    expect(room.state.sharing).toBe(false);
    expect(room.state.tiles.map((t) => t.id)).not.toContain("me::screen");
    expect(pictureWindow.close).toHaveBeenCalledTimes(1);
  });

  it("goes on without a window when the web view offers none", async () => {
    const { fake, platform } = testPlatform();
    // The window is an extra: its rejection must neither reach the caller nor stop the share.
    platform.openPictureWindow = () => Promise.reject(new Error("no window"));
    const { room } = await joinedRoom(roomProps(), platform);
    await room.toggleScreenShare();
    expect(room.state.sharing).toBe(true);
    expect(fake.callsOf("screen")).toEqual([{ op: "screen", on: true }]);
  });
});

describe("processors", () => {
  const processor = (name: string) => ({
    name,
    init: vi.fn(async () => undefined),
    restart: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    update: vi.fn(),
  });

  it("without processors the choices are only kept", async () => {
    const { fake, platform } = testPlatform();
    const { room } = await joinedRoom(roomProps(), platform);
    await room.applyEffectSettings({ light: 0.4, face: 0, background: 0 });
    await room.setDenoise(true);
    expect(room.state).toMatchObject({ denoise: true, effects: { light: 0.4 } });
    // The state keeps the choices although no factory supplies a processor, and no track is
    // touched.
    expect(fake.calls.some((c) => c.op === "setProcessor")).toBe(false);
  });

  it("gives the camera one effects processor, updates it in place and stops it at zero", async () => {
    const made: EffectsProcessor[] = [];
    const { fake, platform } = testPlatform(
      {},
      {
        // Records every processor that is made, so the test can tell an update in place from a
        // replacement.
        createEffectsProcessor: () => {
          const p = processor("effects");
          made.push(p);
          return p;
        },
      },
    );
    const { room } = await joinedRoom(roomProps(), platform);
    await room.applyEffectSettings({ light: 0.4, face: 0, background: 0 });
    // The three calls take the three paths: light 0.4 creates and attaches the processor, face 0.2
    // beside it updates the same one, and all zeros stop it.
    await room.applyEffectSettings({ light: 0.4, face: 0.2, background: 0 });
    await room.applyEffectSettings({ light: 0, face: 0, background: 0 });
    expect(made).toHaveLength(1);
    expect(made[0]!.update).toHaveBeenCalledWith({ light: 0.4, face: 0.2, background: 0 });
    expect(fake.calls.filter((c) => c.op.endsWith("Processor"))).toEqual([
      { op: "setProcessor", source: "camera", name: "effects" },
      { op: "stopProcessor", source: "camera" },
    ]);
  });

  it("turns noise suppression off, also in storage, when its processor cannot be attached", async () => {
    const saved: boolean[] = [];
    const failing: TrackProcessor = { ...processor("denoise"), name: "denoise" };
    const { fake, platform } = testPlatform(
      {},
      { createDenoiseProcessor: () => failing, saveDenoiseFlag: (on) => void saved.push(on) },
    );
    const { room } = await joinedRoom(roomProps(), platform);
    const track = fake.localParticipant.track("microphone")!;
    // The spy goes on the track itself, which exists once the room has joined, and rejects one
    // attachment.
    vi.spyOn(track, "setProcessor").mockRejectedValueOnce(new Error("worklet"));
    await room.setDenoise(true);
    expect(room.state.denoise).toBe(false);
    // The choice is stored as on first and as off after the failure; without the second write the
    // next join would try the failing processor again.
    expect(saved).toEqual([true, false]);
  });

  it("switches noise suppression on at join when it was stored on", async () => {
    const { fake, platform } = testPlatform(
      {},
      { loadDenoiseFlag: () => true, createDenoiseProcessor: () => processor("denoise") },
    );
    await joinedRoom(roomProps(), platform);
    await settle();
    expect(fake.calls.filter((c) => c.op === "setProcessor")).toEqual([
      { op: "setProcessor", source: "microphone", name: "denoise" },
    ]);
  });
});
