/*
 * Runs the hint hook on fake time to pin down its rhythm, its pause and its cleanup. Time moves
 * only inside act, so the state set by the interval is rendered before the next expectation.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HINT_STEP_MS } from "./homeRules";
import { useHintCycle } from "./useHintCycle";

describe("useHintCycle", () => {
  // The fake clock must be in place before the hook renders, because the effect starts its
  // interval on mount.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const step = (times = 1) => act(() => void vi.advanceTimersByTime(HINT_STEP_MS * times));

  // Checking 1 ms before each step shows that the hint changes at 2600 ms and not earlier.
  it("steps every 2600 ms through five and wraps", () => {
    const { result } = renderHook(() => useHintCycle(5, false));
    const seen = [result.current];
    for (let i = 0; i < 6; i++) {
      act(() => void vi.advanceTimersByTime(HINT_STEP_MS - 1));
      expect(result.current).toBe(seen[seen.length - 1]);
      act(() => void vi.advanceTimersByTime(1));
      seen.push(result.current);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });

  // Pausing clears the interval and resuming starts a new one, so hint 2 gets a full 2600 ms again
  // before 3 appears.
  it("holds while the search is open and goes on from the shown hint after", () => {
    const { result, rerender } = renderHook(({ open }) => useHintCycle(5, open), {
      initialProps: { open: false },
    });
    step(2);
    expect(result.current).toBe(2);
    rerender({ open: true });
    step(5);
    expect(result.current).toBe(2);
    rerender({ open: false });
    act(() => void vi.advanceTimersByTime(HINT_STEP_MS - 1));
    expect(result.current).toBe(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe(3);
  });

  it("leaves no timer after unmount", () => {
    const { unmount } = renderHook(() => useHintCycle(5, false));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
