/**
 * The call room's line icons on a 24-unit grid, drawings of the icon sprite after the app's
 * line-icon set (Tabler Icons, MIT): stroke 1.9 with round caps and joins; the handset and the
 * dots are filled. Every icon is decoration: the button around it carries the name.
 */
import { SpriteIcon, type GlyphName } from "../../../ui/icons";

/** Each icon's drawing in the icon sprite. */
const ICONS = {
  microphone: "call-microphone",
  microphoneOff: "call-microphone-off",
  camera: "call-camera",
  cameraOff: "call-camera-off",
  hangUp: "call-hang-up",
  screen: "call-screen",
  hand: "call-hand",
  reaction: "call-reaction",
  chat: "call-chat",
  more: "call-more",
  gallery: "call-gallery",
  speaker: "call-speaker",
  sparkles: "call-sparkles",
  captions: "call-captions",
  record: "call-record",
  stopRecord: "call-stop-record",
  recordings: "call-recordings",
  lock: "call-lock",
  unlock: "call-unlock",
  muteAll: "call-mute-all",
} as const satisfies Record<string, GlyphName>;

const FILLED: ReadonlySet<CallIconName> = new Set(["hangUp", "more"]);

export type CallIconName = keyof typeof ICONS;

/** The sizes the room draws its icons at: the control bar, the menus. */
export const BAR_ICON_SIZE = 22;
export const MENU_ICON_SIZE = 19;

export function CallIcon({ name, size = BAR_ICON_SIZE }: { name: CallIconName; size?: number }) {
  const paint = FILLED.has(name)
    ? { fill: "currentColor", stroke: "none" }
    : { fill: "none", stroke: "currentColor" };
  return (
    <SpriteIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...paint}
      name={ICONS[name]}
    />
  );
}

/** Every icon's name, for the icon sheet's own check. */
export const CALL_ICON_NAMES = Object.keys(ICONS) as CallIconName[];
