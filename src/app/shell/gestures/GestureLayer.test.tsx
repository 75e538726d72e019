import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { loadBridgeIn } from "../../../test/fakeShell";

/** A touch event whose fingers are at `points`; jsdom has no Touch constructor. */
function fire(type: string, points: { x: number; y: number }[]) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = points.map((p) => ({ clientX: p.x, clientY: p.y }));
  Object.defineProperty(event, "touches", { value: touches });
  act(() => void document.body.dispatchEvent(event));
  return event;
}

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

async function mountIn(host: "shell" | "ios" | "browser") {
  await loadBridgeIn(host);
  const { GestureLayer } = await import("./GestureLayer");
  const view = render(
    <MemoryRouter initialEntries={["/hotels/12"]}>
      <GestureLayer />
      <Where />
    </MemoryRouter>,
  );
  return view;
}

/** A finger from x = 10 swiped 130 px right; the last move and whether it was cancelled. */
function edgeSwipe() {
  fire("touchstart", [{ x: 10, y: 300 }]);
  fire("touchmove", [{ x: 70, y: 300 }]);
  const move = fire("touchmove", [{ x: 140, y: 300 }]);
  const armed = document.querySelector('[data-gesture="edge"][data-armed]') !== null;
  fire("touchend", []);
  return { cancelled: move.defaultPrevented, armed };
}

describe("GestureLayer", () => {
  it.each(["ios", "browser"] as const)("swipes back from the left edge in %s", async (host) => {
    await mountIn(host);
    expect(edgeSwipe()).toEqual({ cancelled: true, armed: true });
    // one history entry in the tab: the swipe opens the home page in its place
    expect(screen.getByTestId("path")).toHaveTextContent(/^\/$/);
  });

  it("starts no edge swipe in the Android shell", async () => {
    await mountIn("shell");
    expect(edgeSwipe()).toEqual({ cancelled: false, armed: false });
    expect(screen.getByTestId("path")).toHaveTextContent("/hotels/12");
  });

  it("removes its listeners on unmount", async () => {
    const view = await mountIn("ios");
    view.unmount();
    fire("touchstart", [{ x: 10, y: 300 }]);
    expect(fire("touchmove", [{ x: 140, y: 300 }]).defaultPrevented).toBe(false);
  });
});
