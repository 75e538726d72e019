/**
 * The on-device speech model behind a small runtime adapter. The app ships the in-browser
 * inference runtime; a deployment adds the Whisper-family model files. Without them the model
 * cannot load, and subtitles go on to the next source.
 */
import { callErrorDetail, recordCallError } from "../room/callErrors";
import type {
  SpeechCallOptions,
  SpeechPipeline,
  SpeechRuntime,
  SpeechRuntimeSettings,
} from "./speechRuntimeTypes";
import { transformersRuntime } from "./transformersRuntime";

export type {
  SpeechCallOptions,
  SpeechPipeline,
  SpeechRuntime,
  SpeechRuntimeSettings,
} from "./speechRuntimeTypes";

export const SPEECH_TASK = "automatic-speech-recognition";
export const SPEECH_MODEL_ID = "whisper";
export const SPEECH_DTYPE = "q8";
export const SPEECH_CALL_OPTIONS: SpeechCallOptions = { language: "russian", task: "transcribe" };
export const MODEL_LOAD_WARNING = "[call] субтитры не поднялись";
const DEFAULT_WHISPER_BASE = "/whisper";

/** A runtime that refuses every model load, for builds and tests that must not load one. */
export const NO_SPEECH_RUNTIME: SpeechRuntime = {
  configure: () => undefined,
  createPipeline: () => Promise.reject(new Error("в этой сборке нет движка распознавания речи")),
};

/** The page global `__TAVRIN_WHISPER_BASE__` when set and not empty, else "/whisper". */
export function whisperBase(): string {
  const set = (globalThis as { __TAVRIN_WHISPER_BASE__?: unknown }).__TAVRIN_WHISPER_BASE__;
  return typeof set === "string" && set !== "" ? set : DEFAULT_WHISPER_BASE;
}

/** The runtime's settings for a model base: the root is the base less a trailing "/whisper". */
export function speechRuntimeSettings(base: string): SpeechRuntimeSettings {
  const root = base.endsWith("/whisper") ? base.slice(0, -"/whisper".length) : base;
  return {
    allowRemoteModels: false,
    allowLocalModels: true,
    localModelPath: root === "" ? "/" : root,
    wasmPaths: `${base}/ort/`,
    numThreads: 1,
  };
}

/** The in-browser runtime the app ships. */
export const DEFAULT_SPEECH_RUNTIME: SpeechRuntime = transformersRuntime();

let runtime: SpeechRuntime = DEFAULT_SPEECH_RUNTIME;
let configured = false;
let loading: Promise<SpeechPipeline | undefined> | undefined;

/** Plugs a speech runtime in; the next load (after `forgetSpeechModel`) uses it. */
export function setSpeechRuntime(next: SpeechRuntime): void {
  runtime = next;
}

/** Forgets the loaded model and the applied settings, as a page reload does. */
export function forgetSpeechModel(): void {
  configured = false;
  loading = undefined;
}

/** Hands the settings to the runtime, once per page. */
export function configureSpeechRuntime(): void {
  if (configured) return;
  configured = true;
  runtime.configure(speechRuntimeSettings(whisperBase()));
}

/**
 * The recogniser, or nothing when the model cannot load. The first call loads it; every later
 * call in the page's life gets the same result, a failure too.
 */
export function loadSpeechModel(): Promise<SpeechPipeline | undefined> {
  loading ??= (async () => {
    try {
      configureSpeechRuntime();
      return await runtime.createPipeline(SPEECH_TASK, SPEECH_MODEL_ID, { dtype: SPEECH_DTYPE });
    } catch (error) {
      console.warn(MODEL_LOAD_WARNING, error);
      const detail = error instanceof Error ? error.message : String(error);
      recordCallError({ kind: "captions", detail: callErrorDetail(detail) });
      return undefined;
    }
  })();
  return loading;
}
