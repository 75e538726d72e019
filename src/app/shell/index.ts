// Stand-ins until the native shell is built: the root mounts them at their final place.

/** Sets the native status bar to the tone of each new path. */
export function StatusBarSync() {
  return null;
}

/** Pull-to-refresh and the edge swipe back. */
export function GestureLayer() {
  return null;
}
