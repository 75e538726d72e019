/*
 * Checks the order in which the processor builds and tears down its audio graph, with the RNNoise
 * module and the browser's audio classes replaced by fakes. Every fake appends a line to one
 * shared log, and the tests compare that log as a whole, so a missing, extra or reordered step
 * fails. A second test makes the worklet module fail to load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DenoiseProcessor } from "./DenoiseProcessor";

const steps: string[] = [];
let broken = false;

// Vitest hoists this call above the imports; the fakes touch the log only when they are called,
// after it is initialised.
vi.mock("./rnnoiseSuppressor", () => ({
  loadRnnoise: vi.fn(async (urls: { url: string; simdUrl: string }) => {
    steps.push(`wasm ${urls.url} ${urls.simdUrl}`);
    return new ArrayBuffer(8);
  }),
  RnnoiseWorkletNode: class {
    /**
     * Starts at values other than the expected 1 and "explicit", so the assertion proves the
     * processor set them.
     */
    channelCount = 2;
    channelCountMode = "max";
    constructor(_context: unknown, options: { maxChannels: number }) {
      steps.push(`node ${options.maxChannels}`);
    }
    connect = () => steps.push("node→destination");
    disconnect = () => steps.push("node disconnected");
    destroy = () => steps.push("node destroyed");
  },
}));

const processed = { stop: vi.fn(), readyState: "live" };

class FakeContext {
  /**
   * Suspended, so that init has to call resume and log it.
   */
  state = "suspended";
  audioWorklet = {
    addModule: vi.fn(async (url: string) => {
      steps.push(`module ${url}`);
      if (broken) throw new Error("no worklet");
    }),
  };
  constructor(options: { sampleRate: number }) {
    steps.push(`context ${options.sampleRate}`);
  }
  createMediaStreamSource = () => ({
    connect: () => steps.push("source→node"),
    disconnect: () => steps.push("source disconnected"),
  });
  createMediaStreamDestination = () => ({
    stream: { getAudioTracks: () => [processed] },
    disconnect: () => steps.push("destination disconnected"),
  });
  resume = vi.fn(async () => void steps.push("resumed"));
  close = vi.fn(async () => void steps.push("closed"));
}

afterEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  steps.length = 0;
  broken = false;
});

function stubAudio() {
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("MediaStream", class {});
}

describe("the noise-suppression processor", () => {
  it("chains the microphone through one RNNoise channel at 48 kHz and tears it down", async () => {
    stubAudio();
    const microphone = { stop: vi.fn() } as unknown as MediaStreamTrack;
    const processor = new DenoiseProcessor();
    await processor.init({ kind: "audio", track: microphone });
    expect(processor.processedTrack).toBe(processed);
    expect(processor.node).toMatchObject({ channelCount: 1, channelCountMode: "explicit" });
    expect(steps).toEqual([
      "context 48000",
      "module /denoise/rnnoise-worklet.js",
      "wasm /denoise/rnnoise.wasm /denoise/rnnoise_simd.wasm",
      "node 1",
      "source→node",
      "node→destination",
      "resumed",
    ]);
    // Drops the build steps, so the next comparison covers teardown alone.
    steps.length = 0;
    await processor.destroy();
    expect(steps).toEqual([
      "source disconnected",
      "node disconnected",
      "node destroyed",
      "destination disconnected",
      "closed",
    ]);
    // Only the processed track is stopped; the microphone track was handed in and must survive.
    expect(processed.stop).toHaveBeenCalled();
    expect(microphone.stop).not.toHaveBeenCalled();
    expect(processor.processedTrack).toBeUndefined();
  });

  it("fails without its worklet and closes the context it opened", async () => {
    stubAudio();
    broken = true;
    const processor = new DenoiseProcessor();
    await expect(processor.init({ kind: "audio", track: {} as MediaStreamTrack })).rejects.toThrow(
      "no worklet",
    );
    // The rejection comes before any node exists, so closing the context is the whole teardown.
    expect(steps).toEqual(["context 48000", "module /denoise/rnnoise-worklet.js", "closed"]);
    expect(processor.context).toBeUndefined();
  });
});
