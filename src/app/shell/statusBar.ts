import { shell } from "../../native/shell";
import { quietly } from "./host";
import type { StatusBarTone } from "./statusBarTone";
import { fixed } from "../../theme/colors";

/** Fully transparent: the page runs under the status bar. */
export const STATUS_BAR_COLOR = fixed.clear;

/** Sets the bar over the page, transparent, with the content colour of the tone. */
export async function applyStatusBarTone(tone: StatusBarTone): Promise<void> {
  // Each call on its own: iOS has no background colour, and that must not cost the style.
  await Promise.all([
    quietly(() => shell.statusBar.overlayWebView()),
    quietly(() => shell.statusBar.setBackgroundColor(STATUS_BAR_COLOR)),
    quietly(() => shell.statusBar.setStyle(tone === "dark" ? "dark" : "light")),
  ]);
}
