/*
 * Runs the server source against a scripted recorder, network, audio context and display frame,
 * while fake timers drive its 7-second cycle. A test sets a loudness with `hear`, which draws one
 * frame and so raises the chunk's peak, then advances the clock to the chunk's end and looks at
 * the recorded uploads. The recorder's settings are static and shared by the tests, so they are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, stubMediaStream } from "./captionTestKit";
import { startServerCaptions, type ServerCaptionsEnv } from "./serverCaptions";

/** A scripted media recorder: each chunk's size is what the test sets before it stops. */
class ScriptedRecorder {
  static supported = new Set<string>(["audio/webm;codecs=opus"]);
  /**
   * Kept in order of making, so index 0 recorded the first chunk and index 1 the one after it.
   */
  static made: ScriptedRecorder[] = [];
  static nextSize = 5000;
  static isTypeSupported = (type: string) => ScriptedRecorder.supported.has(type);
  state: "inactive" | "recording" = "inactive";
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    _stream: unknown,
    readonly options: { mimeType: string; audioBitsPerSecond: number },
  ) {
    ScriptedRecorder.made.push(this);
  }
  start() {
    this.state = "recording";
  }
  stop() {
    // The state changes before the callbacks run: onstop makes and starts the next recorder at
    // once, and this one must no longer count as recording by then.
    this.state = "inactive";
    // Data has to come before onstop, because the stop handler builds the file from the pieces
    // gathered so far. The empty blob that follows exercises the handler's size check.
    this.ondataavailable?.({ data: new Blob([new Uint8Array(ScriptedRecorder.nextSize)]) });
    this.ondataavailable?.({ data: new Blob([]) });
    this.onstop?.();
  }
}

const active = () => ScriptedRecorder.made.filter((r) => r.state === "recording");

function scriptedEnv(overrides: Partial<ServerCaptionsEnv> = {}) {
  let level = 0.5;
  let frame: (() => void) | undefined;
  // The body is typed as unknown so that a test can answer with a wrong shape, such as a string
  // for `available`.
  const health = { ok: true, body: { available: true } as unknown };
  const uploads: FormData[] = [];
  const headers: unknown[] = [];
  const fetchMock = vi.fn((path: string, init?: RequestInit) => {
    // The health check shares this fetch with the uploads but returns early, so `uploads` and
    // `headers` hold chunk requests only.
    if (path === "/api/v1/meet/transcribe/health") {
      return Promise.resolve({ ok: health.ok, json: () => Promise.resolve(health.body) });
    }
    uploads.push(init!.body as FormData);
    headers.push(init!.headers);
    // The spaces around the text show that the source trims it before publishing.
    return Promise.resolve({ ok: true, json: () => Promise.resolve({ text: " Привет всем " }) });
  });
  const context = {
    createAnalyser: () => ({
      fftSize: 0,
      // With every sample equal, the root mean square is the level itself: 0.5 gives sqrt(0.25) =
      // 0.5. The buffer holds 32-bit floats, in which 0.01 is stored slightly below 0.01.
      getFloatTimeDomainData: (samples: Float32Array) => samples.fill(level),
    }),
    createMediaStreamSource: () => ({ connect: vi.fn() }),
    close: vi.fn(() => Promise.resolve()),
  };
  const publish = vi.fn();
  const wanted = { value: true };
  const env: ServerCaptionsEnv = {
    getToken: () => "access-1",
    isWanted: () => wanted.value,
    publish,
    fetch: fetchMock as unknown as typeof fetch,
    MediaRecorder: ScriptedRecorder as unknown as typeof MediaRecorder,
    createContext: () => context as unknown as AudioContext,
    // The step is only kept, not run, so the loudness is measured just when a test calls `hear`.
    requestFrame: (step) => {
      frame = step;
      return 1;
    },
    cancelFrame: () => (frame = undefined),
    setTimeout: (step, ms) => setTimeout(step, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    ...overrides,
  };
  /** The level of the coming display frames; one frame is drawn. */
  const hear = (value: number) => {
    level = value;
    frame?.();
  };
  return { env, fetchMock, uploads, headers, publish, wanted, health, hear, context };
}

const track = {} as MediaStreamTrack;

beforeEach(() => {
  vi.useFakeTimers();
  stubMediaStream();
  ScriptedRecorder.made = [];
  ScriptedRecorder.nextSize = 5000;
  ScriptedRecorder.supported = new Set(["audio/webm;codecs=opus"]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the server source's chunks", () => {
  // The first two rows hold the loudness and vary the size, the last two the reverse. A size equal
  // to the minimum passes, while a peak must be strictly above its threshold.
  it.each([
    ["1,999 voiced bytes are not sent", 1999, 0.5, 0],
    ["2,000 voiced bytes are sent", 2000, 0.5, 1],
    ["a chunk whose peak stayed at 0.01 is not sent", 5000, 0.01, 0],
    ["a chunk whose peak rose above 0.01 is sent", 5000, 0.0101, 1],
  ])("%s", async (_case, size, peak, sent) => {
    const kit = scriptedEnv();
    const stop = await startServerCaptions(track, kit.env);
    expect(stop).toBeTypeOf("function");
    kit.hear(peak);
    ScriptedRecorder.nextSize = size;
    // Reaching 7000 ms stops the first recorder, and the async form also lets the promise steps of
    // the upload run.
    await vi.advanceTimersByTimeAsync(7000);
    expect(kit.uploads).toHaveLength(sent);
    stop!();
  });

  it("records at 32 kbit/s in 7 s chunks, one recorder at a time, and shows the texts", async () => {
    const kit = scriptedEnv();
    const stop = (await startServerCaptions(track, kit.env))!;
    expect(ScriptedRecorder.made[0]!.options).toEqual({
      mimeType: "audio/webm;codecs=opus",
      audioBitsPerSecond: 32_000,
    });
    kit.hear(0.5);
    await vi.advanceTimersByTimeAsync(6999);
    expect(ScriptedRecorder.made).toHaveLength(1);
    // This last millisecond completes the 7000 ms. The stop handler starts the second recorder
    // before it uploads the first file, so no speech waits for the network.
    await vi.advanceTimersByTimeAsync(1);
    // The next chunk records while the last one is uploaded.
    expect(ScriptedRecorder.made).toHaveLength(2);
    expect(active()).toEqual([ScriptedRecorder.made[1]]);
    await settle();
    const form = kit.uploads[0]!;
    expect((form.get("file") as File).name).toBe("chunk.webm");
    expect(form.get("language")).toBe("ru");
    expect(kit.headers[0]).toEqual({ Authorization: "Bearer access-1" });
    expect(kit.publish.mock.calls).toEqual([["Привет всем"]]);

    // The peak starts again with every chunk: a quiet second chunk is not sent.
    kit.hear(0);
    await vi.advanceTimersByTimeAsync(7000);
    expect(kit.uploads).toHaveLength(1);

    stop();
    expect(active()).toEqual([]);
    expect(kit.context.close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20_000);
    // Two full chunks plus the third, begun at 14 s and cut short by the stopper. Its onstop finds
    // the source no longer running and makes no fourth.
    expect(ScriptedRecorder.made).toHaveLength(3);
  });

  it("a reply that comes after switch-off is not shown", async () => {
    const kit = scriptedEnv();
    const stop = (await startServerCaptions(track, kit.env))!;
    // Subtitles go off while the chunk is on its way.
    kit.fetchMock.mockImplementationOnce(() => {
      kit.wanted.value = false;
      return Promise.resolve({ ok: true, json: () => Promise.resolve({ text: "поздно" }) });
    });
    kit.hear(0.5);
    await vi.advanceTimersByTimeAsync(7000);
    await settle();
    expect(kit.fetchMock).toHaveBeenCalledTimes(2);
    expect(kit.publish).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ["audio/ogg;codecs=opus", "chunk.ogg"],
    ["audio/mp4", "chunk.m4a"],
    ["audio/webm", "chunk.webm"],
  ])("a recorder of %s sends %s", async (type, name) => {
    // The source takes the first type in its own list that the recorder accepts. With a single
    // exact string supported, the choice is certain.
    ScriptedRecorder.supported = new Set([type]);
    const kit = scriptedEnv();
    const stop = (await startServerCaptions(track, kit.env))!;
    kit.hear(0.5);
    await vi.advanceTimersByTimeAsync(7000);
    expect((kit.uploads[0]!.get("file") as File).name).toBe(name);
    stop();
  });
});

describe("the server source gives up", () => {
  // The changes are made on the finished kit, which works because the source reads the environment
  // when it starts. The "yes" row shows that only a true `available` counts.
  it.each<[string, (kit: ReturnType<typeof scriptedEnv>) => void]>([
    ["without a token", (kit) => (kit.env.getToken = () => undefined)],
    ["without a media recorder", (kit) => (kit.env.MediaRecorder = undefined)],
    [
      "when the health check fails",
      (kit) => kit.fetchMock.mockRejectedValueOnce(new TypeError("offline")),
    ],
    ["when the health check is not ok", (kit) => (kit.health.ok = false)],
    ["when the service is not available", (kit) => (kit.health.body = { available: "yes" })],
    ["without a supported container", () => (ScriptedRecorder.supported = new Set())],
    ["when subtitles were switched off meanwhile", (kit) => (kit.wanted.value = false)],
  ])("%s", async (_case, change) => {
    const kit = scriptedEnv();
    change(kit);
    expect(await startServerCaptions(track, kit.env)).toBeUndefined();
    // This matters most in the last row: there a recorder has already started when the wish is
    // read, and it must be stopped again.
    expect(active()).toEqual([]);
  });

  // The token is read before the health request, so a missing one ends the start with no traffic.
  it("without a token it never asks the service", async () => {
    const kit = scriptedEnv({ getToken: () => undefined });
    await startServerCaptions(track, kit.env);
    expect(kit.fetchMock).not.toHaveBeenCalled();
  });
});
