/** Scripted audio for the subtitle tests: blocks of a given loudness and a fake audio context. */
import { vi } from "vitest";
import { BLOCK_SIZE } from "./vad";

/** A block whose every sample is `value` (its loudness is `value`). */
export const block = (value: number): Float32Array => new Float32Array(BLOCK_SIZE).fill(value);

/** The largest sample value below `value` as the audio blocks hold it. */
export function justBelow(value: number): number {
  const cell = new Float32Array([value]);
  const bits = new Uint32Array(cell.buffer);
  if (cell[0]! >= value) bits[0]! -= 1;
  return cell[0]!;
}

/** An audio context that runs at `sampleRate` and records what it was asked. */
export function fakeAudioContext(sampleRate: number) {
  const node = () => ({ connect: vi.fn(), disconnect: vi.fn() });
  return {
    sampleRate,
    state: "running",
    destination: {},
    createMediaStreamSource: vi.fn(node),
    createScriptProcessor: vi.fn(() => ({ ...node(), onaudioprocess: null })),
    createGain: vi.fn(() => ({ ...node(), gain: { value: 1 } })),
    createAnalyser: vi.fn(),
    resume: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
}

/** Stands in for the web view's MediaStream, which the test page lacks. */
export function stubMediaStream(): void {
  vi.stubGlobal(
    "MediaStream",
    class {
      constructor(readonly tracks: unknown[]) {}
    },
  );
}

/** Lets pending promise steps run. */
export const settle = async (turns = 5): Promise<void> => {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
};
