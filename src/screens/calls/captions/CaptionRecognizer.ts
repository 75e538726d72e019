/**
 * Subtitles on the device: the microphone goes through the voice-activity chunker into the
 * on-device speech model. Audio never leaves the device; only the recognised text does.
 */
import { isCaptionText } from "./hallucinations";
import { resampleNearest } from "./resampleNearest";
import { loadSpeechModel, SPEECH_CALL_OPTIONS, type SpeechPipeline } from "./speechModel";
import { BLOCK_SIZE, VoiceChunker } from "./vad";

/** The rate the model listens at. */
export const MODEL_RATE = 16_000;

export interface RecognizerDeps {
  loadModel: () => Promise<SpeechPipeline | undefined>;
  /** An audio context at the rate asked, or at the platform's own when none is given. */
  createContext: (sampleRate?: number) => AudioContext;
}

const BROWSER_DEPS: RecognizerDeps = {
  loadModel: loadSpeechModel,
  createContext: (sampleRate) =>
    sampleRate === undefined ? new AudioContext() : new AudioContext({ sampleRate }),
};

export class CaptionRecognizer {
  private context: AudioContext | undefined;
  private source: MediaStreamAudioSourceNode | undefined;
  private processor: ScriptProcessorNode | undefined;
  private recognizer: SpeechPipeline | undefined;
  private readonly chunker = new VoiceChunker(MODEL_RATE);
  private busy = false;
  private stopped = false;

  constructor(
    private readonly track: MediaStreamTrack,
    private readonly onText: (text: string) => void,
    private readonly deps: RecognizerDeps = BROWSER_DEPS,
  ) {}

  get sampleRate(): number {
    return this.chunker.sampleRate;
  }

  /** True once the model is ready and audio flows; false without a model. */
  async start(): Promise<boolean> {
    const model = await this.deps.loadModel();
    if (!model || this.stopped) return false;
    this.recognizer = model;
    let context: AudioContext;
    try {
      context = this.deps.createContext(MODEL_RATE);
    } catch {
      context = this.deps.createContext();
    }
    this.context = context;
    this.chunker.sampleRate = context.sampleRate;
    const source = context.createMediaStreamSource(new MediaStream([this.track]));
    const processor = context.createScriptProcessor(BLOCK_SIZE, 1, 1);
    processor.onaudioprocess = (event) => this.onAudio(event.inputBuffer.getChannelData(0));
    const mute = context.createGain();
    mute.gain.value = 0;
    source.connect(processor);
    processor.connect(mute);
    mute.connect(context.destination);
    this.source = source;
    this.processor = processor;
    if (context.state === "suspended") {
      try {
        await context.resume();
      } catch {
        // it may start on the next gesture
      }
    }
    return true;
  }

  /** One block of the microphone. */
  onAudio(block: Float32Array): void {
    if (this.stopped) return;
    if (this.chunker.add(block)) this.flush();
  }

  /** Sends what is collected unless a transcription still runs. */
  flush(): void {
    const samples = this.chunker.take(this.busy);
    if (samples) void this.transcribe(samples);
  }

  async transcribe(samples: Float32Array): Promise<void> {
    const recognizer = this.recognizer;
    if (!recognizer || this.stopped) return;
    this.busy = true;
    try {
      const input =
        this.sampleRate === MODEL_RATE
          ? samples
          : resampleNearest(samples, this.sampleRate, MODEL_RATE);
      const result = await recognizer(input, SPEECH_CALL_OPTIONS);
      const first = Array.isArray(result) ? result[0] : result;
      const text = (first?.text ?? "").trim();
      if (isCaptionText(text) && !this.stopped) this.onText(text);
    } catch {
      // the phrase is lost; the next one is tried
    } finally {
      this.busy = false;
    }
  }

  /** Ends it for good; the model stays loaded for the next switch-on. */
  stop(): void {
    this.stopped = true;
    try {
      this.processor?.disconnect();
      this.source?.disconnect();
    } catch {
      // already gone
    }
    if (this.processor) this.processor.onaudioprocess = null;
    this.context?.close().catch(() => undefined);
    this.context = undefined;
    this.chunker.clear();
  }
}
