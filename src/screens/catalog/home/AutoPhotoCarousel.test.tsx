/*
 * Checks when the carousel moves on by itself and when it holds still, using fake timers, a
 * hand-driven intersection observer and stubbed motion and visibility settings. A typical test
 * mounts it, reports a share in view, advances the clock and reads the index from the box's
 * `data-current`. The two settings are variables that the stubs read at call time, so a test can
 * change them after `beforeEach` has set them.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoPhotoCarousel } from "./AutoPhotoCarousel";
import { renderWidget } from "./testing";
import { AUTO_ADVANCE_MS } from "./useAutoAdvance";

/** An observer the test drives: `show(ratio)` reports that share of every box in view. */
class FakeObserver {
  /**
   * The component creates its observer itself, so instances register here for the tests to find;
   * the list is emptied before each test.
   */
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  show(ratio: number) {
    // Only these two fields are filled in; code that reads another entry field would get
    // undefined.
    const entries = this.targets.map((target) => ({ target, intersectionRatio: ratio }));
    // Wrapped in `act` so that state updates caused by the report are applied before the test goes
    // on.
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

function observer(): FakeObserver {
  const first = FakeObserver.all[0];
  if (first === undefined) throw new Error("no observer was started");
  return first;
}

const PHOTOS = ["/img/a.jpg", "/img/b.jpg", "/img/c.jpg"];
let reducedMotion = false;
let visibility: DocumentVisibilityState = "visible";

function mount() {
  const view = renderWidget(<AutoPhotoCarousel photos={PHOTOS} alt="Отель" fallback="/f.jpg" />);
  const box = view.container.querySelector(".home-carousel") as HTMLElement;
  // `current` is a function so that the attribute is read after each tick and not once at
  // mounting.
  return { ...view, current: () => box.dataset.current };
}
function tick(ms = AUTO_ADVANCE_MS) {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The fake clock has to be in place before a test mounts, or the carousel's timers would run on
  // the real one.
  vi.useFakeTimers();
  FakeObserver.all = [];
  reducedMotion = false;
  visibility = "visible";
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: reducedMotion, media: query }));
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});
afterEach(() => {
  // Unmounts while the fakes are still installed, so timers and observers are released through the
  // same stubs that made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the photo carousel", () => {
  it("moves on every 2.8 s while fully in view, wrapping after the last", () => {
    const view = mount();
    observer().show(1);
    // One millisecond short of the interval nothing has moved, and the next one brings photo 1.
    // Two more whole intervals lead through 2 back to 0, as there are three photos.
    tick(AUTO_ADVANCE_MS - 1);
    expect(view.current()).toBe("0");
    tick(1);
    expect(view.current()).toBe("1");
    tick();
    tick();
    expect(view.current()).toBe("0");
    expect(view.container.querySelectorAll("img")[0]?.getAttribute("alt")).toBe("Отель");
    expect(view.container.querySelectorAll("img")[1]?.getAttribute("alt")).toBe("");
  });

  it.each([
    ["half out of view", () => observer().show(0.5)],
    [
      "on a hidden page",
      () => {
        // The box is reported fully in view first, so only the hidden page can be what holds it.
        observer().show(1);
        visibility = "hidden";
      },
    ],
  ])("stays %s", (_, arrange) => {
    const view = mount();
    arrange();
    tick();
    tick();
    expect(view.current()).toBe("0");
  });

  it("stays with reduced motion or without an observer", () => {
    // Set before mounting, and the empty list below shows that no observer is even started with
    // reduced motion.
    reducedMotion = true;
    const first = mount();
    tick();
    expect(first.current()).toBe("0");
    expect(FakeObserver.all).toHaveLength(0);
    cleanup();
    reducedMotion = false;
    vi.stubGlobal("IntersectionObserver", undefined);
    const second = mount();
    tick();
    tick();
    expect(second.current()).toBe("0");
  });

  it("holds still for 2.5 s after a touch anywhere on the page", () => {
    const view = mount();
    observer().show(1);
    // With 2.8 s between moves the touch comes at 0.8 s. When 2.8 s is reached only 2 s have
    // passed since it, within the 2.5 s hold, so the photo stays; another interval later the hold
    // is over and it has moved once.
    tick(AUTO_ADVANCE_MS - 2000);
    fireEvent.touchStart(document.body);
    tick(2000);
    expect(view.current()).toBe("0");
    tick();
    expect(view.current()).toBe("1");
  });

  it("leaves no timer and no observer behind", () => {
    const view = mount();
    observer().show(1);
    view.unmount();
    // The fake stays listed after unmounting, so it can still be asked whether it was
    // disconnected.
    expect(observer().disconnected).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
