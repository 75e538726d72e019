import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { pushBackHandler } from "./backHandlers";
import { OwnLayer } from "./BodyLayer";

/** Above every sheet, toast and overlay. */
export const DIALOG_LAYER_Z = 10050;

/**
 * Shows a dialog in a layer and a React root of its own above everything, so it also works when
 * called from outside the app tree, and resolves with its answer once; never rejects. The
 * hardware back button gives `backAnswer`. The dialog has none of the app's contexts.
 */
export function openDialogLayer<T>(
  render: (finish: (answer: T) => void) => ReactNode,
  backAnswer: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const layer = document.createElement("div");
    layer.style.position = "fixed";
    layer.style.inset = "0";
    layer.style.zIndex = String(DIALOG_LAYER_Z);
    document.body.appendChild(layer);
    const root = createRoot(layer);

    let finished = false;
    const finish = (answer: T) => {
      if (finished) return;
      finished = true;
      removeBackHandler();
      root.unmount();
      layer.remove();
      resolve(answer);
    };
    const removeBackHandler = pushBackHandler(() => finish(backAnswer));
    root.render(<OwnLayer>{render(finish)}</OwnLayer>);
  });
}
