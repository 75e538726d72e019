/*
 * Checks when the orb paints: once on mount, then frame by frame after the page goes idle. Browser
 * callbacks are collected in arrays instead of run, so each test decides when idle time or a frame
 * comes.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AiOrb } from "./AiOrb";
import { paintOrbFrame } from "./orbPainter";

vi.mock("./orbPainter", () => ({ paintOrbFrame: vi.fn() }));

describe("the orb's animation", () => {
  let idle: (() => void)[];
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    idle = [];
    frames = [];
    vi.mocked(paintOrbFrame).mockClear();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      {} as CanvasRenderingContext2D,
    );
    // `push` returns the new length, which serves as a non-zero handle.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", vi.fn());
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal("cancelAnimationFrame", vi.fn());
    // Vitest runs a function returned from beforeEach as that test's cleanup.
    return () => vi.unstubAllGlobals();
  });

  it("draws its first frame at once and starts its loop only when the loaded page is idle", () => {
    render(<AiOrb />);
    expect(paintOrbFrame).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);

    idle.forEach((run) => run());
    expect(frames).toHaveLength(1);
    // Running one frame by hand paints once and queues the next, so the loop advances a step at a
    // time.
    frames[0]!(16);
    expect(paintOrbFrame).toHaveBeenCalledTimes(2);
    expect(frames).toHaveLength(2);
  });

  it("leaving before the page is idle starts no loop", () => {
    const { unmount } = render(<AiOrb />);
    unmount();
    expect(cancelIdleCallback).toHaveBeenCalled();
  });
});
