/*
 * Renders the device check against fake media devices, audio contexts and display frames, to test
 * the level meter and the release of every stream. The fakes record opened streams, created
 * contexts and pending frames in variables that are rebuilt before each test. Frames run only when
 * a test asks, so the meter advances one reading at a time.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceChoice } from "../room/records";
import { DeviceCheck } from "./DeviceCheck";

/** A fake track that records whether it was stopped. */
class FakeTrack {
  readyState: "live" | "ended" = "live";
  stop() {
    this.readyState = "ended";
  }
}

function fakeStream() {
  const track = new FakeTrack();
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

let opened: { constraints: MediaStreamConstraints; track: FakeTrack }[];
let contexts: { closed: boolean }[];
let frames: Map<number, FrameRequestCallback>;
/** The byte every analyser reading returns. */
let sample: number;

function installMedia() {
  opened = [];
  contexts = [];
  frames = new Map();
  // Silence is 128 in byte time-domain data, so 158 lies 30 above it; the meter test expects this
  // reading to give a 75% bar.
  sample = 158;
  vi.stubGlobal("navigator", {
    mediaDevices: {
      getUserMedia: vi.fn((constraints: MediaStreamConstraints) => {
        const { track, stream } = fakeStream();
        opened.push({ constraints, track });
        return Promise.resolve(stream);
      }),
      // The ids match those in the tests' choice, so the component has no missing id to fill in.
      enumerateDevices: () =>
        Promise.resolve([
          { kind: "videoinput", deviceId: "cam-1", label: "Камера ноутбука" },
          { kind: "audioinput", deviceId: "mic-1", label: "Встроенный" },
        ]),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    },
  });
  vi.stubGlobal(
    "AudioContext",
    class {
      closed = false;
      constructor() {
        contexts.push(this);
      }
      createAnalyser() {
        return {
          fftSize: 0,
          // Fills the whole buffer with one value, so the level does not depend on the buffer's
          // length.
          getByteTimeDomainData: (bytes: Uint8Array) => bytes.fill(sample),
        };
      }
      createMediaStreamSource() {
        return { connect: () => undefined };
      }
      close() {
        this.closed = true;
        return Promise.resolve();
      }
    },
  );
  // Ids start at 1, so cancelling the meter's initial frame value of 0 removes no pending frame.
  let next = 0;
  vi.stubGlobal("requestAnimationFrame", (step: FrameRequestCallback) => {
    next += 1;
    frames.set(next, step);
    return next;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
}

/** Runs the frames that are waiting, as one display frame. */
function runFrame() {
  // Each meter step requests its next frame while it runs. Copying and clearing first leaves that
  // new request for the next call instead of running or losing it here.
  const waiting = [...frames.entries()];
  frames.clear();
  act(() => waiting.forEach(([, step]) => step(0)));
}

const choice: DeviceChoice = { camOn: true, micOn: true, cameraId: "cam-1", micId: "mic-1" };

beforeEach(installMedia);
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const fill = () => document.querySelector<HTMLElement>(".device-check-level-fill")!;

describe("DeviceCheck meter", () => {
  // The same level is drawn in a different colour with and without the preview, while the width
  // stays the same.
  it.each([
    [true, "rgb(245, 158, 11)"],
    [false, "rgb(18, 163, 192)"],
  ])("a level of 0.75 with video %s is a 75 %% bar in %s", async (video, color) => {
    render(<DeviceCheck value={choice} onChange={() => undefined} video={video} />);
    await screen.findByText("Скажите что-нибудь — полоска должна шевелиться.");
    // A pending frame shows that access was granted, the microphone opened and the first reading
    // was scheduled.
    await waitFor(() => expect(frames.size).toBe(1));
    runFrame();
    expect(fill().style.width).toBe("75%");
    expect(fill().style.background).toBe(color);
  });

  it("opens exactly the chosen devices and releases everything on unmount", async () => {
    const onChange = vi.fn();
    const { unmount } = render(<DeviceCheck value={choice} onChange={onChange} />);
    await waitFor(() => expect(frames.size).toBe(1));
    // Three requests: the permission probe, then the preview and the meter, which open once access
    // is granted.
    await waitFor(() => expect(opened).toHaveLength(3));
    const [probe, ...held] = opened;
    expect(probe!.constraints).toEqual({ audio: true, video: true });
    // The probe's stream is stopped before the chosen devices open.
    expect(probe!.track.readyState).toBe("ended");
    // Compared without regard to order, since the preview and the meter open independently.
    expect(held.map((s) => s.constraints)).toEqual(
      expect.arrayContaining([
        { video: { deviceId: { exact: "cam-1" } }, audio: false },
        { audio: { deviceId: { exact: "mic-1" } }, video: false },
      ]),
    );
    expect(held.every((s) => s.track.readyState === "live")).toBe(true);
    unmount();
    expect(held.every((s) => s.track.readyState === "ended")).toBe(true);
    // One context in all, made by the meter; the probe and the preview need none.
    expect(contexts.map((c) => c.closed)).toEqual([true]);
    expect(frames.size).toBe(0);
    const media = navigator.mediaDevices as unknown as Record<string, ReturnType<typeof vi.fn>>;
    // Removal works only with the very function that was added, so the one passed to
    // addEventListener is looked up.
    expect(media.removeEventListener).toHaveBeenCalledWith(
      "devicechange",
      media.addEventListener!.mock.calls[0]![1],
    );
    // Ids were present: nothing to fill.
    expect(onChange).not.toHaveBeenCalled();
  });

  it("stops at once the streams that open after their run died", async () => {
    const held: { resolve: (stream: MediaStream) => void; track: FakeTrack }[] = [];
    const media = navigator.mediaDevices as unknown as { getUserMedia: ReturnType<typeof vi.fn> };
    // Only the probe asks for video as plain true; the preview passes a device constraint and the
    // meter passes false, so both of those stay pending.
    media.getUserMedia.mockImplementation((constraints: MediaStreamConstraints) => {
      const { track, stream } = fakeStream();
      // The access probe answers; the preview and the meter are still opening at unmount.
      if (constraints.video === true) return Promise.resolve(stream);
      return new Promise<MediaStream>((resolve) =>
        held.push({ resolve: () => resolve(stream), track }),
      );
    });
    const { unmount } = render(<DeviceCheck value={choice} onChange={() => undefined} />);
    await waitFor(() => expect(held).toHaveLength(2));
    unmount();
    // The argument is ignored: each entry resolves with its own fake stream, whose track is
    // checked below.
    await act(async () => held.forEach((h) => h.resolve({} as MediaStream)));
    expect(held.map((h) => h.track.readyState)).toEqual(["ended", "ended"]);
    // The meter checks that it is still alive before creating a context, so a late stream never
    // gets one.
    expect(contexts).toHaveLength(0);
  });
});
