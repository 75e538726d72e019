import { hapticTap } from "../native/haptics";
import { ConfirmDialog } from "./ConfirmDialog";
import { DIALOG_LAYER_Z, openDialogLayer } from "./dialogLayer";

export interface ConfirmOptions {
  subtitle?: string;
  /** Default "Да" when `destructive`, else "Хорошо". */
  confirmLabel?: string;
  /** Default "Отмена". */
  cancelLabel?: string;
  destructive?: boolean;
}

/** Above every sheet, toast and overlay. */
export const ASK_CONFIRM_LAYER_Z = DIALOG_LAYER_Z;

function tapLightly(): void {
  try {
    // The tap may come back as a promise; a failure of either kind never reaches the answer.
    void Promise.resolve(hapticTap("light") as unknown).catch(() => undefined);
  } catch {
    // no haptics here
  }
}

/**
 * Asks a yes-or-no question and resolves to the answer; never rejects. It opens in a layer of its
 * own, so it also works when called from outside the app tree; the hardware back button answers
 * "no".
 */
export function askConfirm(title: string, options: ConfirmOptions = {}): Promise<boolean> {
  const destructive = options.destructive === true;
  // The root has none of the app's contexts; the dialog brings its own motion features.
  return openDialogLayer<boolean>(
    (finish) => (
      <ConfirmDialog
        open
        title={title}
        subtitle={options.subtitle}
        confirmLabel={options.confirmLabel || (destructive ? "Да" : "Хорошо")}
        cancelLabel={options.cancelLabel || "Отмена"}
        destructive={destructive}
        onConfirm={() => finish(true)}
        onCancel={() => finish(false)}
      />
    ),
    false,
  ).then((answer) => {
    if (answer) tapLightly();
    return answer;
  });
}
