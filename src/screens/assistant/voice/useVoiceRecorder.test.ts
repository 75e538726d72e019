/*
 * Drives the recorder hook with a fake MediaRecorder and a mocked getUserMedia, so no real
 * microphone or clock is needed. Starting the hook opens the mocked stream and constructs the
 * fake, which leaves itself in a static field; a test then pushes chunks through that instance and
 * reads the hook's result. The static fields, the track list and the microphone mock are shared by
 * the tests, so they are set afresh before each one. Hook calls that change state run inside act,
 * which flushes the updates before the assertions.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RECORDER_MAX_BYTES, useVoiceRecorder } from "./useVoiceRecorder";

/** A stand-in for the platform's recorder: chunks and events come when the test says. */
class FakeMediaRecorder {
  static supported: readonly string[] = ["audio/webm;codecs=opus"];
  static last: FakeMediaRecorder | null = null;
  /**
   * Reads the list through the class name instead of `this`, so the answer is the same however the
   * hook binds the function. Replacing `supported` in a test takes effect on the next check.
   */
  static isTypeSupported = vi.fn((type: string) => FakeMediaRecorder.supported.includes(type));

  state: RecordingState = "inactive";
  readonly mimeType: string;
  readonly started: (number | undefined)[] = [];
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstart: (() => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    // Echoes the requested type, which the hook prefers over its own choice when it reports the
    // type in use.
    this.mimeType = options.mimeType ?? "";
    FakeMediaRecorder.last = this;
  }

  /**
   * Fires onstart before returning, so the hook is already in "recording" when its start promise
   * resolves. The handler therefore has to be attached before this call.
   */
  start(timeslice?: number) {
    this.started.push(timeslice);
    this.state = "recording";
    this.onstart?.();
  }

  /**
   * The state changes at once but onstop comes in a microtask, so callers have to await it. The
   * handler is looked up when the microtask runs: if the hook has detached it by then, nothing is
   * reported.
   */
  stop() {
    if (this.state === "inactive") return;
    this.state = "inactive";
    queueMicrotask(() => this.onstop?.());
  }

  chunk(size: number) {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(size)]) });
  }
}

const track = () => ({ stop: vi.fn() });
let tracks: ReturnType<typeof track>[];
const getUserMedia = vi.fn();

beforeEach(() => {
  // Date is faked along with the timers, so the duration the hook computes from Date.now() moves
  // exactly as far as a test advances the clock.
  vi.useFakeTimers();
  tracks = [track(), track()];
  // getTracks reads the `tracks` variable when called, so a test that assigns a new array changes
  // what the next opened stream returns.
  getUserMedia.mockReset().mockResolvedValue({ getTracks: () => tracks });
  FakeMediaRecorder.supported = ["audio/webm;codecs=opus"];
  FakeMediaRecorder.last = null;
  vi.stubGlobal("MediaRecorder", FakeMediaRecorder);
  // Has to stay configurable, because the property is defined again before every test and
  // unstubAllGlobals does not undo it.
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: { getUserMedia },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Returns the latest recorder made, and fails with a clear message when the hook never got as far
 * as constructing one.
 */
const recorder = () => {
  if (!FakeMediaRecorder.last) throw new Error("no recorder was made");
  return FakeMediaRecorder.last;
};

async function startRecording(options?: Parameters<typeof useVoiceRecorder>[0]) {
  const hook = renderHook(() => useVoiceRecorder(options));
  await act(() => hook.result.current.start());
  return hook;
}

describe("useVoiceRecorder", () => {
  // The hook's own order decides, not the platform's: audio/webm comes before audio/mpeg in its
  // list. With nothing supported, the requested audio/ogg is used unchecked.
  it.each([
    { supported: ["audio/mp4"], used: "audio/mp4" },
    { supported: ["audio/webm", "audio/mpeg"], used: "audio/webm" },
    { supported: [], used: "audio/ogg" },
  ])("records as $used when the platform takes $supported", async ({ supported, used }) => {
    FakeMediaRecorder.supported = supported;
    const { result } = await startRecording({ mimeType: "audio/ogg", audioBitsPerSecond: 64000 });
    expect(recorder().options).toEqual({ mimeType: used, audioBitsPerSecond: 64000 });
    expect(recorder().started).toEqual([500]);
    expect(result.current.mimeType).toBe(used);
    expect(result.current.state).toBe("recording");
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { echoCancellation: true, noiseSuppression: true },
    });
  });

  it("takes the option's type when the platform has no support check", async () => {
    // The subclass takes the undefined property, so the shared fake keeps its own check for later
    // tests. Its constructor still records the instance on the base class, where recorder() looks.
    vi.stubGlobal("MediaRecorder", class extends FakeMediaRecorder {});
    Object.defineProperty(MediaRecorder, "isTypeSupported", { value: undefined });
    await startRecording({ mimeType: "audio/mp4" });
    expect(recorder().options.mimeType).toBe("audio/mp4");
  });

  it("counts the time every 200 ms and hands the chunks over as one recording", async () => {
    const { result } = await startRecording();
    act(() => {
      // One millisecond short of the first 200 ms tick, so the duration is still 0. The later 400
      // ms add the ticks at 400 and 600.
      vi.advanceTimersByTime(199);
    });
    expect(result.current.durationMs).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.durationMs).toBe(200);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(result.current.durationMs).toBe(600);

    act(() => {
      recorder().chunk(300);
      recorder().chunk(0);
      recorder().chunk(200);
    });
    expect(result.current.sizeBytes).toBe(500);

    const recording = await act(() => result.current.stop());
    expect(recording?.size).toBe(500);
    expect(recording?.type).toBe("audio/webm;codecs=opus");
    expect(result.current.state).toBe("stopped");
    expect(result.current.blob).toBe(recording);
    for (const t of tracks) expect(t.stop).toHaveBeenCalled();
    // The interval must be gone after a stop; if it were still running, the duration would reach
    // 1600 instead of staying at 600.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.durationMs).toBe(600);
  });

  it("stops itself at 15 MiB and keeps what it recorded", async () => {
    const { result } = await startRecording();
    // Two chunks make 10 MiB, below the limit, so recording goes on. The third makes exactly 15
    // MiB, and reaching the limit is enough to stop.
    const chunk = 5 * 1024 * 1024;
    act(() => {
      recorder().chunk(chunk);
      recorder().chunk(chunk);
    });
    expect(recorder().state).toBe("recording");
    // The async callback makes act wait for the microtask in which the fake fires onstop; without
    // it the hook would not yet be "stopped".
    await act(async () => recorder().chunk(chunk));
    expect(recorder().state).toBe("inactive");
    expect(result.current.state).toBe("stopped");
    expect(result.current.blob?.size).toBe(RECORDER_MAX_BYTES);
  });

  it("a stop while not recording resolves at once to the last recording", async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    await expect(result.current.stop()).resolves.toBeNull();
    await act(() => result.current.start());
    const first = await act(() => result.current.stop());
    await expect(result.current.stop()).resolves.toBe(first);
  });

  it("a refused microphone ends in error, rejects and leaves no track running", async () => {
    const refusal = new DOMException("denied", "NotAllowedError");
    // Rejects one call only. The second start below gets the default stream, and is allowed
    // because "error" is a state to start from.
    getUserMedia.mockRejectedValueOnce(refusal);
    const { result } = renderHook(() => useVoiceRecorder());
    await act(() => expect(result.current.start()).rejects.toBe(refusal));
    expect(result.current.state).toBe("error");

    // A recorder that cannot be made lets the opened microphone go.
    vi.stubGlobal(
      "MediaRecorder",
      Object.assign(
        function Refusing() {
          throw new DOMException("unsupported", "NotSupportedError");
        },
        { isTypeSupported: () => true },
      ),
    );
    await act(() => expect(result.current.start()).rejects.toThrow("unsupported"));
    expect(result.current.state).toBe("error");
    for (const t of tracks) expect(t.stop).toHaveBeenCalled();
  });

  it("starts only from idle, stopped or error", async () => {
    const { result } = await startRecording();
    // Returns early because the hook is already recording, so the microphone is not requested a
    // second time.
    await act(() => result.current.start());
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    await act(() => result.current.stop());
    await act(() => result.current.start());
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it("reset and closing the screen release the microphone and the recorder", async () => {
    const { result, unmount } = await startRecording();
    act(() => recorder().chunk(100));
    // A synchronous act is enough: reset detaches onstop before stopping the recorder, so no late
    // event can turn "idle" into "stopped".
    act(() => result.current.reset());
    expect(result.current).toMatchObject({
      state: "idle",
      blob: null,
      durationMs: 0,
      sizeBytes: 0,
    });
    for (const t of tracks) expect(t.stop).toHaveBeenCalled();
    expect(recorder().state).toBe("inactive");

    // Fresh tracks are needed because the first pair has already been stopped and would satisfy
    // the assertion after unmount.
    tracks = [track()];
    await act(() => result.current.start());
    unmount();
    expect(tracks[0]?.stop).toHaveBeenCalled();
    expect(recorder().state).toBe("inactive");
  });

  it("a microphone that opens after a reset is let go at once", async () => {
    let open: (stream: unknown) => void = () => undefined;
    // The promise executor runs immediately, so `open` is already the real resolver here, and the
    // test decides when the microphone opens.
    getUserMedia.mockReturnValueOnce(new Promise((resolve) => (open = resolve)));
    const { result } = renderHook(() => useVoiceRecorder());
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.start();
    });
    expect(result.current.state).toBe("requesting");
    act(() => result.current.reset());
    // The reset has moved the turn on, so the pending start sees a stale turn, stops the stream's
    // tracks and resolves without making a recorder.
    await act(async () => {
      open({ getTracks: () => tracks });
      await started;
    });
    expect(FakeMediaRecorder.last).toBeNull();
    expect(result.current.state).toBe("idle");
    for (const t of tracks) expect(t.stop).toHaveBeenCalled();
  });
});
