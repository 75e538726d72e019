/*
 * Drives the slide timer hook on a fake clock and reads its progress after exact spans of time.
 * Steps last 50 ms and 120 of them fill a slide, so each expected percent follows from the time
 * advanced.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSlideTimer } from "./useSlideTimer";

// The fake clock must be in place before the hook mounts and starts its interval.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Inside act, React applies the state updates of the ticks and runs the effects before the next
 * check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("useSlideTimer", () => {
  it("moves by 1/120 every 50 ms and finishes once at 6 000 ms", () => {
    const onDone = vi.fn();
    const { result } = renderHook(() => useSlideTimer("a", true, onDone));
    advance(50);
    expect(result.current.progress).toBeCloseTo(100 / 120);
    // 5,950 ms in total make 119 steps, one short of full.
    advance(5900);
    expect(onDone).not.toHaveBeenCalled();
    advance(50);
    expect(result.current.progress).toBe(100);
    expect(onDone).toHaveBeenCalledTimes(1);
    // A full slide has cleared its interval, so more time changes nothing.
    advance(500);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("holds while paused, restarts from 0, and starts again for a new slide", () => {
    const onDone = vi.fn();
    const { result, rerender } = renderHook(
      ({ slide, running }) => useSlideTimer(slide, running, onDone),
      { initialProps: { slide: "a", running: true } },
    );
    advance(3000);
    rerender({ slide: "a", running: false });
    advance(3000);
    // 3,000 ms are 60 of 120 steps, and the paused 3,000 ms add none.
    expect(result.current.progress).toBe(50);
    act(() => result.current.restart());
    expect(result.current.progress).toBe(0);
    rerender({ slide: "a", running: true });
    // Counted from the restart, 30 steps of 120 give 25.
    advance(1500);
    expect(result.current.progress).toBe(25);
    rerender({ slide: "b", running: true });
    expect(result.current.progress).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});
