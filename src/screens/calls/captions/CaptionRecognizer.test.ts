/*
 * Drives the recogniser block by block with a fake audio context and a mock model, so phrase
 * boundaries can be checked as exact sample counts. Most tests go through started(), then feed(),
 * and read what reached the model or onText. Blocks are 4096 samples, which makes the expected
 * lengths multiples of that number, divided by three at 48 kHz.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { block, fakeAudioContext, justBelow, settle, stubMediaStream } from "./captionTestKit";
import { CaptionRecognizer } from "./CaptionRecognizer";
import type { SpeechPipeline } from "./speechModel";
import { VOICE_RMS_THRESHOLD, VoiceChunker } from "./vad";

const VOICED = 0.05;
/**
 * A bare object is enough: the recogniser only stores the track and hands it to the MediaStream
 * constructor.
 */
const track = {} as MediaStreamTrack;

/** A started recogniser at `rate` whose model is `pipeline`. */
async function started(pipeline: SpeechPipeline, rate = 16_000) {
  const onText = vi.fn();
  const context = fakeAudioContext(rate);
  const recognizer = new CaptionRecognizer(track, onText, {
    loadModel: () => Promise.resolve(pipeline),
    createContext: () => context as unknown as AudioContext,
  });
  // Must be awaited before feeding: until the model is set, transcribe() returns without sending
  // anything and the phrase is lost.
  expect(await recognizer.start()).toBe(true);
  return { recognizer, onText, context };
}

/**
 * Runs without a pause, so no promise settles in between and a transcription begun on one block is
 * still running for the blocks after it.
 */
const feed = (recognizer: CaptionRecognizer, values: number[]) => {
  for (const value of values) recognizer.onAudio(block(value));
};
const times = (count: number, value: number) => Array<number>(count).fill(value);

// start() constructs a MediaStream, so the global has to be in place before each test.
beforeEach(stubMediaStream);
afterEach(() => vi.unstubAllGlobals());

describe("the voice-activity chunker", () => {
  it("counts a block at exactly the threshold as silence", () => {
    const chunker = new VoiceChunker(16_000);
    // The blocks hold single-precision samples: 0.012 itself is stored a hair above it.
    chunker.add(block(justBelow(VOICE_RMS_THRESHOLD)));
    expect(chunker.buffered).toBe(0);
    chunker.add(block(VOICE_RMS_THRESHOLD));
    expect(chunker.buffered).toBe(4096);
  });

  // At 16 kHz a block lasts 0.256 s, at 48 kHz about 0.085 s, hence the different block counts for
  // similar times. Five blocks at 16 kHz give 5 × 4096 = 20,480 samples; twelve at 48 kHz give
  // 49,152, a third of which is 16,384.
  it.each([
    [
      "2 voiced + 3 silent at 16 kHz end a phrase",
      16_000,
      [...times(2, VOICED), ...times(3, 0)],
      [20_480],
    ],
    ["2 voiced + 2 silent at 16 kHz do not", 16_000, [...times(2, VOICED), ...times(2, 0)], []],
    ["1 voiced + 45 silent never end a phrase", 16_000, [VOICED, ...times(45, 0)], []],
    ["the 47th block fills the buffer", 16_000, [VOICED, ...times(46, 0)], [47 * 4096]],
    ["leading silence is not kept", 16_000, [0, 0, VOICED, VOICED, 0, 0, 0], [20_480]],
    [
      "4 voiced + 8 silent at 48 kHz end a phrase",
      48_000,
      [...times(4, VOICED), ...times(8, 0)],
      [16_384],
    ],
    ["4 voiced + 7 silent at 48 kHz do not", 48_000, [...times(4, VOICED), ...times(7, 0)], []],
    ["3 voiced + 9 silent at 48 kHz do not", 48_000, [...times(3, VOICED), ...times(9, 0)], []],
  ])("%s", async (_case, rate, values, lengths) => {
    const pipeline = vi.fn<SpeechPipeline>(() => Promise.resolve({ text: "" }));
    const { recognizer } = await started(pipeline, rate);
    feed(recognizer, values);
    // No wait is needed: onAudio reaches the model call synchronously, before the first await in
    // transcribe().
    expect(pipeline.mock.calls.map(([samples]) => samples.length)).toEqual(lengths);
  });

  it("at 48 kHz hands the model every third sample", async () => {
    const pipeline = vi.fn((_samples: Float32Array) => Promise.resolve({ text: "" }));
    const { recognizer } = await started(pipeline, 48_000);
    // Values start at 0.05, so these blocks count as voiced, and the offset continues the ramp
    // across block borders.
    const ramp = (offset: number) =>
      Float32Array.from({ length: 4096 }, (_, i) => 0.05 + ((offset + i) % 1000) / 10_000);
    for (let b = 0; b < 4; b += 1) recognizer.onAudio(ramp(b * 4096));
    feed(recognizer, times(8, 0));
    const [samples] = pipeline.mock.calls[0]!;
    expect(samples.length).toBe(16_384);
    const sent = ramp(0);
    expect([samples[0], samples[1], samples[100]]).toEqual([sent[0], sent[3], sent[300]]);
    // The last sample comes from source index 49,149, inside the silent tail.
    expect(samples[16_383]).toBe(0);
  });

  // 79 blocks are 323,584 samples or 20.2 s, 78 are just under 20 s. In the kept case the first
  // new block brings the total to 79 and is sent at once; the remaining one voiced and three
  // silent blocks are too short for a phrase.
  it.each([
    ["past 20 s is dropped", 79, 20_480],
    ["up to 20 s is kept and sent with the next block", 78, 79 * 4096],
  ])("audio collected while a transcription runs: %s", async (_case, blocks, nextLength) => {
    let finish: (value: { text: string }) => void = () => undefined;
    const pipeline = vi
      .fn<SpeechPipeline>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue({ text: "" });
    const { recognizer } = await started(pipeline);
    feed(recognizer, times(47, VOICED));
    expect(pipeline).toHaveBeenCalledTimes(1);
    feed(recognizer, times(blocks, VOICED));
    finish({ text: "" });
    // Lets the finally clause clear the busy flag; otherwise the next phrase would still be held
    // back.
    await settle();
    feed(recognizer, [...times(2, VOICED), ...times(3, 0)]);
    expect(pipeline.mock.calls.map(([samples]) => samples.length)).toEqual([47 * 4096, nextLength]);
  });
});

describe("the recognised text", () => {
  const phrase = [...times(2, VOICED), ...times(3, 0)];

  it.each([
    ["Да", undefined],
    ["нет.", undefined],
    ["СПАСИБО", undefined],
    ["...", undefined],
    ["a", undefined],
    ["  Да, конечно ", "Да, конечно"],
  ])("«%s» gives %s", async (text, delivered) => {
    // The model answers with an array here and with a plain object elsewhere, so both result
    // shapes are covered.
    const { recognizer, onText } = await started(() => Promise.resolve([{ text }]));
    feed(recognizer, phrase);
    await settle();
    expect(onText.mock.calls).toEqual(delivered === undefined ? [] : [[delivered]]);
  });

  it("calls the model in Russian and drops a result that lands after the stop", async () => {
    let finish: (value: { text: string }) => void = () => undefined;
    const pipeline = vi.fn(
      (_samples: Float32Array, _options: unknown) =>
        new Promise<{ text: string }>((resolve) => (finish = resolve)),
    );
    const { recognizer, onText, context } = await started(pipeline);
    feed(recognizer, phrase);
    expect(pipeline.mock.calls[0]![1]).toEqual({ language: "russian", task: "transcribe" });
    // Stopping before the result arrives is the point: transcribe() checks the stopped flag again
    // after its await.
    recognizer.stop();
    finish({ text: "Да, конечно" });
    await settle();
    expect(onText).not.toHaveBeenCalled();
    expect(context.close).toHaveBeenCalled();
    feed(recognizer, phrase);
    expect(pipeline).toHaveBeenCalledTimes(1);
  });

  it("a failing call loses its phrase and the next one is tried", async () => {
    const pipeline = vi
      .fn<SpeechPipeline>()
      .mockRejectedValueOnce(new Error("out of memory"))
      .mockResolvedValue({ text: "Вторая фраза" });
    const { recognizer, onText } = await started(pipeline);
    feed(recognizer, phrase);
    // Without this wait the second phrase would arrive while the first call is still marked busy.
    await settle();
    feed(recognizer, phrase);
    await settle();
    expect(onText.mock.calls).toEqual([["Вторая фраза"]]);
  });

  it("without a model it does not start, and no audio context is made", async () => {
    const createContext = vi.fn();
    const recognizer = new CaptionRecognizer(track, vi.fn(), {
      loadModel: () => Promise.resolve(undefined),
      createContext,
    });
    expect(await recognizer.start()).toBe(false);
    // The model is loaded first, so a failed load leaves no audio context to close.
    expect(createContext).not.toHaveBeenCalled();
  });
});
