/** What the main entry hands to the native shell. */
export interface NativeShellOptions {
  /** Opens an in-app path handed to the app by the system, in place of the current entry or not. */
  onDeepLink?: (path: string, replace: boolean) => void;
  /** Called with the data record of a tapped push notification. */
  onPushOpen?: (data: Record<string, unknown>) => void;
  autoRequestPushPermission?: boolean;
}

/** Starts the native layer (status bar, splash, back button, links, push); no-op for now. */
export async function startNativeShell(_options: NativeShellOptions): Promise<void> {}
// Stand-ins until the native shell is built: the root mounts them at their final place.

/** Sets the native status bar to the tone of each new path. */
export function StatusBarSync() {
  return null;
}

/** Pull-to-refresh and the edge swipe back. */
export function GestureLayer() {
  return null;
}
