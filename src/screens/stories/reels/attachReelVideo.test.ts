/*
 * Checks how clips are bound to video elements, with a fake HLS class in place of the real
 * library. The fake records the players built from it, and the state factory takes it through its
 * loader argument. Because that loader is a promise, tests that expect a player wait for `settle`
 * before they look.
 */
import { describe, expect, it, vi } from "vitest";
import {
  attachReelVideo,
  createReelPlayers,
  destroyReelPlayers,
  type ReelHlsLibrary,
} from "./attachReelVideo";

/**
 * Returns the class with a list that grows by one entry per constructed player, so its length
 * shows how many streams were started.
 */
function fakeHls(supported = true) {
  const players: {
    destroy: ReturnType<typeof vi.fn>;
    loadSource: ReturnType<typeof vi.fn>;
    fail: () => void;
  }[] = [];
  class Hls {
    static isSupported = () => supported;
    static Events = { ERROR: "hlsError" };
    /**
     * Does nothing until `on` stores the real handler.
     */
    private onError: (event: string, data: { fatal?: boolean }) => void = () => undefined;
    destroy = vi.fn();
    loadSource = vi.fn();
    attachMedia = vi.fn();
    constructor(readonly config: { enableWorker: boolean }) {
      players.push({
        destroy: this.destroy,
        loadSource: this.loadSource,
        // The arrow reads the handler when called, not when the player is built, so it reaches the
        // one registered later.
        fail: () => this.onError("hlsError", { fatal: true }),
      });
    }
    on(_event: string, handler: (event: string, data: { fatal?: boolean }) => void) {
      this.onError = handler;
    }
  }
  return { library: Hls as unknown as ReelHlsLibrary, players };
}

const clip = (id: string, hlsUrl = `/hls/${id}.m3u8`) => ({
  id,
  videoUrl: `/files/${id}.webm`,
  hlsUrl,
});
/**
 * A zero timeout runs after the pending promise callbacks, so the loader's `then` has finished by
 * that time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("attaching a clip to its video", () => {
  it("plays the stream once per element and falls back to the file on a fatal error", async () => {
    const { library, players } = fakeHls();
    const state = createReelPlayers(() => Promise.resolve(library));
    const video = document.createElement("video");
    attachReelVideo(state, video, clip("1"));
    // Stands for a second render with the same element and clip; the binding is already there, so
    // no second player may appear.
    attachReelVideo(state, video, clip("1"));
    await settle();
    expect(players).toHaveLength(1);
    expect(players[0]!.loadSource).toHaveBeenCalledWith("/hls/1.m3u8");

    players[0]!.fail();
    expect(players[0]!.destroy).toHaveBeenCalled();
    expect(state.players.size).toBe(0);
    expect(video.getAttribute("src")).toBe("/files/1.webm");
  });

  it("plays the file of a clip without a stream", () => {
    // The source is checked without waiting, so the test passes only if the file is set directly
    // and not after the loader has failed.
    const state = createReelPlayers(() => Promise.reject(new Error("not needed")));
    const video = document.createElement("video");
    attachReelVideo(state, video, clip("2", ""));
    expect(video.getAttribute("src")).toBe("/files/2.webm");
  });

  it("destroys every player when the feed closes, and attaches nothing after", async () => {
    const { library, players } = fakeHls();
    const state = createReelPlayers(() => Promise.resolve(library));
    attachReelVideo(state, document.createElement("video"), clip("1"));
    attachReelVideo(state, document.createElement("video"), clip("2"));
    await settle();
    destroyReelPlayers(state);
    expect(players.map((player) => player.destroy.mock.calls.length)).toEqual([1, 1]);
    // The state is closed now, so this call returns before binding or loading, and the count stays
    // at the two earlier players.
    attachReelVideo(state, document.createElement("video"), clip("3"));
    await settle();
    expect(players).toHaveLength(2);
  });
});
