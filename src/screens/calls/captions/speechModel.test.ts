/*
 * Checks the settings derived from the model base and the load that happens once per page. The
 * model code keeps its runtime, its configured flag and its load promise in module variables, so
 * each test first forgets the model and plugs in the runtime that refuses. A test that needs a
 * working or differently failing runtime plugs in its own before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  forgetSpeechModel,
  loadSpeechModel,
  NO_SPEECH_RUNTIME,
  setSpeechRuntime,
  speechRuntimeSettings,
  whisperBase,
  type SpeechRuntime,
} from "./speechModel";

const recorder = { event: vi.fn() };
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Without this, the promise kept by an earlier test would answer the next one, and its runtime
  // would never be called.
  forgetSpeechModel();
  setSpeechRuntime(NO_SPEECH_RUNTIME);
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.stubGlobal("Vantrace", recorder);
  recorder.event.mockClear();
});
afterEach(() => {
  setSpeechRuntime(NO_SPEECH_RUNTIME);
  vi.unstubAllGlobals();
  warn.mockRestore();
});

describe("the speech model", () => {
  it.each([
    ["/whisper", "/"],
    ["/x/whisper", "/x"],
    ["https://cdn.example.ru/models", "https://cdn.example.ru/models"],
  ])("the base %s reads the model under %s and the runtime files under its /ort/", (base, root) => {
    // "/whisper" less its suffix is empty, so the root becomes "/". A base without that suffix
    // stays whole as the root. The runtime files hang on the full base in either case.
    expect(speechRuntimeSettings(base)).toEqual({
      allowRemoteModels: false,
      allowLocalModels: true,
      localModelPath: root,
      wasmPaths: `${base}/ort/`,
      numThreads: 1,
    });
  });

  it.each([
    [undefined, "/whisper"],
    ["", "/whisper"],
    ["/x/whisper", "/x/whisper"],
  ])("the page global %j gives the base %s", (value, base) => {
    vi.stubGlobal("__TAVRIN_WHISPER_BASE__", value);
    expect(whisperBase()).toBe(base);
  });

  it("configures a plugged runtime once and builds the 8-bit Whisper pipeline", async () => {
    vi.stubGlobal("__TAVRIN_WHISPER_BASE__", "/x/whisper");
    const pipeline = vi.fn();
    const runtime: SpeechRuntime = {
      configure: vi.fn(),
      createPipeline: vi.fn(() => Promise.resolve(pipeline)),
    };
    setSpeechRuntime(runtime);
    expect(await loadSpeechModel()).toBe(pipeline);
    // The second call gets the kept promise, so configuring and building are still counted once
    // below.
    expect(await loadSpeechModel()).toBe(pipeline);
    expect(runtime.configure).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ localModelPath: "/x", wasmPaths: "/x/whisper/ort/" }),
    );
    expect(runtime.createPipeline).toHaveBeenCalledExactlyOnceWith(
      "automatic-speech-recognition",
      "whisper",
      { dtype: "q8" },
    );
  });

  it("without a runtime fails once for the page: one warning and one recorder event", async () => {
    expect(await loadSpeechModel()).toBeUndefined();
    expect(await loadSpeechModel()).toBeUndefined();
    // The failure is turned into undefined inside the kept promise, so the second call neither
    // warns nor records again.
    expect(warn).toHaveBeenCalledExactlyOnceWith("[call] субтитры не поднялись", expect.any(Error));
    expect(recorder.event).toHaveBeenCalledExactlyOnceWith("call_error", {
      kind: "captions",
      detail: "в этой сборке нет движка распознавания речи",
    });
  });

  it("a long failure is cut to 140 characters, and the load is not tried again", async () => {
    const createPipeline = vi.fn(() => Promise.reject(new Error("ш".repeat(300))));
    setSpeechRuntime({ configure: vi.fn(), createPipeline });
    await loadSpeechModel();
    // This call receives the first one's result, undefined, without reaching the runtime.
    await loadSpeechModel();
    expect(createPipeline).toHaveBeenCalledTimes(1);
    expect(recorder.event.mock.calls[0]![1]).toEqual({ kind: "captions", detail: "ш".repeat(140) });
  });
});
