/**
 * Which host runs the page, read the way the shell's bridge announces itself: a platform the host
 * names itself, the Android bridge object or the iOS message handler; anything else is the web.
 * Reading it here keeps the shell's plugin runtime out of the start-up download: the runtime
 * arrives with the first plugin a screen uses.
 */
interface HostWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios", a custom host's own name, or "web". */
export function hostPlatform(win: HostWindow = globalThis as HostWindow): string {
  const custom = win.CapacitorCustomPlatform?.name;
  if (typeof custom === "string") return custom;
  if (win.androidBridge) return "android";
  if (win.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}
