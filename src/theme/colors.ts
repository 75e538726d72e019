/**
 * The colours the TypeScript code draws with where a theme variable cannot stand: colours that
 * stay the same in both themes (over photos and video, on coloured fills, on always-dark panels),
 * the maps' and the tracker's data colours, state tones, other companies' marks, drawn scenes and
 * colours that are values sent elsewhere. A style that follows the theme uses the stylesheet's
 * variables (`var(--c-…)`) instead. Each token holds exactly the value the code drew before, so
 * the screens and what the tests read stay the same.
 */

/** Black, white and the few neutrals that stay the same in both themes: text and marks over photos, video and coloured fills, and the surfaces that are always light or always dark. */
export const fixed = {
  white: "#fff",
  black: "#000",
  /** Fully transparent, for native bars the page is drawn under. */
  clear: "#00000000",
  nearBlack: "#111",
  /** The light theme's ink, for text on chips and cards that stay white in the dark theme. */
  lightInk: "#18214d",
  /** The light theme's canvas, where a value must be a colour rather than a variable. */
  lightCanvas: "#F6F8FC",
  /** The dark theme's canvas, likewise. */
  darkCanvas: "#0B0B0F",
  /** Text on the white badges over pictures. */
  chipInk: "#1f2328",
  /** Behind photos and videos while they load; also the dark text on light run colours. */
  mediaFrame: "#0F1114",
  deepSlate: "#0F172A",
  slate: "#475569",
  /** The dark scrim of a badge over a cover picture. */
  badgeScrim: "rgba(17, 20, 24, 0.82)",
  /** The soft shadow under a drop-down menu. */
  menuShadow: "rgba(15, 17, 20, 0.16)",
  /** The shadow that keeps a white mark readable over any picture. */
  markShadow: "rgba(0, 0, 0, 0.6)",
} as const;

/** Fixed panels that draw their own dark or light look in both themes, with their inks. */
export const panel = {
  /** The 3D map's chrome; its ink is the maps' dark-theme ink. */
  map3d: "#0f1216",
  /** Behind the 3D ride replay. */
  trackMap: "#020617",
  /** The dark summary cards of the ride history. */
  summary: "#1F2937",
  /** The ski pass's dark card and the ink on its bright cells. */
  pass: "#0d0f14",
  passMuted: "#5b6170",
  /** The virtual pass's and the story form's dark ink and header. */
  virtualPass: "#10202e",
  virtualPassMuted: "#3d4b57",
  /** A cabinet's fixed dark tile. */
  cabinetTile: "#101218",
  /** Behind a webcam picture. */
  webcam: "#1b2233",
  /** The help screen's dark contact card. */
  help: "#15202b",
  /** The screens preview's backdrop, its text and muted text. */
  preview: "#0b0f14",
  previewInk: "#e8edf2",
  previewMuted: "#a4adb8",
  providerChipInk: "#14171c",
  /** The ink of a call control that is switched off (a light button), and of the video call's light top bar. */
  callControlInk: "#16161d",
  /** The ink on the device check's lit toggle and in its device lists. */
  callDeviceInk: "#0b1320",
  /** Text on the transfer map's white labels. */
  mapText: "#222",
  /** The map popups' text, and the run labels on the 3D map. */
  popupInk: "#1a1a1a",
  popupSubtitle: "#3a3f4a",
  popupCaption: "#4a4f5a",
  /** The story form's field border, disabled button and accent. */
  formBorder: "#d5dbe1",
  formDisabled: "#9aa5ae",
  formAccent: "#123a6b",
  /** A calendar day that cannot be chosen. */
  mutedDay: "#c5c9d8",
  /** A webcam's badge while it is off. */
  offBadge: "#9a9aa5",
  /** A deep blue: the level card's gradient, the voice screen's accent, the reels' button. */
  deepBlue: "#3d55c4",
  /** Stand-ins for variables that a page may not define. */
  surfaceFallback: "#eee",
  accentRoseFallback: "#e0457b",
  /** The dark theme's swatch in the theme picker. */
  themeSwatchDark: "#0A0A0D",
  /** Behind the quick search picture while it loads. */
  quickSearch: "#1d2a44",
} as const;

/** Tones that carry a state: danger and refusal, success and open, warning, live. */
export const signal = {
  danger: "#EF4444",
  dangerDeep: "#B91C1C",
  dangerDark: "#991B1B",
  dangerLight: "#f87171",
  dangerWash: "#FECACA",
  /** Error text. */
  error: "#b42318",
  errorText: "#b42323",
  errorWash: "#fdecec",
  errorInk: "#9b1c1c",
  /** Destructive buttons, occupied days and the hard runs. */
  destructive: "#E5484D",
  destructiveWash: "#FFEEEC",
  /** The system red: a declined call, a live webcam, a story's stop. */
  alert: "#FF3B30",
  alertSoft: "#FF6B6B",
  /** A voice call's error line on its dark ground. */
  alertOnDark: "#ff6b62",
  /** A voice call's dot while it connects. */
  connecting: "#facc15",
  record: "#d92d20",
  /** The recording button of a forum voice room, and its microphone while muted. */
  voiceRecord: "#d63b3b",
  /** A voice note being recorded: the composer's blinking dot and its stop button. */
  voiceNote: "#d63b3b",
  /** A live stream's badge and button. */
  live: "#c62a25",
  liveDot: "#e5322d",
  /** Who is speaking in a forum voice room. */
  onAir: "#1f9d55",
  /** A forum topic on air, and the errors of the forum's form and members map: wash and ink. */
  alarmWash: "#fee4e2",
  alarmInk: "#912018",
  /** The rescue call and the live webcams badge. */
  rescue: "#C62828",
  /** The unread counter on the bell. */
  badge: "#be123c",
  liked: "#ff3b5c",
  payoutBad: "#a32020",
  payoutBadWash: "#fde7e7",
  success: "#22C55E",
  successDeep: "#15803d",
  successLight: "#4ade80",
  /** An accepted call, a queue notice, a pick-up point. */
  successAccept: "#1eaa5a",
  successWash: "#e3f7ec",
  /** A free day and the novice runs. */
  free: "#2DA44E",
  open: "#2f8f4e",
  openWash: "#e2f4e7",
  openInk: "#1e6b34",
  done: "#047857",
  doneWash: "#D1FAE5",
  paid: "#065F46",
  paidWash: "#A7F3D0",
  published: "#1f9d6b",
  publishedDeep: "#0f766e",
  publishedLight: "#14b8a6",
  refused: "#cb4b34",
  /** A chosen vote, dark enough for white text. */
  like: "#2F7D4A",
  dislike: "#B4455A",
  voteOn: "#D64545",
  shiftGreen: "#17723e",
  warning: "#f59e0b",
  warningInk: "#92400E",
  warningWash: "#FEF3C7",
  /** A forum topic raised to the top: wash and ink. */
  boostWash: "#fef0c7",
  boostInk: "#7a2e0e",
  /** Under review, and a lit star of a comment. */
  review: "#B7791F",
  /** Achievements, ratings, drop-off points, the debug log's warnings. */
  achievement: "#F5A623",
  achievementWash: "#fdf2e0",
  reported: "#ffcc4d",
  notice: "#fff6db",
  noticeBorder: "#f0d890",
  noticeInk: "#5a4300",
  neutral: "#8a93b5",
  neutralWash: "#eef0f6",
  /** The members map's sharing dot, off and on. */
  sharingOff: "#98a2b3",
  sharingOn: "#12b76a",
  draft: "#4B5563",
  draftWash: "#F3F4F6",
  /** The badges over an event's or an offer's cover: free, and a discount. */
  freeBadge: "#1d6b3a",
  discountBadge: "#a3243f",
} as const;

/** Golden tones: stars, medals, the gold tier and the sun. */
export const gold = {
  star: "#f5a524",
  starInk: "#8a6100",
  reviewStar: "#b07d00",
  sun: "#ffd54a",
  medalInk: "#2a1c00",
  loyaltyInk: "#1a1204",
  unlocked: "#c99a1c",
  unlockedBorder: "#e8cf7a",
  /** The orange end of the warm gradients: stories and the weather badge. */
  orange: "#ff7a1a",
  amber: "#ffb547",
  amberInk: "#3a1a00",
  /** The badge of a featured event. */
  featuredBadge: "#7a4a00",
} as const;

/** The maps' colours: kinds of place, run difficulties, lifts, routes, tracks and their labels. */
export const mapColor = {
  /** Dark lines and labels on the maps: lifts, the hard runs, transfers, pill text. */
  ink: "#1F2430",
  /** The same in the dark theme. */
  inkDark: "#F2F2F5",
  /** White marks and casings on the maps, and light text on dark runs. */
  white: "#FFFFFF",
  /** Hotels, the easy runs, the debug log's tag. */
  blue: "#7796F9",
  /** Tours, the novice runs, routes, other members. */
  moss: "#6B8B5B",
  /** Restaurants, the intermediate runs, queues. */
  rose: "#D88473",
  /** Instructors and lifts on the run map. */
  sun: "#F5B841",
  rental: "#2E8BC0",
  shop: "#8E6BBF",
  /** A kind or run the map does not know. */
  other: "#888",
  unknownDifficulty: "#8A8FA3",
  easyRun: "#2F6BF6",
  lift: "#9333EA",
  liftLabel: "#5B21B6",
  /** A cluster of pins, light and dark. */
  cluster: "#5E7FEE",
  clusterDark: "#8AA2FF",
  /** A member's pin without a colour of their own. */
  brandPin: "#E8553A",
  /** Behind the resort map's tiles. */
  pageLight: "#E8ECF1",
  pageDark: "#15181D",
  pillDark: "#262A33",
  slopePillDark: "#26262E",
  slopePillBorderDark: "#3A3A44",
  slopePillBorder: "#E3E8F0",
  trailEasy: "#137A3A",
  trailMedium: "#D97706",
  trailHard: "#A11A1A",
  friendEnd: "#1F2D3D",
  /** The user's own track, and the blue runs of the recommendations. */
  ownBlue: "#3B82F6",
  speedYellow: "#FACC15",
  speedOrange: "#F97316",
  plainTrack: "#38BDF8",
  trackShadow: "#0B1120",
  route: "#6A87F2",
  /** The driver's signature ink. */
  signature: "#1a1a2e",
} as const;

/** Loyalty levels, plans and the colours of the ride summary. */
export const tier = {
  bronze: "#a86b3c",
  silver: "#9aa3ad",
  gold: "#d9a93a",
  platinum: "#6c7a89",
  guest: "#7796F9",
  resident: "#27AE60",
  vip: "#C9A24B",
  basic: "#9AA3B2",
  proFrom: "#4b2fc4",
  proMiddle: "#6d3fd1",
  proTo: "#8a3fbf",
  walletFrom: "#0b2545",
  walletMiddle: "#13315c",
  walletTo: "#1d4e89",
  targetFrom: "#6366F1",
  targetTo: "#8B5CF6",
  shareFrom: "#0EA5E9",
  shareTo: "#1E3A8A",
  rideInk: "#2f4526",
} as const;

/** Other companies' marks, in their own colours. */
export const marks = {
  visa: "#1A1F71",
  mastercard: "#EB001B",
  mir: "#0F754E",
  sbp: "#5b4fff",
  yandex: "#FC3F1D",
  friends: "#1ed760",
} as const;

/** Drawn pictures: the call backdrops, the welcome landscape, the orb and the hero gradients. */
export const scene = {
  /** The calls' accent: a speaking tile, a chosen backdrop, the level meter. */
  callAccent: "#12a3c0",
  /** The ink on the accent: a pinned tile's button. */
  callAccentInk: "#05232a",
  /** The ink on the host's badge of a tile. */
  callHostInk: "#031d23",
  /** The voice call's ground and the blue glow over it, from its top corner to its bottom one. */
  voiceCallGround: "#07080c",
  voiceGlowFrom: "#1d4ed8",
  voiceGlowMid: "#0ea5e9",
  voiceGlowTo: "#1e3a8a",
  /** A meeting's colour when the host gave none, and the call room's primary buttons. */
  callBrand: "#0c7c91",
  /** The call room's near-black ground, also under the call backdrop's drawing. */
  callGround: "#07090d",
  /** Behind a tile's picture while it has none. */
  callTile: "#10151c",
  incomingFrom: "#1d4ed8",
  incomingTo: "#0b2a6f",
  declined: "#c81e1e",
  fakeScreen: "#f4f6f8",
  fakeScreenInk: "#1d2733",
  menuFrom: "#1f5fbf",
  menuTo: "#3d8be8",
  menuSky: "#dbe8f6",
  menuSkyEnd: "#eef4fb",
  welcomeFar: "#c9d7f3",
  welcomeNear: "#a7bde9",
  welcomeTree: "#6f8bcf",
  welcomeTreeDeep: "#4f6db8",
  orbTriangle: "#4F5FFF",
  orbCircleGlow: "#7799FF",
  orbSquare: "#FF2D4A",
  orbRing: "#6b7bff",
  sessionLift: "#E0F0FF",
  sessionLiftInk: "#1A4DA1",
  sessionRun: "#E6F8EE",
  sessionStop: "#F3F1ED",
  sessionMove: "#FFF6D6",
  sessionMoveInk: "#8A6A00",
  roseFallback: "#d9485f",
  /** Behind a live voice room's cover in the forum list. */
  liveCoverFrom: "#7c3aed",
  liveCoverTo: "#2563eb",
} as const;

/** The call room's chrome over the video: the control bar, the header, the panels and what floats over the stage. */
export const callChrome = {
  /** The hang-up button, the REC chip and the unread badge. */
  hangUp: "#dc2626",
  bar: "rgba(22, 28, 36, 0.72)",
  headerShade: "rgba(0, 0, 0, 0.72)",
  headerShadeEnd: "rgba(0, 0, 0, 0)",
  chip: "rgba(255, 255, 255, 0.16)",
  count: "rgba(0, 0, 0, 0.45)",
  control: "rgba(255, 255, 255, 0.12)",
  /** The icon of a device that is off, on its white circle. */
  offInk: "#111820",
  /** The icon of a switched-on toggle, and the links and chosen entries of the panels. */
  activeIcon: "#6fd3e6",
  link: "#8fe2f1",
  /** A raised hand: the toggle's ring and the chips under the header. */
  hand: "#ffc400",
  handInk: "#1d1600",
  divider: "rgba(255, 255, 255, 0.22)",
  panel: "rgba(16, 21, 28, 0.94)",
  panelBorder: "rgba(255, 255, 255, 0.14)",
  hint: "rgba(255, 255, 255, 0.72)",
  rule: "rgba(255, 255, 255, 0.16)",
  menuHeading: "rgba(255, 255, 255, 0.6)",
  line: "rgba(255, 255, 255, 0.1)",
  chatName: "#9fe0ec",
  field: "rgba(0, 0, 0, 0.35)",
  fieldBorder: "rgba(255, 255, 255, 0.22)",
  brandingField: "rgba(255, 255, 255, 0.08)",
  brandingBorder: "rgba(255, 255, 255, 0.2)",
  waitingCard: "rgba(18, 24, 32, 0.86)",
  caption: "rgba(0, 0, 0, 0.72)",
  captionName: "#7fd6e8",
} as const;

/** Colours that are values, not looks: the story text colours a user picks (sent with the story), the payment form's settings (sent to the provider). */
export const valueColor = {
  textWhite: "#ffffff",
  textBlack: "#000000",
  textRed: "#FF3B30",
  textOrange: "#FF9500",
  textYellow: "#FFCC00",
  textGreen: "#4CD964",
  textCyan: "#5AC8FA",
  textBlue: "#007AFF",
  textPurple: "#AF52DE",
  checkoutPrimary: "#6A87F2",
  /** The payment form's background and the text on its buttons. */
  checkoutWhite: "#ffffff",
  checkoutText: "#1b2473",
  checkoutBorder: "#e9e8f3",
  checkoutSecondary: "#eef2ff",
} as const;

/** The call backdrops' painted skies: the sun, the sky from top to bottom and the ridges from far to near. */
export const backdrop = {
  dusk: {
    sun: "#ffd9b0",
    sky: ["#0b1e33", "#143a57", "#2b5c7a", "#8a6d7a", "#c98a6e"],
    ridges: ["#3b6a86", "#1f4661", "#0c2439"],
  },
  sunrise: {
    sun: "#fff1c2",
    sky: ["#2c2a5a", "#6b4f86", "#c97a86", "#f2a97e", "#ffd9a8"],
    ridges: ["#7d6a94", "#4d3f6e", "#2a2350"],
  },
  day: {
    sun: "#fffbe6",
    sky: ["#2f7fd0", "#5aa6e6", "#a9d8f5", "#e6f4fc"],
    ridges: ["#7fb3d9", "#4e86b6", "#2c5f8e"],
  },
  night: {
    sun: "#f4f6ff",
    sky: ["#030614", "#0a1230", "#142347", "#1d3355"],
    ridges: ["#1c2f52", "#101d3a", "#070f24"],
  },
} as const;
