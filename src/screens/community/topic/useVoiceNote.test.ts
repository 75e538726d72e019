/*
 * Drives the voice-note recorder through useAttachments, so each case covers the path from
 * microphone to upload slot. A fake recorder and a stubbed getUserMedia stand in for the browser,
 * and MSW answers the upload and records the requests. Fake timers move the one-second tick. Every
 * case starts with a 4096-byte chunk and an allowed microphone; a case that needs otherwise
 * changes them before it starts recording.
 */
import { act, renderHook } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { toasts } from "../voice/testKit";
import { useAttachments } from "./useAttachments";
import { VOICE_NOTE_MAX_S } from "./useVoiceNote";

const { requests } = startMswServer(
  mock.post(`${API_BASE}/attachments/upload`, () =>
    MockResponse.json({ url: "https://files.example.org/voice.webm" }),
  ),
);
const uploads = () => requests.filter((r) => r.url.pathname.endsWith("/attachments/upload"));

/** A recorder that hands over one chunk of the size the test sets when it stops. */
class FakeMediaRecorder {
  static chunkBytes = 4096;
  static last: FakeMediaRecorder | undefined;
  /**
   * Refuses the type with the opus codec, so the hook falls through to its second choice, plain
   * webm.
   */
  static isTypeSupported = (type: string) => type === "audio/webm";
  state: RecordingState = "inactive";
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    this.mimeType = options?.mimeType ?? "";
    FakeMediaRecorder.last = this;
  }
  start() {
    this.state = "recording";
  }
  stop() {
    this.state = "inactive";
    // The chunk must arrive before onstop, because the hook builds its blob from the collected
    // chunks there. The real recorder keeps the same order.
    this.ondataavailable?.({ data: new Blob([new Uint8Array(FakeMediaRecorder.chunkBytes)]) });
    this.onstop?.();
  }
}

const trackStopped = vi.fn();
function stubMicrophone(allowed: boolean) {
  const getUserMedia = vi.fn(() =>
    allowed
      ? Promise.resolve({ getTracks: () => [{ stop: trackStopped }] })
      : Promise.reject(new DOMException("Permission denied", "NotAllowedError")),
  );
  // configurable lets afterEach delete the property and later cases define it again.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

const mountAttachments = () => renderHook(() => useAttachments(true, () => undefined));
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that depend on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.stubGlobal("MediaRecorder", FakeMediaRecorder);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  FakeMediaRecorder.chunkBytes = 4096;
  trackStopped.mockClear();
  stubMicrophone(true);
});

afterEach(() => {
  // Toasts sit directly under body, outside the rendered hook, so one left behind would show up in
  // the next case's toasts().
  document.body.querySelectorAll(':scope > [role="status"]').forEach((pill) => pill.remove());
  Reflect.deleteProperty(navigator, "mediaDevices");
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the voice-note recorder", () => {
  it("ticks every second, stops itself at 120 s and uploads the note as webm", async () => {
    const { result } = mountAttachments();
    await act(() => result.current.voice.start());
    expect(FakeMediaRecorder.last?.mimeType).toBe("audio/webm");
    expect(result.current.voice.recording).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.voice.seconds).toBe(1);

    // One tick has passed, so 119 more reach 120, where the hook stops the recorder itself.
    await act(() => vi.advanceTimersByTimeAsync((VOICE_NOTE_MAX_S - 1) * 1000));
    expect(result.current.voice.recording).toBe(false);
    expect(FakeMediaRecorder.last?.state).toBe("inactive");
    expect(trackStopped).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(result.current.slots.audio).toBe("https://files.example.org/voice.webm"),
    );
    expect(uploads()).toHaveLength(1);
    // The timer ended with the recording.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Five more seconds leave the count at 120, which shows that the interval was cleared.
    expect(result.current.voice.seconds).toBe(VOICE_NOTE_MAX_S);
  });

  it("a recording of 511 bytes toasts «Слишком короткая запись» and sends nothing", async () => {
    // One byte under the 512-byte minimum, so the size check refuses it; 512 would pass.
    FakeMediaRecorder.chunkBytes = 511;
    const { result } = mountAttachments();
    await act(() => result.current.voice.start());
    act(() => result.current.voice.finish());
    await settle();
    expect(toasts()).toEqual(["Слишком короткая запись"]);
    expect(uploads()).toHaveLength(0);
    expect(result.current.slots.audio).toBe("");
  });

  it("«Отмена» uploads nothing and releases the microphone", async () => {
    const { result } = mountAttachments();
    await act(() => result.current.voice.start());
    // cancel detaches onstop before stopping, so the chunk the fake still delivers is never handed
    // over.
    act(() => result.current.voice.cancel());
    await settle();
    expect(result.current.voice).toMatchObject({ recording: false, seconds: 0 });
    expect(trackStopped).toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });

  it("a refused microphone toasts «Нет доступа к микрофону» and shows no recording", async () => {
    stubMicrophone(false);
    const { result } = mountAttachments();
    await act(() => result.current.voice.start());
    expect(toasts()).toEqual(["Нет доступа к микрофону"]);
    expect(result.current.voice.recording).toBe(false);
  });

  it("leaving while recording releases the microphone and uploads nothing", async () => {
    const { result, unmount } = mountAttachments();
    await act(() => result.current.voice.start());
    unmount();
    await settle();
    expect(trackStopped).toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    // Unmounting must clear the tick as well, or it would go on for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
