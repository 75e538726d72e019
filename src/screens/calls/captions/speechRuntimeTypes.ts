/**
 * The contract between the speech model and the runtime that runs it: types only, so the runtime
 * adapter can implement it without importing the model code that picks the runtime.
 */

/** The settings a runtime gets once per page, before the first model load. */
export interface SpeechRuntimeSettings {
  allowRemoteModels: false;
  allowLocalModels: true;
  /** The model is read from the directory `whisper` under this root. */
  localModelPath: string;
  /** Where the runtime fetches its wasm files. */
  wasmPaths: string;
  numThreads: 1;
}

export interface SpeechCallOptions {
  language: "russian";
  task: "transcribe";
}

/** A loaded recogniser: 16 kHz samples in, a text (or a list of them) out. */
export type SpeechPipeline = (
  samples: Float32Array,
  options: SpeechCallOptions,
) => Promise<{ text?: string } | { text?: string }[] | undefined>;

export interface SpeechRuntime {
  configure(settings: SpeechRuntimeSettings): void;
  createPipeline(
    task: string,
    modelId: string,
    options: { dtype: string },
  ): Promise<SpeechPipeline>;
}
