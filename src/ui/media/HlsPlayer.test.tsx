import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { HlsPlayer } from "./HlsPlayer";
import { HLS_PLAYER_CONFIG } from "./hlsPlayback";
import { loadHlsLibrary } from "./videoSource";

type Handler = (event: string, data: { fatal: boolean; type: string; details: string }) => void;

const hls = vi.hoisted(() => ({
  supported: true,
  players: [] as {
    source: string;
    config: unknown;
    destroyed: boolean;
    handlers: Map<string, Handler>;
  }[],
}));

class FakeHls {
  static Events = { ERROR: "hlsError", MANIFEST_PARSED: "hlsManifestParsed" };
  static isSupported = () => hls.supported;
  private entry;
  constructor(config: unknown) {
    this.entry = { source: "", config, destroyed: false, handlers: new Map<string, Handler>() };
    hls.players.push(this.entry);
  }
  on(event: string, handler: Handler) {
    this.entry.handlers.set(event, handler);
  }
  loadSource(source: string) {
    this.entry.source = source;
  }
  attachMedia() {}
  destroy() {
    this.entry.destroyed = true;
  }
}

// The library as the loader hands it over; each test decides when it arrives.
vi.mock("./videoSource", async (original) => ({
  ...(await original<typeof import("./videoSource")>()),
  loadHlsLibrary: vi.fn(),
}));

const STREAM = "https://cams.test/p_cam.php/memfs/a.m3u8";
let nativeAnswer: CanPlayTypeResult = "";
let plays = 0;

let warn: MockInstance<typeof console.warn>;
const warnings = () => warn.mock.calls.map((call) => call.join(" "));

/** Lets the dynamic import and its continuation run. */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const live = () => hls.players.filter((player) => !player.destroyed);
const failFatally = (index = hls.players.length - 1) =>
  act(() =>
    hls.players[index]!.handlers.get("hlsError")!("hlsError", {
      fatal: true,
      type: "networkError",
      details: "manifestLoadError",
    }),
  );

beforeEach(() => {
  vi.mocked(loadHlsLibrary)
    .mockReset()
    .mockResolvedValue(FakeHls as never);
  // Only the restart timers are fake: the module loader keeps its own.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  hls.players.length = 0;
  hls.supported = true;
  nativeAnswer = "";
  plays = 0;
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockImplementation(() => nativeAnswer);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => {
    plays += 1;
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("HlsPlayer restarts", () => {
  it("restarts six times with growing delays, then gives up", async () => {
    render(<HlsPlayer src={STREAM} />);
    await settle();
    expect(hls.players).toHaveLength(1);
    expect(hls.players[0]!.source).toBe(STREAM);
    expect(hls.players[0]!.config).toBe(HLS_PLAYER_CONFIG);

    const delays = [1500, 2550, 4335, 7369, 12528, 21298];
    for (const [index, delay] of delays.entries()) {
      failFatally();
      expect(warnings()).toContain(`[HLS] retry ${index + 1}/6 in ${delay}ms`);
      expect(live()).toHaveLength(0);
      await act(async () => await vi.advanceTimersByTimeAsync(delay - 1));
      expect(hls.players).toHaveLength(index + 1);
      await act(async () => await vi.advanceTimersByTimeAsync(1));
      expect(hls.players).toHaveLength(index + 2);
      expect(live()).toHaveLength(1);
    }

    failFatally();
    expect(warnings()).toContain("[HLS] giving up after retries");
    expect(live()).toHaveLength(0);
    await act(async () => await vi.advanceTimersByTimeAsync(60_000));
    expect(hls.players).toHaveLength(7);
  });

  it("keeps counting for a stream that played again, and a new source counts from 0", async () => {
    const view = render(<HlsPlayer src={STREAM} />);
    await settle();
    failFatally();
    await act(async () => await vi.advanceTimersByTimeAsync(1500));
    // The fresh instance plays a while, then fails again: this is the second restart.
    act(() => hls.players[1]!.handlers.get("hlsManifestParsed")!("hlsManifestParsed", {} as never));
    failFatally();
    expect(warnings()).toContain("[HLS] retry 2/6 in 2550ms");

    warn.mockClear();
    view.rerender(<HlsPlayer src={STREAM + "?b"} />);
    await settle();
    failFatally();
    expect(warnings()).toContain("[HLS] retry 1/6 in 1500ms");
  });

  it("creates nothing once unmounted during a pending restart", async () => {
    const view = render(<HlsPlayer src={STREAM} />);
    await settle();
    failFatally();
    view.unmount();
    await act(async () => await vi.advanceTimersByTimeAsync(60_000));
    expect(hls.players).toHaveLength(1);
  });

  it("does nothing for the old source when the source changes during the import", async () => {
    let arrive: (library: never) => void = () => undefined;
    vi.mocked(loadHlsLibrary).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const view = render(<HlsPlayer src={STREAM} />);
    view.rerender(<HlsPlayer src={STREAM + "?new"} />);
    arrive(FakeHls as never);
    await settle();
    expect(hls.players.map((player) => player.source)).toEqual([STREAM + "?new"]);
    failFatally();
    expect(warnings()).toContain("[HLS] retry 1/6 in 1500ms");
  });
});

describe("HlsPlayer start", () => {
  it("plays natively without touching the library where the element answers maybe", async () => {
    nativeAnswer = "maybe";
    const view = render(<HlsPlayer src={STREAM} />);
    await settle();
    expect(view.container.querySelector("video")!.getAttribute("src")).toBe(STREAM);
    expect(hls.players).toHaveLength(0);
    expect(loadHlsLibrary).not.toHaveBeenCalled();
    expect(plays).toBe(1);
  });

  it("loads but does not start playback without autoPlay", async () => {
    render(<HlsPlayer src={STREAM} autoPlay={false} />);
    await settle();
    act(() => hls.players[0]!.handlers.get("hlsManifestParsed")!("hlsManifestParsed", {} as never));
    expect(hls.players[0]!.source).toBe(STREAM);
    expect(plays).toBe(0);
  });

  it("starts on the parsed manifest with autoPlay", async () => {
    render(<HlsPlayer src={STREAM} />);
    await settle();
    expect(plays).toBe(0);
    act(() => hls.players[0]!.handlers.get("hlsManifestParsed")!("hlsManifestParsed", {} as never));
    expect(plays).toBe(1);
  });

  it("warns once and shows only the poster when the library cannot be obtained", async () => {
    vi.mocked(loadHlsLibrary).mockRejectedValueOnce(new Error("offline"));
    const view = render(<HlsPlayer src={STREAM} poster="/p.jpg" />);
    await settle();
    expect(warnings()).toEqual(["[HLS] init failed Error: offline"]);
    expect(view.container.querySelector("video")!.getAttribute("src")).toBeNull();
    await act(async () => await vi.advanceTimersByTimeAsync(60_000));
    expect(loadHlsLibrary).toHaveBeenCalledTimes(1);
  });

  it("falls back to the element when the library cannot play here", async () => {
    hls.supported = false;
    const view = render(<HlsPlayer src={STREAM} />);
    await settle();
    expect(hls.players).toHaveLength(0);
    expect(view.container.querySelector("video")!.getAttribute("src")).toBe(STREAM);
  });

  it("lays the caller's style over the default one and plays inline", () => {
    const view = render(
      <HlsPlayer src={STREAM} style={{ objectFit: "contain", background: "red" }} />,
    );
    const video = view.container.querySelector("video")!;
    expect(video.style.objectFit).toBe("contain");
    expect(video.style.background).toBe("red");
    expect(video.style.width).toBe("100%");
    expect(video.hasAttribute("playsinline")).toBe(true);
    expect(video.muted).toBe(true);
    expect(video.controls).toBe(true);
  });
});
