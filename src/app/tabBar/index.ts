// Stand-ins until the tab bar is built: the root mounts them at their final place.

/** The bottom tab bar. */
export function TabBarHost() {
  return null;
}

/** The room a page keeps below its content for the tab bar. */
export function TabBarSpacer() {
  return null;
}
