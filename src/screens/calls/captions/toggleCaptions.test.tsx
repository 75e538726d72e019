/*
 * Drives the subtitle switch over scripted device, server and browser sources, then in a mounted
 * room. The device and server starts wait on promises that the test resolves, so a test can switch
 * off at a chosen point of a start and see what is stopped. The browser source runs its real code
 * on a fake recogniser, whose callbacks the tests fire by hand against a clock that moves only
 * when told.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { meetingReply, mountRoom, roomProps, settle, testPlatform } from "../room/testKit";
import type { PlatformRecognizer } from "./browserCaptions";
import { CaptionSwitch, type CaptionRoom, type CaptionSources } from "./toggleCaptions";

/** A scripted platform recogniser; `all` holds every one made. */
class FakeRecognizer implements PlatformRecognizer {
  static all: FakeRecognizer[] = [];
  lang = "";
  continuous = false;
  interimResults = false;
  onresult: PlatformRecognizer["onresult"] = null;
  onerror: PlatformRecognizer["onerror"] = null;
  onend: PlatformRecognizer["onend"] = null;
  /**
   * Counts the first start too, so 2 means one restart.
   */
  starts = 0;
  stopped = false;
  constructor() {
    FakeRecognizer.all.push(this);
  }
  start() {
    this.starts += 1;
  }
  /**
   * No end is fired from here: tests call `onend` themselves, which lets them deliver it after the
   * switch-off.
   */
  stop() {
    this.stopped = true;
  }
  /**
   * Builds the list in the platform's shape, with the transcript at index 0 of each result and the
   * final flag beside it.
   */
  say(texts: [string, boolean][]) {
    const results = texts.map(([transcript, isFinal]) => ({ 0: { transcript }, isFinal }));
    this.onresult?.({ results });
  }
}

/**
 * Hands out the resolver of a pending promise. The executor runs during construction, so the
 * placeholder is already replaced when the pair is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

/** A switch over scripted sources; the room's calls are recorded. */
function scripted(options: { track?: boolean; browser?: boolean } = {}) {
  // Without a `tick` every recogniser end comes 0 ms after its start and counts as a quick one.
  let clock = 0;
  const lines: string[] = [];
  const room: CaptionRoom & { on: boolean[]; captions: [string, boolean][] } = {
    on: [],
    captions: [],
    // With no track the switch goes straight to the browser. The awaited tests rely on this, since
    // a device or server start that nobody resolves would hang them.
    microphoneTrack: () => (options.track === false ? undefined : ({} as MediaStreamTrack)),
    getAuthToken: () => "access-1",
    postSystemLine: (text) => lines.push(text),
    publishCaption: (text, final) => room.captions.push([text, final]),
    setCaptionsOn: (on) => room.on.push(on),
    now: () => clock,
  };
  const recognizers: {
    start: ReturnType<typeof deferred<boolean>>;
    stop: ReturnType<typeof vi.fn>;
  }[] = [];
  const servers: { started: ReturnType<typeof deferred<(() => void) | undefined>> }[] = [];
  const sources: CaptionSources = {
    onDevice: () => {
      // Each start gets its own entry, so the tests can tell by index which attempt was stopped
      // and count how many were made.
      const made = { start: deferred<boolean>(), stop: vi.fn() };
      recognizers.push(made);
      return { start: () => made.start.promise, stop: made.stop };
    },
    server: () => {
      const made = { started: deferred<(() => void) | undefined>() };
      servers.push(made);
      return made.started.promise;
    },
    browserRecognizer: () => (options.browser === false ? undefined : FakeRecognizer),
  };
  const captions = new CaptionSwitch(room, sources);
  const tick = (ms: number) => (clock += ms);
  return { captions, room, lines, recognizers, servers, tick };
}

beforeEach(() => {
  FakeRecognizer.all = [];
});

describe("switching subtitles", () => {
  it("tries the device, then the server, then the browser", async () => {
    const kit = scripted();
    const done = kit.captions.toggleCaptions();
    // Checked before any wait: the room shows subtitles as on at once, while the sources are still
    // being tried.
    expect(kit.room.on).toEqual([true]);
    await settle();
    kit.recognizers[0]!.start.resolve(false);
    // The server entry exists only after the device's failure has worked its way through the
    // promise steps, so the index below needs this wait.
    await settle();
    kit.servers[0]!.started.resolve(undefined);
    await done;
    // A device recogniser that failed to start is stopped as well before the next source takes
    // over.
    expect(kit.recognizers[0]!.stop).toHaveBeenCalled();
    expect(FakeRecognizer.all).toHaveLength(1);
    const [browser] = FakeRecognizer.all;
    expect([browser!.lang, browser!.continuous, browser!.interimResults]).toEqual([
      "ru-RU",
      true,
      true,
    ]);
    expect(kit.lines).toEqual([
      "Готовлю субтитры…",
      "Субтитры включены (браузерное распознавание)",
    ]);
  });

  it("the device source, when it starts, is the only one", async () => {
    const kit = scripted();
    const done = kit.captions.toggleCaptions();
    await settle();
    kit.recognizers[0]!.start.resolve(true);
    await done;
    expect(kit.servers).toHaveLength(0);
    expect(kit.lines.at(-1)).toBe(
      "Субтитры включены: ваша речь распознаётся на устройстве, наружу — только текст",
    );
    // The switch-off is not awaited, so the checks below also show that the stop and the room's
    // state change happen at once.
    void kit.captions.toggleCaptions();
    expect(kit.recognizers[0]!.stop).toHaveBeenCalled();
    expect(kit.room.on).toEqual([true, false]);
  });

  it("with no recogniser at all tells so and is off again", async () => {
    const kit = scripted({ track: false, browser: false });
    await kit.captions.toggleCaptions();
    expect(kit.recognizers).toHaveLength(0);
    expect(kit.lines).toEqual(["Готовлю субтитры…", "Субтитры на этом устройстве недоступны"]);
    expect(kit.room.on).toEqual([true, false]);
    expect(kit.captions.isOn).toBe(false);
  });

  it("a browser recogniser that cannot even start also tells so", async () => {
    const kit = scripted({ track: false });
    // The spy sits on the prototype because the instance is made inside the switch.
    // `startBrowserCaptions` lets the error of the first start through, and the switch turns it
    // into the notice.
    const start = vi.spyOn(FakeRecognizer.prototype, "start").mockImplementation(() => {
      throw new Error("InvalidStateError");
    });
    await kit.captions.toggleCaptions();
    expect(kit.lines).toEqual(["Готовлю субтитры…", "Субтитры на этом устройстве недоступны"]);
    expect(kit.room.on).toEqual([true, false]);
    start.mockRestore();
  });

  it("switched off during the model load, nothing is left running", async () => {
    const kit = scripted();
    const done = kit.captions.toggleCaptions();
    await settle();
    // The second toggle comes while the device start is pending. The late success must then be
    // stopped, and no other source may be tried.
    void kit.captions.toggleCaptions();
    kit.recognizers[0]!.start.resolve(true);
    await done;
    expect(kit.recognizers[0]!.stop).toHaveBeenCalled();
    expect(kit.servers).toHaveLength(0);
    expect(FakeRecognizer.all).toHaveLength(0);
  });

  it("switched off during the health check, the server source that came up is stopped", async () => {
    const kit = scripted();
    const done = kit.captions.toggleCaptions();
    await settle();
    kit.recognizers[0]!.start.resolve(false);
    await settle();
    void kit.captions.toggleCaptions();
    // The stopper is handed over only after the switch-off, so the switch has to call it then, or
    // the source would keep running.
    const stopServer = vi.fn();
    kit.servers[0]!.started.resolve(stopServer);
    await done;
    expect(stopServer).toHaveBeenCalled();
    expect(FakeRecognizer.all).toHaveLength(0);
  });

  it("two quick switch-ons start one source", async () => {
    const kit = scripted();
    void kit.captions.toggleCaptions();
    await settle();
    // This toggle switches off and the next one on again, all while the first device start is
    // unresolved.
    void kit.captions.toggleCaptions();
    const done = kit.captions.toggleCaptions();
    await settle();
    // The second start waits for the first.
    expect(kit.recognizers).toHaveLength(1);
    kit.recognizers[0]!.start.resolve(true);
    await settle();
    // Once the first start has finished and been stopped as outdated, the waiting one makes its
    // own recogniser, and that one stays.
    expect(kit.recognizers).toHaveLength(2);
    kit.recognizers[1]!.start.resolve(true);
    await done;
    expect(kit.recognizers[0]!.stop).toHaveBeenCalled();
    expect(kit.recognizers[1]!.stop).not.toHaveBeenCalled();
    expect(kit.captions.isOn).toBe(true);
  });
});

describe("the browser source", () => {
  async function browserOn() {
    const kit = scripted({ track: false });
    await kit.captions.toggleCaptions();
    return { ...kit, recognizer: FakeRecognizer.all[0]! };
  }

  it("sends the last result with its own final flag", async () => {
    const { recognizer, room } = await browserOn();
    recognizer.say([["добрый", false]]);
    recognizer.say([
      ["добрый день", true],
      ["коллеги", false],
    ]);
    recognizer.say([["коллеги, начнём", true]]);
    expect(room.captions).toEqual([
      ["добрый", false],
      ["коллеги", false],
      ["коллеги, начнём", true],
    ]);
  });

  it("restarts after an end while wanted, and not after switch-off", async () => {
    const { recognizer, captions, tick } = await browserOn();
    // 5000 ms is well past the 1000 ms limit for a quick end, so the end leads to a plain restart.
    tick(5000);
    recognizer.onend!();
    expect(recognizer.starts).toBe(2);
    void captions.toggleCaptions();
    expect(recognizer.stopped).toBe(true);
    // The stopper has set its flag by now, so a late end from the platform starts nothing.
    recognizer.onend!();
    expect(recognizer.starts).toBe(2);
  });

  // A fatal error alone only sets a flag, and the end that follows acts on it. In the last row the
  // clock stands still, so the ends count 1, 2, 3: the first two restart and the third gives up.
  it.each<[string, (r: FakeRecognizer, tick: (ms: number) => void) => void]>([
    ["«not-allowed»", (r) => (r.onerror!({ error: "not-allowed" }), r.onend!())],
    ["«audio-capture»", (r) => (r.onerror!({ error: "audio-capture" }), r.onend!())],
    ["three ends within a second of their start", (r) => [1, 2, 3].forEach(() => r.onend!())],
  ])("gives up after %s: no restart, the notice, subtitles off", async (_case, fail) => {
    const { recognizer, captions, lines, tick } = await browserOn();
    fail(recognizer, tick);
    // The three quick ends leave 3 starts, the first and two restarts. A fatal error leaves 1.
    expect(recognizer.starts).toBeLessThanOrEqual(3);
    const starts = recognizer.starts;
    // One more end after giving up must neither restart the recogniser nor bring a second notice.
    recognizer.onend!();
    expect(recognizer.starts).toBe(starts);
    expect(lines.at(-1)).toBe("Субтитры на этом устройстве недоступны");
    expect(captions.isOn).toBe(false);
  });

  it("a network error or a slow end is retried", async () => {
    const { recognizer, captions, tick } = await browserOn();
    for (let i = 0; i < 5; i += 1) {
      recognizer.onerror!({ error: "network" });
      // The waits are 200, 1500, 200, 1500 and 200 ms, so the count of quick ends runs 1, 0, 1, 0,
      // 1 and stays below the limit of 3. With the first start, five restarts make 6.
      tick(i % 2 === 0 ? 200 : 1500);
      recognizer.onend!();
    }
    expect(recognizer.starts).toBe(6);
    expect(captions.isOn).toBe(true);
  });
});

describe("in the room", () => {
  // The lookup falls back to this prefixed name when the standard class is absent, which puts the
  // fake into the mounted room.
  beforeEach(() => vi.stubGlobal("webkitSpeechRecognition", FakeRecognizer));
  afterEach(() => vi.unstubAllGlobals());

  it("the more menu's entry switches them, and only final captions enter the transcript", async () => {
    const { platform } = testPlatform();
    const tokenFetcher = async () => meetingReply("me", "Анна");
    const { room } = mountRoom(roomProps({ tokenFetcher }), platform);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    fireEvent.click(screen.getByRole("button", { name: "Субтитры" }));
    await settle();
    expect(screen.queryByRole("group", { name: "Ещё" })).toBeNull();
    const recognizer = FakeRecognizer.all[0]!;
    recognizer.say([["добрый", false]]);
    // An interim text may be shown but leaves no line in the transcript, from which the summary is
    // made.
    expect(room().state.transcript).toEqual([]);
    recognizer.say([["добрый день", true]]);
    expect(room().state.transcript).toMatchObject([{ name: "Анна", text: "добрый день" }]);

    // Choosing an entry closed the menu, so it is opened again to read the entry's new label.
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    const entry = screen.getByRole("button", { name: "Выключить субтитры" });
    expect(entry.className).toContain("call-menu-item--on");
    fireEvent.click(entry);
    expect(recognizer.stopped).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Ещё" }));
    expect(screen.getByRole("button", { name: "Субтитры" })).toBeTruthy();
  });

  it("the room going away stops the running source", async () => {
    const { platform } = testPlatform();
    const { room, unmount } = mountRoom(roomProps(), platform);
    await settle();
    await room().toggleCaptions();
    // No switch-off comes before this, so the stop can only be the work of the unmounting.
    unmount();
    expect(FakeRecognizer.all[0]!.stopped).toBe(true);
  });
});
