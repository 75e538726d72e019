/*
 * Drives the toast through its whole life on a fake clock: the entering frame, the showing time
 * and the 420 ms leave. Pills are found in the body by their status role, in the order they were
 * appended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "./toast";

const pills = () => Array.from(document.body.querySelectorAll<HTMLElement>('[role="status"]'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs what a test left waiting while the clock is still fake. A leave timer started by this run
  // does not fire, so the body is emptied too.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("toast", () => {
  it("shows the text literally, above the page, for ms and then 420 ms more", () => {
    toast("<b>x</b>", 2000);

    const [pill] = pills();
    expect(pill!.textContent).toBe("<b>x</b>");
    expect(pill!.querySelector("b")).toBeNull();
    expect(pill!.style.zIndex).toBe("9999");

    vi.advanceTimersByTime(2000);
    expect(pills()).toHaveLength(1);
    vi.advanceTimersByTime(419);
    expect(pills()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(pills()).toHaveLength(0);
  });

  it("starts lower, smaller and transparent, and moves to its place on the next frame", () => {
    toast("Сохранено");
    const [pill] = pills();
    expect(pill!.style.opacity).toBe("0");
    expect(pill!.style.transform).toBe("translate(-50%, 24px) scale(0.94)");
    expect(pill!.style.transition).toBe(
      "opacity 0.28s ease, transform 0.42s cubic-bezier(0.22, 1.2, 0.36, 1)",
    );

    vi.advanceTimersToNextFrame();
    expect(pill!.style.opacity).toBe("1");
    expect(pill!.style.transform).toBe("translate(-50%, 0) scale(1)");

    // The clock is now one frame past 3500 ms, so the pill is leaving but not yet removed.
    vi.advanceTimersByTime(3500);
    expect(pill!.style.opacity).toBe("0");
    expect(pill!.style.transform).toBe("translate(-50%, 24px) scale(0.94)");
  });

  it("shows an empty pill for the full time", () => {
    toast("", 1000);
    expect(pills()).toHaveLength(1);
    vi.advanceTimersByTime(1419);
    expect(pills()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(pills()).toHaveLength(0);
  });

  it("keeps close toasts apart, each with its own timers", () => {
    toast("первый", 1000);
    vi.advanceTimersByTime(500);
    toast("второй", 1000);

    expect(pills().map((pill) => pill.textContent)).toEqual(["первый", "второй"]);
    // The first pill goes at 1000 + 420 = 1420 ms, which is 500 + 920; the second, started at 500,
    // goes at 1920.
    vi.advanceTimersByTime(920);
    expect(pills().map((pill) => pill.textContent)).toEqual(["второй"]);
    vi.advanceTimersByTime(500);
    expect(pills()).toHaveLength(0);
  });
});
