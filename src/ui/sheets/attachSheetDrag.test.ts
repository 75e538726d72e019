/*
 * Drives the engine through real DOM events on a small sheet whose offset lives in a motion value,
 * checking that closing is immediate and that a short drag returns to rest.
 */
import { waitFor } from "@testing-library/react";
import { motionValue } from "motion";
import { afterEach, describe, expect, it, vi } from "vitest";
import { runBackHandler } from "../backHandlers";
import { attachSheetDrag, closeSheetAnimated } from "./attachSheetDrag";

// Sheets driven by an animation value: the owner's own exit animation moves them away.
function motionSheet() {
  document.body.innerHTML = `<div data-sheet><div data-sheet-handle></div><button>ok</button></div>`;
  const sheet = document.querySelector<HTMLElement>("[data-sheet]")!;
  const motionY = motionValue(0);
  const onClose = vi.fn();
  const detach = attachSheetDrag(sheet, { current: { onClose, motionY, noBackdrop: true } });
  return { sheet, motionY, onClose, detach };
}

function mouse(target: EventTarget, type: string, clientY: number, timeStamp: number) {
  const event = new MouseEvent(type, { bubbles: true, button: 0, clientY });
  // An event's own timestamp is read-only, so a property on the instance shadows it and fixes the
  // times that release speed is computed from.
  Object.defineProperty(event, "timeStamp", { value: timeStamp });
  target.dispatchEvent(event);
}

let detachAll: (() => void) | undefined;
// Detaching removes the back handler and window listeners, which would otherwise leak into the
// next test.
afterEach(() => detachAll?.());

describe("a sheet driven by an animation value", () => {
  it("closes at once on a back press, and then leaves the back button alone", () => {
    const { sheet, onClose, detach } = motionSheet();
    detachAll = detach;
    expect(runBackHandler()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet.style.transform).toBe("");
    expect(runBackHandler()).toBe(false);
    // The engine is still attached but already closing, so this second request never reaches the
    // callback.
    closeSheetAnimated(sheet.querySelector("button")!, onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("follows the mouse into the value and springs back to rest", async () => {
    const { sheet, motionY, onClose, detach } = motionSheet();
    detachAll = detach;
    mouse(sheet.querySelector("[data-sheet-handle]")!, "mousedown", 100, 0);
    // 50 px in 500 ms is 0.1 px/ms: below both the 90 px minimum distance and the 0.55 fling
    // speed, so the release returns.
    mouse(window, "mousemove", 150, 500);
    expect(motionY.get()).toBe(50);
    expect(sheet.style.transform).toBe("");
    mouse(window, "mouseup", 150, 600);
    // The spring starts only after a dynamic import resolves, hence the wait.
    await waitFor(() => expect(motionY.get()).toBeCloseTo(0, 1));
    expect(onClose).not.toHaveBeenCalled();
  });
});
