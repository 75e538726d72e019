/**
 * The call room's line icons on a 24-unit grid, drawn after the app's line-icon set (Tabler
 * Icons, MIT): stroke 1.9 with round caps and joins; the handset and the dots are filled. Every
 * icon is decoration: the button around it carries the name.
 */

interface IconDrawing {
  paths: readonly string[];
  filled?: boolean;
}

const ICONS = {
  microphone: {
    paths: ["M9 5a3 3 0 0 1 6 0v5a3 3 0 0 1 -6 0z", "M5 10a7 7 0 0 0 14 0", "M8 21h8", "M12 17v4"],
  },
  microphoneOff: {
    paths: [
      "M3 3l18 18",
      "M9 5a3 3 0 0 1 6 0v5a3 3 0 0 1 -.13 .874m-2 2a3 3 0 0 1 -3.87 -2.872v-1",
      "M5 10a7 7 0 0 0 10.846 5.85m2 -2a6.967 6.967 0 0 0 1.152 -3.85",
      "M8 21h8",
      "M12 17v4",
    ],
  },
  camera: {
    paths: [
      "M15 10l4.553 -2.276a1 1 0 0 1 1.447 .894v6.764a1 1 0 0 1 -1.447 .894l-4.553 -2.276z",
      "M5 6h8a2 2 0 0 1 2 2v8a2 2 0 0 1 -2 2h-8a2 2 0 0 1 -2 -2v-8a2 2 0 0 1 2 -2z",
    ],
  },
  cameraOff: {
    paths: [
      "M3 3l18 18",
      "M15 11v-1l4.553 -2.276a1 1 0 0 1 1.447 .894v6.764a1 1 0 0 1 -.675 .946",
      "M10 6h3a2 2 0 0 1 2 2v3m0 4v1a2 2 0 0 1 -2 2h-8a2 2 0 0 1 -2 -2v-8a2 2 0 0 1 2 -2h1",
    ],
  },
  hangUp: {
    filled: true,
    paths: [
      "M3.7 14.9c-.6-.6-.7-1.5-.2-2.2C5.6 10 8.7 8.5 12 8.5s6.4 1.5 8.5 4.2c.5.7.4 1.6-.2 2.2l-1.4 1.4c-.5.5-1.3.6-1.9.2l-1.9-1.2c-.5-.3-.8-.9-.7-1.5l.2-1.2c-1.7-.5-3.5-.5-5.2 0l.2 1.2c.1.6-.2 1.2-.7 1.5l-1.9 1.2c-.6.4-1.4.3-1.9-.2z",
    ],
  },
  screen: {
    paths: [
      "M21 12v3a1 1 0 0 1 -1 1h-16a1 1 0 0 1 -1 -1v-10a1 1 0 0 1 1 -1h9",
      "M7 20h10",
      "M9 16v4",
      "M15 16v4",
      "M17 4h4v4",
      "M16 9l5 -5",
    ],
  },
  hand: {
    paths: [
      "M8 13v-7.5a1.5 1.5 0 0 1 3 0v6.5",
      "M11 5.5v-2a1.5 1.5 0 1 1 3 0v8.5",
      "M14 5.5a1.5 1.5 0 0 1 3 0v6.5",
      "M17 7.5a1.5 1.5 0 0 1 3 0v8.5a6 6 0 0 1 -6 6h-2a6 6 0 0 1 -5 -2.7c-.3 -.5 -1.4 -2.4 -3.3 -5.7a1.5 1.5 0 0 1 .5 -2a1.9 1.9 0 0 1 2.3 .3l1.5 1.5",
    ],
  },
  reaction: {
    paths: [
      "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0",
      "M9 10h.01",
      "M15 10h.01",
      "M9.5 15a3.5 3.5 0 0 0 5 0",
    ],
  },
  chat: {
    paths: [
      "M3 20l1.3 -3.9c-2.3 -3.4 -1.4 -7.9 2.1 -10.4c3.5 -2.5 8.6 -2.3 11.8 .5c3.3 2.8 3.7 7.3 1 10.5c-2.7 3.2 -7.6 4.2 -11.6 2.3z",
    ],
  },
  more: {
    filled: true,
    paths: [
      "M3 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0",
      "M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0",
      "M17 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0",
    ],
  },
  gallery: {
    paths: [
      "M5 4h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z",
      "M15 4h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z",
      "M5 14h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z",
      "M15 14h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z",
    ],
  },
  speaker: {
    paths: [
      "M5 3h14a2 2 0 0 1 2 2v7a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-7a2 2 0 0 1 2 -2z",
      "M3 17h4v4h-4z",
      "M10 17h4v4h-4z",
      "M17 17h4v4h-4z",
    ],
  },
  sparkles: {
    paths: [
      "M16 18a2 2 0 0 1 2 2a2 2 0 0 1 2 -2a2 2 0 0 1 -2 -2a2 2 0 0 1 -2 2z",
      "M9 18a6 6 0 0 1 6 -6a6 6 0 0 1 -6 -6a6 6 0 0 1 -6 6a6 6 0 0 1 6 6z",
    ],
  },
  captions: {
    paths: [
      "M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2z",
      "M10 10.5a1.5 1.5 0 0 0 -3 0v3a1.5 1.5 0 0 0 3 0",
      "M17 10.5a1.5 1.5 0 0 0 -3 0v3a1.5 1.5 0 0 0 3 0",
    ],
  },
  record: {
    paths: ["M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0", "M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0"],
  },
  stopRecord: {
    paths: ["M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0", "M10 10h4v4h-4z"],
  },
  recordings: {
    paths: [
      "M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-12a2 2 0 0 1 2 -2z",
      "M8 4v16",
      "M16 4v16",
      "M4 8h4",
      "M4 16h4",
      "M4 12h16",
      "M16 8h4",
      "M16 16h4",
    ],
  },
  lock: {
    paths: [
      "M7 11h10a2 2 0 0 1 2 2v6a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-6a2 2 0 0 1 2 -2z",
      "M11 16a1 1 0 1 0 2 0a1 1 0 0 0 -2 0",
      "M8 11v-4a4 4 0 1 1 8 0v4",
    ],
  },
  unlock: {
    paths: [
      "M7 11h10a2 2 0 0 1 2 2v6a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-6a2 2 0 0 1 2 -2z",
      "M11 16a1 1 0 1 0 2 0a1 1 0 0 0 -2 0",
      "M8 11v-5a4 4 0 0 1 8 0",
    ],
  },
  muteAll: {
    paths: [
      "M9.3 5.4c.2 -.1 .4 -.3 .7 -.4a2 2 0 1 1 4 0a7 7 0 0 1 4 6v3m-1 3h-13a4 4 0 0 0 2 -3v-3a7 7 0 0 1 1.3 -3.7",
      "M9 17v1a3 3 0 0 0 6 0v-1",
      "M3 3l18 18",
    ],
  },
} as const satisfies Record<string, IconDrawing>;

export type CallIconName = keyof typeof ICONS;

/** The sizes the room draws its icons at: the control bar, the menus. */
export const BAR_ICON_SIZE = 22;
export const MENU_ICON_SIZE = 19;

export function CallIcon({ name, size = BAR_ICON_SIZE }: { name: CallIconName; size?: number }) {
  const drawing: IconDrawing = ICONS[name];
  const paint = drawing.filled
    ? { fill: "currentColor", stroke: "none" }
    : { fill: "none", stroke: "currentColor" };
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...paint}
    >
      {drawing.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** Every icon's name, for the icon sheet's own check. */
export const CALL_ICON_NAMES = Object.keys(ICONS) as CallIconName[];
