/*
 * Runs the ring tone against a fake audio context and fake timers. The fakes record each
 * oscillator, gain change and close call in shared variables that are reset before each test. Two
 * clocks are involved: timers advance by hand, while the context's own time stays at the value of
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startRingTone } from "./ringTone";

interface FakeOscillator {
  type: string;
  frequency: { value: number };
  connect: ReturnType<typeof vi.fn>;
  start: ReturnType<typeof vi.fn>;
  stop: ReturnType<typeof vi.fn>;
  startedAt: number;
}

let oscillators: FakeOscillator[];
let targets: [number, number, number][][];
let closed: number;
let clock: number;

class FakeAudioContext {
  destination = {};
  get currentTime() {
    return clock;
  }
  createOscillator() {
    const tone: FakeOscillator = {
      type: "",
      frequency: { value: 0 },
      connect: vi.fn(),
      start: vi.fn(() => void (tone.startedAt = Date.now())),
      stop: vi.fn(),
      startedAt: -1,
    };
    oscillators.push(tone);
    return tone;
  }
  /**
   * Logs the gain changes of each node as value, time and time constant, one list per node in
   * order of creation.
   */
  createGain() {
    const calls: [number, number, number][] = [];
    targets.push(calls);
    return {
      connect: vi.fn(),
      gain: {
        value: 1,
        setTargetAtTime: (value: number, at: number, constant: number) =>
          calls.push([value, at, constant]),
      },
    };
  }
  close() {
    closed += 1;
    return Promise.resolve();
  }
}

describe("the ring tone", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    oscillators = [];
    targets = [];
    closed = 0;
    clock = 3;
    vi.stubGlobal("AudioContext", FakeAudioContext);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("beeps at once and every 1 500 ms, a 480 Hz sine shaped and stopped after 700 ms", () => {
    const stop = startRingTone();
    expect(oscillators).toHaveLength(1);
    vi.advanceTimersByTime(1499);
    expect(oscillators).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(oscillators).toHaveLength(2);
    vi.advanceTimersByTime(1500);
    expect(oscillators).toHaveLength(3);
    for (const tone of oscillators) {
      expect(tone.type).toBe("sine");
      expect(tone.frequency.value).toBe(480);
    }
    // With the audio clock held at 3, the gain rises towards 0.18 at once and starts falling to 0
    // at 3.5, which leaves 200 ms to fade before the stop at 700 ms.
    expect(targets[0]).toEqual([
      [0.18, 3, 0.005],
      [0, 3.5, 0.05],
    ]);
    // At 3,000 ms the first two beeps have reached their stops, at 700 and 2,200 ms; the third has
    // only just begun.
    const [first, second] = oscillators;
    expect(first?.stop).toHaveBeenCalledTimes(1);
    expect(second?.stop).toHaveBeenCalledTimes(1);
    stop();
  });

  it("stops a beep 700 ms after its start", () => {
    const stop = startRingTone();
    vi.advanceTimersByTime(699);
    expect(oscillators[0]?.stop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(oscillators[0]?.stop).toHaveBeenCalledTimes(1);
    stop();
  });

  it("stops repeating and closes the context when stopped", () => {
    const stop = startRingTone();
    stop();
    expect(closed).toBe(1);
    // Long enough for four more beeps, had the repeat survived the stop.
    vi.advanceTimersByTime(6000);
    expect(oscillators).toHaveLength(1);
  });

  // Without an AudioContext the caller still gets a stop function it can call, so it needs no
  // check of its own.
  it("stays silent without web audio", () => {
    vi.stubGlobal("AudioContext", undefined);
    const stop = startRingTone();
    vi.advanceTimersByTime(3000);
    expect(oscillators).toHaveLength(0);
    expect(stop).not.toThrow();
  });
});
