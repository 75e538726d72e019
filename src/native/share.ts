import { errorMessage, isNative } from "./platform";
import { shell, type ShellShareOptions } from "./shell";

export type ShareOptions = ShellShareOptions;

const NOT_SUPPORTED = "Браузер не поддерживает отправку через «Поделиться»";

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  return /cancel/i.test(errorMessage(error));
}

/**
 * The system share sheet. Settles when the sheet closes; closing it without sharing is not a
 * failure. Rejects when sharing is not possible here or fails, so a caller can copy the link.
 */
export async function share(options: ShareOptions): Promise<void> {
  try {
    if (isNative) {
      await shell.share.share(options);
      return;
    }
    if (typeof navigator.share !== "function") throw new Error(NOT_SUPPORTED);
    const { title, text, url } = options;
    await navigator.share({ title, text, url });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}
