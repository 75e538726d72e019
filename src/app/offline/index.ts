// Stand-in until offline mode is built: the root mounts it at its final place.

/** The banner shown on every path while the device is offline. */
export function OfflineBanner() {
  return null;
}
