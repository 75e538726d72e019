import { isNative } from "./platform";
import { safeExternalUrl, schemeOf } from "./safeExternalUrl";
import { shell } from "./shell";

function openOnWeb(url: string): void {
  try {
    // With "noopener" the browser always returns null, whether a window opened or not, so only
    // a thrown error says that it failed.
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    location.assign(url);
  }
}

/** Opens an outside page: the in-app browser inside the shell, a new window in a browser. */
export async function openExternal(address: string): Promise<void> {
  const url = safeExternalUrl(address);
  if (url === null) {
    console.warn("[native] openExternal refused an address:", schemeOf(address));
    return;
  }
  if (isNative) {
    try {
      await shell.browser.open(url);
      return;
    } catch (error) {
      console.warn("[native] Browser.open failed, fallback to window.open", error);
    }
  }
  openOnWeb(url);
}
