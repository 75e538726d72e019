/*
 * Runs the gesture controller against a scripted host, with no DOM, and checks what it asks of
 * that host: the indicator views in order, haptic taps, refetches and steps back or home. Each
 * test builds its own controller through `stage`, feeds it touch points by `drag` or by hand, and
 * reads the last view or the recorded calls. Time is faked, so the ease-out and the refresh waits
 * move only when a test advances the clock. The touch points sit just below and just above each
 * threshold, so a change to the constants in the rules shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createGestureController,
  INDICATOR_EASE_MS,
  type GestureHost,
  type IndicatorView,
} from "./gestureController";

interface Stage {
  path?: string;
  androidShell?: boolean;
  scrollTop?: number;
  insideFixedLayer?: boolean;
  sheetOrDialogOpen?: boolean;
  historyLength?: number;
  refetch?: () => Promise<unknown>;
}

/**
 * The defaults allow both gestures: a page at its top, outside the Android shell, nothing open
 * over it, and two history entries so that an armed edge swipe steps back. A test overrides just
 * the condition it is about.
 */
function stage(options: Stage = {}) {
  const views: (IndicatorView | null)[] = [];
  // Kept as an object that `probe` reads on demand, so a test can scroll the page in the middle of
  // a touch and the next move sees it.
  const page = { scrollTop: options.scrollTop ?? 0 };
  const host = {
    androidShell: options.androidShell ?? false,
    path: () => options.path ?? "/hotels",
    sheetOrDialogOpen: () => options.sheetOrDialogOpen ?? false,
    probe: vi.fn(() => ({
      insideFixedLayer: options.insideFixedLayer ?? false,
      scrollTop: () => page.scrollTop,
    })),
    show: (view: IndicatorView | null) => views.push(view),
    haptic: vi.fn(),
    refetch: vi.fn(options.refetch ?? (() => Promise.resolve())),
    historyLength: () => options.historyLength ?? 2,
    back: vi.fn(),
    home: vi.fn(),
  } satisfies GestureHost;
  const controller = createGestureController(host);
  /** One finger from (x, y) by (dx, dy) in 2 px steps; released unless `hold`. */
  const drag = (x: number, y: number, dx: number, dy: number, hold = false) => {
    controller.start(1, { x, y }, null);
    const steps = Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 2);
    let cancelled = false;
    // Small steps matter because the mode is chosen on the first move that reaches 8 px on either
    // axis, not from the final position.
    for (let i = 1; i <= steps; i++) {
      // The call to `move` stands left of `||` so that it still runs after an earlier step has
      // returned true; the other way round, the rest of the drag would never reach the controller.
      cancelled =
        controller.move({ x: x + (dx * i) / steps, y: y + (dy * i) / steps }) || cancelled;
    }
    if (!hold) controller.end();
    return cancelled;
  };
  const last = () => views[views.length - 1];
  return { host, controller, views, page, drag, last };
}

// The faked clock covers `Date.now` as well as the timers, and the refresh uses both to work out
// how long the spinner has left.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("pull-to-refresh", () => {
  it("arms at 144 px of finger travel with one tap, not at 142", () => {
    const { host, controller, last } = stage();
    controller.start(1, { x: 200, y: 300 }, null);
    // 142 px of finger at a ratio of 0.5 gives 71, one short of the trigger at 72; the 144 px of
    // the next move reaches it exactly.
    controller.move({ x: 200, y: 442 });
    expect(last()).toMatchObject({ kind: "pull", travel: 71, armed: false });
    expect(host.haptic).not.toHaveBeenCalled();
    controller.move({ x: 200, y: 444 });
    controller.move({ x: 200, y: 480 });
    controller.move({ x: 200, y: 600 });
    // 300 px of finger would give 150, but the travel is capped at 110. The tap belongs to the
    // change from unarmed to armed, so the later armed moves add none.
    expect(last()).toMatchObject({ travel: 110, armed: true });
    expect(host.haptic).toHaveBeenCalledOnce();
  });

  it("refreshes once on an armed release, parked and spinning, and blocks new gestures", async () => {
    const { host, controller, drag, last, views } = stage({
      refetch: () => new Promise((resolve) => setTimeout(resolve, 100)),
    });
    drag(200, 300, 0, 150);
    expect(host.refetch).toHaveBeenCalledOnce();
    // 150 px of finger gives a travel of 75, which is armed, so the release starts the refresh and
    // the indicator goes from 75 to its parked 57.6.
    expect(last()).toEqual({
      kind: "pull",
      travel: 57.6,
      armed: true,
      refreshing: true,
      easing: true,
    });
    expect(controller.busy()).toBe(true);
    const shown = views.length;
    // While a refresh runs, `start` returns before it leaves the "none" mode, so the moves and the
    // release of both drags do nothing and no view is added.
    drag(200, 300, 0, 200);
    drag(10, 300, 130, 0);
    expect(views).toHaveLength(shown);
    expect(host.refetch).toHaveBeenCalledOnce();

    // The refetch settles at 100 ms, but the spinner has a minimum of 500 ms from the release, so
    // the refresh is still on at 499 and ends at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(last()?.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(last()).toMatchObject({ refreshing: false, travel: 0, easing: true });
    expect(controller.busy()).toBe(false);
    // The resting view stays up for the ease and is then replaced by null. A new pull after that
    // refetches again, which shows that the block was lifted.
    await vi.advanceTimersByTimeAsync(INDICATOR_EASE_MS);
    expect(last()).toBeNull();
    drag(200, 300, 0, 150);
    expect(host.refetch).toHaveBeenCalledTimes(2);
  });

  it("eases back and refreshes nothing after 120 px", async () => {
    const { host, drag, last } = stage();
    // 120 px of finger gives a travel of 60, below the trigger.
    drag(200, 300, 0, 120);
    expect(host.refetch).not.toHaveBeenCalled();
    expect(last()).toMatchObject({ travel: 0, easing: true });
    await vi.advanceTimersByTimeAsync(INDICATOR_EASE_MS);
    expect(last()).toBeNull();
  });

  it("lets go when the page leaves the top during the pull", () => {
    const { host, controller, page, last } = stage();
    controller.start(1, { x: 200, y: 300 }, null);
    controller.move({ x: 200, y: 360 });
    page.scrollTop = 4;
    // At 160 px the travel would be 80 and armed, so it is the scroll check alone that drops the
    // pull here. The mode is then "none", and the release that follows has nothing to refresh.
    controller.move({ x: 200, y: 460 });
    controller.end();
    expect(last()).toMatchObject({ travel: 0, easing: true });
    expect(host.refetch).not.toHaveBeenCalled();
  });

  // The touch starts at x = 200, far outside the 22 px edge zone, so with the pull ruled out no
  // gesture is left to begin.
  it.each<[string, Stage]>([
    ["on /map", { path: "/map" }],
    ["on /map3d", { path: "/map3d" }],
    ["on a forum's members map", { path: "/besedka/4/map" }],
    ["on /tracking", { path: "/tracking" }],
    ["on a full-screen path", { path: "/booking" }],
    ["on a page scrolled down", { scrollTop: 1 }],
    ["from a fixed element", { insideFixedLayer: true }],
    ["under an open sheet or dialog", { sheetOrDialogOpen: true }],
  ])("starts nothing %s", (_name, options) => {
    const { host, drag, views } = stage(options);
    drag(200, 300, 0, 150);
    expect(views).toEqual([]);
    expect(host.refetch).not.toHaveBeenCalled();
    expect(host.haptic).not.toHaveBeenCalled();
  });

  it("starts nothing with two fingers", () => {
    const { host, controller, views } = stage();
    controller.start(2, { x: 200, y: 300 }, null);
    controller.move({ x: 200, y: 500 });
    controller.end();
    expect(views).toEqual([]);
    expect(host.refetch).not.toHaveBeenCalled();
  });

  it("reads the touched element once per touch", () => {
    const { host, drag } = stage();
    // The drag makes 75 moves but probes once; each move reads the scroll offset through the
    // function that the probe returned.
    drag(200, 300, 0, 150);
    expect(host.probe).toHaveBeenCalledOnce();
  });
});

describe("the edge swipe", () => {
  it("arms at 0.7 of the finger, cancels the moves and goes back", () => {
    const { host, controller, last } = stage({ path: "/hotels/12" });
    controller.start(1, { x: 10, y: 400 }, null);
    // 128 px of finger at 0.7 gives 89.6, just under the trigger at 90, while 130 px gives 91. The
    // move is cancelled in both cases, as that depends on the mode and not on being armed.
    expect(controller.move({ x: 138, y: 400 })).toBe(true);
    expect(last()).toMatchObject({ kind: "edge", armed: false });
    expect(controller.move({ x: 140, y: 400 })).toBe(true);
    expect(last()).toMatchObject({ kind: "edge", travel: 91, armed: true });
    controller.move({ x: 400, y: 400 });
    // 390 px would give 273; the cap holds it at 117.
    expect(last()?.travel).toBe(117);
    controller.end();
    expect(host.haptic).toHaveBeenCalledOnce();
    expect(host.back).toHaveBeenCalledOnce();
    expect(host.home).not.toHaveBeenCalled();
  });

  it("opens / in place of the entry when the tab has one", () => {
    const { host, drag } = stage({ historyLength: 1 });
    drag(10, 400, 130, 0);
    expect(host.home).toHaveBeenCalledOnce();
    expect(host.back).not.toHaveBeenCalled();
  });

  it("goes nowhere when released before it arms", () => {
    const { host, drag } = stage();
    // 120 px at 0.7 gives 84, so the indicator only eases back.
    drag(10, 400, 120, 0);
    expect(host.back).not.toHaveBeenCalled();
    expect(host.home).not.toHaveBeenCalled();
  });

  // Each pair is the x where the finger lands and how far it goes right. The distances are long
  // enough to arm, so what stops the swipe is the start zone, the path or the shell. A level drag
  // cannot turn into a pull either, since a pull needs downward movement.
  it.each<[string, Stage, [number, number]]>([
    ["from x = 30", {}, [30, 130]],
    ["on /", { path: "/" }, [10, 130]],
    ["on /welcome", { path: "/welcome" }, [10, 130]],
    ["on /map", { path: "/map" }, [10, 130]],
    [
      "on the story viewer, which closes on its own swipe",
      { path: "/stories/view/story-7e000001" },
      [10, 200],
    ],
    ["in the Android shell", { androidShell: true }, [10, 130]],
  ])("does nothing %s", (_name, options, [x, dx]) => {
    const { host, drag, views } = stage(options);
    expect(drag(x, 400, dx, 0)).toBe(false);
    expect(views).toEqual([]);
    expect(host.back).not.toHaveBeenCalled();
    expect(host.home).not.toHaveBeenCalled();
  });

  it("gives up on a diagonal for the rest of the touch", () => {
    const { host, controller, drag, views } = stage();
    // Neither axis exceeds the other by the factor of 1.3: at the fourth step the finger is at (8,
    // 7.2), past the axis lock, and the mode becomes "none".
    drag(10, 300, 50, 45, true);
    // Measured from the origin this is 190 px across and 45 down, a clear edge swipe if the touch
    // were still undecided.
    controller.move({ x: 200, y: 345 });
    controller.end();
    expect(views).toEqual([]);
    expect(host.back).not.toHaveBeenCalled();
    // nor does a diagonal pull start
    drag(200, 300, 45, 50);
    expect(views).toEqual([]);
  });

  it("drops a gesture when a second finger comes down", () => {
    const { host, controller, last } = stage();
    controller.start(1, { x: 10, y: 400 }, null);
    controller.move({ x: 150, y: 400 });
    // The swipe was armed, with 140 px giving a travel of 98. A new `start` first drops the
    // gesture in progress, so the release finds no mode and does not go back.
    controller.start(2, { x: 150, y: 400 }, null);
    controller.end();
    expect(last()).toMatchObject({ travel: 0, easing: true });
    expect(host.back).not.toHaveBeenCalled();
  });
});

it("ends a refresh in flight and its timers when disposed", async () => {
  const { controller, drag, views } = stage({ refetch: () => new Promise(() => undefined) });
  drag(200, 300, 0, 150);
  const shown = views.length;
  controller.dispose();
  // Goes past the 8000 ms cap of a refresh, so a cap timer or an ease-out that outlived `dispose`
  // would show up as another view.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(views).toHaveLength(shown);
  expect(vi.getTimerCount()).toBe(0);
});
