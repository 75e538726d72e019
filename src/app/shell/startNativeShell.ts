import { isNative } from "../../native/platform";
import { shell } from "../../native/shell";
import { openAppLink } from "./appLinks";
import { handleBackButton } from "./backButton";
import { isAndroidShell, quietly } from "./host";
import type { NativeShellOptions } from "./options";
import { registerNativePushListeners } from "./push";
import { STATUS_BAR_COLOR } from "./statusBar";

/** The native splash stays this long after start, so the first screen is drawn under it. */
export const SPLASH_HIDE_DELAY_MS = 400;

// The listeners are installed once per page life and never removed.
let started = false;

/**
 * Starts the native layer once per page: the status bar's first setting, the splash, the
 * Android back button, the links the system hands over and push. Does nothing in a browser.
 */
export async function startNativeShell(options: NativeShellOptions = {}): Promise<void> {
  if (!isNative || started) return;
  started = true;
  void quietly(() => shell.statusBar.setStyle("light"));
  if (isAndroidShell) {
    void quietly(() => shell.statusBar.overlayWebView());
    void quietly(() => shell.statusBar.setBackgroundColor(STATUS_BAR_COLOR));
  }
  setTimeout(() => void quietly(() => shell.splash.hide()), SPLASH_HIDE_DELAY_MS);
  if (isAndroidShell) await quietly(() => shell.app.onBackButton(handleBackButton));
  const { onDeepLink } = options;
  if (onDeepLink) await quietly(() => shell.app.onUrlOpen((url) => openAppLink(url, onDeepLink)));
  await registerNativePushListeners(options);
}
