/**
 * The in-browser inference runtime behind on-device subtitles. The library (and, through it, the
 * inference engine's wasm build) is fetched only when a model is first loaded, so it never weighs
 * on the start-up or the call room.
 */
import type {
  SpeechCallOptions,
  SpeechPipeline,
  SpeechRuntime,
  SpeechRuntimeSettings,
} from "./speechRuntimeTypes";

/** What this adapter uses of the library; its types stay in the lazy chunk. */
interface RuntimeLibrary {
  env: {
    allowRemoteModels: boolean;
    allowLocalModels: boolean;
    localModelPath: string;
    backends: { onnx: { wasm?: { wasmPaths?: unknown; numThreads?: number; proxy?: boolean } } };
  };
  pipeline(
    task: string,
    model: string,
    options: { dtype: string; device: string },
  ): Promise<(samples: Float32Array, options: SpeechCallOptions) => Promise<unknown>>;
}

type LoadLibrary = () => Promise<RuntimeLibrary>;

const loadTransformers: LoadLibrary = async () =>
  (await import("@huggingface/transformers")) as unknown as RuntimeLibrary;

/** The engine runs on its wasm build: the one whose files the app ships beside the model. */
const DEVICE = "wasm";

/** Applies the page's settings to the library's process-wide environment. */
export function applyRuntimeSettings(library: RuntimeLibrary, settings: SpeechRuntimeSettings) {
  const { env } = library;
  env.allowRemoteModels = settings.allowRemoteModels;
  env.allowLocalModels = settings.allowLocalModels;
  env.localModelPath = settings.localModelPath;
  const wasm = (env.backends.onnx.wasm ??= {});
  // A plain prefix replaces the library's own default, which names a public CDN.
  wasm.wasmPaths = settings.wasmPaths;
  wasm.numThreads = settings.numThreads;
}

/** The runtime as the speech model expects it; `load` is replaced in tests. */
export function transformersRuntime(load: LoadLibrary = loadTransformers): SpeechRuntime {
  let settings: SpeechRuntimeSettings | undefined;
  return {
    configure(next) {
      settings = next;
    },
    async createPipeline(task, modelId, options) {
      const library = await load();
      if (settings) applyRuntimeSettings(library, settings);
      const recognise = await library.pipeline(task, modelId, {
        dtype: options.dtype,
        device: DEVICE,
      });
      const pipeline: SpeechPipeline = async (samples, callOptions) =>
        (await recognise(samples, callOptions)) as Awaited<ReturnType<SpeechPipeline>>;
      return pipeline;
    },
  };
}
