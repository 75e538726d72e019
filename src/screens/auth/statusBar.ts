/**
 * The status bar and the browser's theme colour for pages that draw their own top. A screen asks
 * for its settings with `useStatusBar`; when it goes away the defaults come back.
 */
import { useEffect } from "react";
import { isNative } from "../../native/platform";
import { shell, type StatusBarStyle } from "../../native/shell";
import { fixed } from "../../theme/colors";

export interface StatusBarSettings {
  /** The page is drawn under the status bar. */
  overlay?: boolean;
  /** The shell's style of that name: "dark" gives light content, "light" dark content. */
  style?: StatusBarStyle;
  /** The page's theme colour when it is not overlaid. */
  bg?: string;
}

export const DEFAULT_STATUS_BAR: Readonly<Required<StatusBarSettings>> = {
  overlay: false,
  style: "light",
  bg: fixed.lightCanvas,
};

const OVERLAID_THEME_COLOR = "transparent";
/** Android draws the web view under a fully transparent bar on every page. */
const ANDROID_BAR_COLOR = fixed.clear;

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = color;
}

const ignore = () => undefined;

function onAndroid(): boolean {
  try {
    return shell.platformName() === "android";
  } catch {
    return false;
  }
}

/** The shell's calls, one after another; a failing call is skipped. */
async function applyInShell(style: StatusBarStyle): Promise<void> {
  await shell.statusBar.setStyle(style).catch(ignore);
  if (!onAndroid()) return;
  await shell.statusBar.overlayWebView().catch(ignore);
  await shell.statusBar.setBackgroundColor(ANDROID_BAR_COLOR).catch(ignore);
}

/** Applies the settings at once: the theme-colour meta, and the status bar inside the shell. */
export function applyStatusBar(settings: StatusBarSettings = {}): void {
  const overlay = settings.overlay ?? DEFAULT_STATUS_BAR.overlay;
  const bg = settings.bg ?? DEFAULT_STATUS_BAR.bg;
  try {
    setThemeColor(overlay ? OVERLAID_THEME_COLOR : bg);
  } catch {
    // no document (a test in node) or a locked head
  }
  if (!isNative) return;
  void applyInShell(settings.style === "dark" ? "dark" : "light").catch(ignore);
}

/**
 * Applies the settings while the calling screen is shown and again when they change (compared
 * by their JSON text, so a new object with the same fields changes nothing); restores the
 * defaults when the screen goes away.
 */
export function useStatusBar(settings: StatusBarSettings): void {
  const text = JSON.stringify(settings);
  useEffect(() => {
    applyStatusBar(JSON.parse(text) as StatusBarSettings);
  }, [text]);
  useEffect(() => () => applyStatusBar(DEFAULT_STATUS_BAR), []);
}
