import { createRoot } from "react-dom/client";
import { hapticTap } from "../native/haptics";
import { pushBackHandler } from "./backHandlers";
import { ConfirmDialog } from "./ConfirmDialog";

export interface ConfirmOptions {
  subtitle?: string;
  /** Default "Да" when `destructive`, else "Хорошо". */
  confirmLabel?: string;
  /** Default "Отмена". */
  cancelLabel?: string;
  destructive?: boolean;
}

/** Above every sheet, toast and overlay. */
export const ASK_CONFIRM_LAYER_Z = 10050;

function tapLightly(): void {
  try {
    // The tap may come back as a promise; a failure of either kind never reaches the answer.
    void Promise.resolve(hapticTap("light") as unknown).catch(() => undefined);
  } catch {
    // no haptics here
  }
}

/**
 * Asks a yes-or-no question and resolves to the answer; never rejects. It renders into a layer
 * and a React root of its own, so it also works when called from outside the app tree; the
 * hardware back button answers "no".
 */
export function askConfirm(title: string, options: ConfirmOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const layer = document.createElement("div");
    layer.style.position = "fixed";
    layer.style.inset = "0";
    layer.style.zIndex = String(ASK_CONFIRM_LAYER_Z);
    document.body.appendChild(layer);
    const root = createRoot(layer);

    let finished = false;
    const finish = (answer: boolean) => {
      if (finished) return;
      finished = true;
      removeBackHandler();
      if (answer) tapLightly();
      root.unmount();
      layer.remove();
      resolve(answer);
    };
    const removeBackHandler = pushBackHandler(() => finish(false));

    const destructive = options.destructive === true;
    // The root has none of the app's contexts; the dialog brings its own motion features.
    root.render(
      <ConfirmDialog
        open
        title={title}
        subtitle={options.subtitle}
        confirmLabel={options.confirmLabel || (destructive ? "Да" : "Хорошо")}
        cancelLabel={options.cancelLabel || "Отмена"}
        destructive={destructive}
        onConfirm={() => finish(true)}
        onCancel={() => finish(false)}
      />,
    );
  });
}
