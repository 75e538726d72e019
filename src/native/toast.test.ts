/*
 * Runs showToast once against a bridge loaded for a browser and once against one loaded for the
 * shell, and inspects the role="status" element it leaves in the document. In the browser the pill
 * is drawn by the page and removed by two chained timers, so the tests drive a fake clock instead
 * of waiting. In the shell the same call has to reach the fake native toast first, with the pill
 * appearing when that call fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const pill = () => document.querySelector<HTMLElement>('[role="status"]');

describe("showToast in a browser", () => {
  it("shows a pill 40 px above the bottom that ignores taps", async () => {
    const { showToast } = await loadNativeBridge(createFakeShell({ native: false }));
    await showToast("Ссылка скопирована");
    const element = pill();
    expect(element).toHaveTextContent("Ссылка скопирована");
    expect(element).toHaveStyle({
      position: "fixed",
      bottom: "40px",
      color: "rgb(255, 255, 255)",
      fontSize: "14px",
      pointerEvents: "none",
      zIndex: "9999",
      opacity: "1",
    });
    expect(element!.style.transition).toContain("opacity 0.25s");
    // Lets the pill fade and remove itself; left in the shared document, it would be what pill()
    // finds in the next test.
    vi.runAllTimers();
  });

  it.each([
    { duration: "short" as const, shownMs: 2000 },
    { duration: "long" as const, shownMs: 3500 },
  ])("stays $shownMs ms when $duration, then fades and goes 300 ms later", async (row) => {
    const { showToast } = await loadNativeBridge(createFakeShell({ native: false }));
    await showToast("Готово", row.duration);
    // For "short" the clock stops at 1999 ms with opacity 1, reaches 0 at 2000, still has the
    // element at 2299 and loses it at 2300.
    vi.advanceTimersByTime(row.shownMs - 1);
    expect(pill()!.style.opacity).toBe("1");
    vi.advanceTimersByTime(1);
    expect(pill()!.style.opacity).toBe("0");
    vi.advanceTimersByTime(299);
    expect(pill()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(pill()).toBeNull();
  });
});

describe("showToast in the shell", () => {
  it("uses the native toast, and the page's pill when that fails", async () => {
    const fake = createFakeShell({ native: true });
    const { showToast } = await loadNativeBridge(fake);
    await showToast("Готово", "long");
    expect(fake.calls).toEqual(["toast.show Готово"]);
    expect(pill()).toBeNull();

    // The native call succeeded above, so the failure is set only now; the same loaded showToast
    // must catch it and draw the pill.
    fake.failures.set("toast.show", new Error("no toast"));
    await showToast("Готово");
    expect(pill()).toHaveTextContent("Готово");
    vi.runAllTimers();
  });
});
