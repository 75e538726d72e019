/**
 * Noise suppression of the own microphone: the track runs through RNNoise in an audio worklet at
 * 48 kHz, off the UI thread, and the worklet's output is what the media client sends.
 */
import { pageBase } from "../media/pageBase";
import type { TrackProcessor, TrackProcessorOptions } from "../media/types";

/** RNNoise works on 48 kHz audio; the context runs at that rate so nothing is resampled. */
export const DENOISE_SAMPLE_RATE = 48000;

/** Where the worklet and the two RNNoise builds lie: the page's own setting, else "/denoise". */
export const DENOISE_BASE: string = pageBase("__TAVRIN_DENOISE_BASE__", "/denoise");

type NoiseSuppressor = typeof import("./rnnoiseSuppressor");
type WorkletNode = InstanceType<NoiseSuppressor["RnnoiseWorkletNode"]>;

let suppressor: Promise<NoiseSuppressor> | undefined;

/** The module is imported on first use: its node class needs a page with audio worklets. */
function loadSuppressor(): Promise<NoiseSuppressor> {
  suppressor ??= import("./rnnoiseSuppressor").catch((error: unknown) => {
    suppressor = undefined;
    throw error;
  });
  return suppressor;
}

const quietly = (step: () => void) => {
  try {
    step();
  } catch {
    // already torn down
  }
};

export class DenoiseProcessor implements TrackProcessor {
  readonly name = "tavrin-denoise";
  processedTrack: MediaStreamTrack | undefined;
  context: AudioContext | undefined;
  node: WorkletNode | undefined;
  private source: MediaStreamAudioSourceNode | undefined;
  private destination: MediaStreamAudioDestinationNode | undefined;

  async init(options: TrackProcessorOptions): Promise<void> {
    try {
      await this.build(options.track);
    } catch (error) {
      await this.destroy();
      throw error;
    }
  }

  private async build(track: MediaStreamTrack): Promise<void> {
    const { loadRnnoise, RnnoiseWorkletNode } = await loadSuppressor();
    const base = DENOISE_BASE;
    const context = new AudioContext({ sampleRate: DENOISE_SAMPLE_RATE });
    this.context = context;
    await context.audioWorklet.addModule(`${base}/rnnoise-worklet.js`);
    const wasmBinary = await loadRnnoise({
      url: `${base}/rnnoise.wasm`,
      simdUrl: `${base}/rnnoise_simd.wasm`,
    });
    const source = context.createMediaStreamSource(new MediaStream([track]));
    const node = new RnnoiseWorkletNode(context, { maxChannels: 1, wasmBinary });
    // A stereo microphone is mixed down to the one channel RNNoise cleans.
    node.channelCount = 1;
    node.channelCountMode = "explicit";
    const destination = context.createMediaStreamDestination();
    source.connect(node);
    node.connect(destination);
    this.source = source;
    this.node = node;
    this.destination = destination;
    if (context.state === "suspended") await context.resume().catch(() => undefined);
    this.processedTrack = destination.stream.getAudioTracks()[0];
  }

  async restart(options: TrackProcessorOptions): Promise<void> {
    await this.destroy();
    await this.init(options);
  }

  /** Tears the graph down; the microphone track belongs to the media client and keeps running. */
  async destroy(): Promise<void> {
    const { source, node, destination, context, processedTrack } = this;
    this.source = this.node = this.destination = this.context = this.processedTrack = undefined;
    if (source) quietly(() => source.disconnect());
    if (node) {
      quietly(() => node.disconnect());
      quietly(() => node.destroy());
    }
    if (destination) quietly(() => destination.disconnect());
    if (context) await context.close().catch(() => undefined);
    processedTrack?.stop();
  }
}
