/**
 * Every key the app stores, in one table. Modules import their keys from here and never retype a
 * key name. Forms:
 * - "velgor-" + name: local storage, mirrored into the native preferences;
 * - "velgor_" + name: session storage (two exceptions live in local storage);
 * - "velgor:" + area + ":" + name: small local flags (one in session storage);
 * - plain names: never mirrored.
 */
export const StorageKeys = {
  // local storage, mirrored
  auth: "velgor-auth",
  resort: "velgor-resort",
  theme: "velgor-theme",
  lang: "velgor-lang",
  uiTranslationPrefix: "velgor-ui-tr-",
  seenOnboarding: "velgor-seen-onboarding-v3",
  offlineCache: "velgor-offline-cache-v1",
  trackerQueue: "velgor-tracker-queue",
  trackerQueueOlder: "velgor-tracker-queue-older",
  trackerRecording: "velgor-tracker-recording",
  mapMode: "velgor-map-mode",
  workMailBoxesLegacyPrefix: "velgor-workmail-boxes",

  // session storage
  flash: "velgor_flash",
  oauthFragment: "velgor_oauth_fragment",
  oauthPending: "velgor_oauth_pending",
  profileNudged: "velgor_profile_nudged",
  roleRouted: "velgor_role_routed",
  membershipAutoRenew: "velgor_membership_auto_renew",
  // local storage, "velgor_" form
  profileNudgedUserPrefix: "velgor_profile_nudged_",
  aiChats: "velgor_ai_chats",

  // flags
  locationShare: "velgor:loc:share",
  pushToken: "velgor:push:token",
  pushChannels: "velgor:push:channels",
  staleBundleReloadAt: "velgor:stale-bundle-reload-at",

  // plain, local storage
  deviceId: "device_id",
  tokenMirrorFastapi: "fastapi_access_token",
  tokenMirrorAccess: "access_token",
  tokenMirrorUnified: "unified_token_v2",
  refreshMirrorFastapi: "fastapi_refresh_token",
  refreshMirror: "refresh_token",
  touristRef: "tourist_ref",
  touristRefTs: "tourist_ref_ts",
  touristRefClicked: "tourist_ref_clicked",
  partnerRef: "partner_ref",
  partnerRefTs: "partner_ref_ts",
  analyticsQueue: "analytics_queue",
  lastName: "tourist:lastName",
  lastSurname: "tourist:lastSurname",
  lastPhone: "tourist:lastPhone",
  lastEmail: "tourist:lastEmail",
  recentBookings: "tourist:recentBookings",
  searchRecent: "tourist-search-recent-v1",
  hotelFilters: "hotel-filters",
  weatherExpanded: "weather:expanded",
  weatherResortIdx: "weather:resort_idx",
  seenSystemStories: "seen_system_stories",
  storyVotePrefix: "story-vote-v1:",
  storyDislikesPrefix: "story-dislikes-v1:",
  aiChatHistory: "ai-chat-history-v2",
  aiOrbPos: "ai-orb-pos",
  transferRecentPoints: "transfer_recent_points",
  conferenceDenoise: "conference-denoise",
  conferenceFilters: "conference-filters",

  // plain, session storage
  trafficSource: "vlg_src",
  afterLogin: "tourist:afterLogin",
  storyDraft: "story_draft",
  besedkaFreshlyCreated: "besedka_freshly_created",
  yookassaPending: "yk:pending",

  // native preferences (memory only on the web)
  workMailBoxesPrefix: "workmail.boxes:",
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Only keys of the "velgor-" form are mirrored into the native preferences. */
export function isMirroredKey(key: string): boolean {
  return key.startsWith("velgor-");
}
