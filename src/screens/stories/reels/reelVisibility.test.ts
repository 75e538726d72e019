/*
 * Checks that the share of a clip on screen decides between playing and pausing it. A fake
 * IntersectionObserver records how it was built and what it watches, and the test then calls the
 * recorded callback by hand with chosen ratios. The fake must be installed before
 * watchReelVisibility runs, because that function looks the global up when called and does nothing
 * without it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { watchReelVisibility } from "./reelVisibility";

/**
 * Entries carry just the two fields the watcher reads.
 */
type Callback = (entries: { target: Element; intersectionRatio: number }[]) => void;

function fakeObserver() {
  const made: { callback: Callback; thresholds: unknown; watched: Element[] }[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      /**
       * Field initialisers run before the constructor body, so the record pushed there holds this
       * same array and sees elements observed later.
       */
      watched: Element[] = [];
      constructor(callback: Callback, options: { threshold: unknown }) {
        made.push({ callback, thresholds: options.threshold, watched: this.watched });
      }
      observe(element: Element) {
        this.watched.push(element);
      }
      disconnect() {}
    },
  );
  return made;
}

function clipSection() {
  const root = document.createElement("div");
  root.innerHTML = `<section data-reel-id="7"><video></video></section>`;
  const video = root.querySelector("video")!;
  // Playback is replaced on this one element. The resolved promise matters because the watcher
  // chains a catch onto what play returns.
  const play = vi.spyOn(video, "play").mockResolvedValue(undefined);
  const pause = vi.spyOn(video, "pause").mockImplementation(() => undefined);
  return { root, section: root.querySelector("section")!, play, pause };
}

// Puts the real global back, so the fake does not leak into a later test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("which clip plays", () => {
  it("watches at 0, 0.6 and 1; 0.6 keeps the clip paused and 0.61 plays it", () => {
    const made = fakeObserver();
    const { root, section, play, pause } = clipSection();
    const shown = vi.fn();
    watchReelVisibility(root, shown);
    const observer = made[0]!;
    expect(observer.thresholds).toEqual([0, 0.6, 1]);
    expect(observer.watched).toEqual([section]);

    // The comparison is strict: 0.6 > 0.6 is false, so this entry takes the pause branch and
    // reports nothing.
    observer.callback([{ target: section, intersectionRatio: 0.6 }]);
    expect(play).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();

    // 0.61 > 0.6 holds, so the clip starts and its id is reported as the string from data-reel-id.
    observer.callback([{ target: section, intersectionRatio: 0.61 }]);
    expect(play).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith("7");
  });
});
