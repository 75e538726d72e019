import { beforeEach, describe, expect, it, vi } from "vitest";
import { attachVideoSource, isHlsAddress } from "./videoSource";

/**
 * Hoisted because vi.mock moves above the imports, so its factory could not use an ordinary
 * constant declared here.
 */
const hls = vi.hoisted(() => ({
  supported: true,
  players: [] as { source: string; media: unknown; destroyed: boolean }[],
}));

vi.mock("hls.js", () => ({
  default: class {
    static isSupported = () => hls.supported;
    private entry = { source: "", media: null as unknown, destroyed: false };
    constructor() {
      // The list holds the same object the methods change, so a later destroy() shows up in
      // hls.players.
      hls.players.push(this.entry);
    }
    loadSource(source: string) {
      this.entry.source = source;
    }
    attachMedia(media: unknown) {
      this.entry.media = media;
    }
    destroy() {
      this.entry.destroyed = true;
    }
  },
}));

const video = (nativeHls = false) => {
  const element = document.createElement("video");
  // Any non-empty answer counts as native playback, so "maybe" is enough to skip the stream
  // player.
  element.canPlayType = (type: string) =>
    nativeHls && type === "application/vnd.apple.mpegurl" ? "maybe" : "";
  return element;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  hls.supported = true;
  hls.players.length = 0;
});

describe("the video source", () => {
  // The third address is cut at "?" and lowercased before its ending is compared, so it counts;
  // the fourth merely contains ".m3u8" and ends in ".mp4".
  it.each<[string, boolean]>([
    ["/clip.mp4", false],
    ["https://cdn.example.ru/a/master.m3u8", true],
    ["https://cdn.example.ru/a/MASTER.M3U8?token=1#t=2", true],
    ["https://cdn.example.ru/a.m3u8.mp4", false],
  ])("%s is a stream: %s", (address, stream) => {
    expect(isHlsAddress(address)).toBe(stream);
  });

  it("gives a file straight to the player, without loading the stream player", async () => {
    const element = video();
    attachVideoSource(element, "http://localhost/clip.webm");
    await settle();
    expect(element.src).toBe("http://localhost/clip.webm");
    expect(hls.players).toEqual([]);
  });

  it("leaves a stream to a player that plays it itself", async () => {
    const element = video(true);
    attachVideoSource(element, "http://localhost/live.m3u8");
    await settle();
    expect(element.src).toBe("http://localhost/live.m3u8");
    expect(hls.players).toEqual([]);
  });

  it("plays a stream through the stream player and lets go of it", async () => {
    const element = video();
    const release = attachVideoSource(element, "http://localhost/live.m3u8");
    await vi.waitFor(() => expect(hls.players).toHaveLength(1));
    expect(hls.players[0]).toEqual({
      source: "http://localhost/live.m3u8",
      media: element,
      destroyed: false,
    });
    expect(element.getAttribute("src")).toBeNull();
    release();
    expect(hls.players[0]!.destroyed).toBe(true);
  });

  it("starts no stream player once let go before it loaded", async () => {
    const release = attachVideoSource(video(), "http://localhost/live.m3u8");
    release();
    // Waits for the library itself, so the empty list proves that the release stopped the player,
    // not that loading was still under way.
    await import("hls.js");
    await settle();
    expect(hls.players).toEqual([]);
  });

  it("falls back to the plain source where the stream player cannot run", async () => {
    hls.supported = false;
    const element = video();
    attachVideoSource(element, "http://localhost/live.m3u8");
    await vi.waitFor(() => expect(element.src).toBe("http://localhost/live.m3u8"));
    expect(hls.players).toEqual([]);
  });
});
