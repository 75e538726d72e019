// The native layer of the app (status bar, splash, back button, links, push) and the gesture
// layer. The start sequence calls `startNativeShell`; the app root mounts `StatusBarSync` and
// `GestureLayer` once, inside the router and the query cache provider.
export type { NativeShellOptions } from "./options";
export { startNativeShell, SPLASH_HIDE_DELAY_MS } from "./startNativeShell";
export {
  createIncomingCallChannel,
  INCOMING_CALL_CHANNEL,
  registerNativePushListeners,
  requestNativePushPermission,
} from "./push";
export { StatusBarSync } from "./StatusBarSync";
export {
  DARK_STATUS_ROUTES,
  LIGHT_HERO_ROUTES,
  statusBarToneForPath,
  type StatusBarTone,
} from "./statusBarTone";
export { APP_SCHEME, appLinkPath, isOAuthReturnLink, openAppLink } from "./appLinks";
export { BACK_EXIT_TEXT, BACK_EXIT_WINDOW_MS, handleBackButton } from "./backButton";
export { GestureLayer } from "./gestures/GestureLayer";
export {
  EDGE_SWIPE_OFF_ROUTES,
  isEdgeSwipeOffRoute,
  isPullOffRoute,
  PULL_OFF_ROUTES,
} from "./gestures/gestureRules";
