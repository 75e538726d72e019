import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * An intersection observer for jsdom whose targets are in range while `inRange` says so; each
 * target is reported once on being observed and again on `setInRange`.
 */
export class FakeIntersectionObserver {
  static inRange = false;
  static live = new Set<FakeIntersectionObserver>();
  static margins: (string | undefined)[] = [];
  private targets: Element[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.margins.push(options.rootMargin);
  }

  observe(target: Element) {
    this.targets.push(target);
    FakeIntersectionObserver.live.add(this);
    queueMicrotask(() => this.report());
  }

  disconnect() {
    this.targets = [];
    FakeIntersectionObserver.live.delete(this);
  }

  unobserve() {}
  takeRecords() {
    return [];
  }

  report() {
    if (this.targets.length === 0) return;
    const entries = this.targets.map(
      (target) =>
        ({ target, isIntersecting: FakeIntersectionObserver.inRange }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /** Puts every watched target in or out of range and reports it. */
  static async setInRange(inRange: boolean) {
    FakeIntersectionObserver.inRange = inRange;
    await act(() => {
      for (const observer of FakeIntersectionObserver.live) observer.report();
      return Promise.resolve();
    });
  }

  /** Installs a fresh fake, everything out of range; `vi.unstubAllGlobals` takes it away. */
  static install() {
    FakeIntersectionObserver.inRange = false;
    FakeIntersectionObserver.live.clear();
    FakeIntersectionObserver.margins = [];
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  }
}
