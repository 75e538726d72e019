/** Exact paths shown without the tab bar and its spacer. */
export const FULL_SCREEN_PATHS: readonly string[] = [
  "/splash",
  "/onboarding",
  "/welcome",
  "/auth",
  "/otp",
  "/oauth/callback",
  "/profile-setup",
  "/screens",
  "/main",
  "/preview",
  "/reels",
  "/reels/new",
  "/map3d",
  "/booking",
  "/payment",
  "/chat",
  "/ai",
  "/ai/live",
  "/ai/text",
  "/stories/new",
  "/stories/compose",
  "/stories/submit",
  "/live/new",
  "/transfer-driver",
  "/instructor",
  "/support",
  "/filters",
  "/pay",
];

/**
 * Plain-text prefixes of full-screen paths. Those without a trailing "/" also match longer first
 * segments ("/hotelier" matches "/hotelier/bookings"); "/instructor/" leaves "/instructors" alone.
 */
export const FULL_SCREEN_PREFIXES: readonly string[] = [
  "/dev/",
  "/call/",
  "/c/",
  "/live/",
  "/stories/view/",
  "/system-stories/view/",
  "/courier/",
  "/book/",
  "/transfers/book/",
  "/hotelier",
  "/tour-operator",
  "/restaurant-owner",
  "/instructor/",
  "/transfer-provider",
  "/pay/",
];

/** Whole-path patterns of full-screen pages; a parameter is one segment (no "/"). */
export const FULL_SCREEN_PATTERNS: readonly RegExp[] = [
  // a chat room, not the new-chat screens
  /^\/chats\/(?!(?:new|new-group)$)[^/]+$/,
  // a forum topic, not the new-topic screen
  /^\/besedka\/(?!new$)[^/]+$/,
  // booking an instructor or a table
  /^\/(?:instructors|restaurants)\/[^/]+\/(?:book|booking)$/,
  // a room page
  /^\/hotels\/[^/]+\/rooms\/[^/]+$/,
  // detail pages, not the "my" lists; the hotel page keeps the bar
  /^\/(?:tours|restaurants|instructors|transfers)\/(?!my$)[^/]+$/,
];

/** The path without trailing "/" characters; "/" stays "/". */
export function stripTrailingSlashes(path: string): string {
  if (path.length <= 1) return path;
  const stripped = path.replace(/\/+$/, "");
  return stripped === "" ? "/" : stripped;
}

/** Whether the path is a full-screen page: no tab bar, no spacer, no pull-to-refresh. */
export function isFullScreenRoute(path: string): boolean {
  const p = stripTrailingSlashes(path);
  return (
    FULL_SCREEN_PATHS.includes(p) ||
    FULL_SCREEN_PREFIXES.some((prefix) => p.startsWith(prefix)) ||
    FULL_SCREEN_PATTERNS.some((pattern) => pattern.test(p))
  );
}
