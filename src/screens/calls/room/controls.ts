/**
 * Which controls the room offers and how they read, from the room state: pure rules the header,
 * the control bar, the more menu and the picture panel draw from.
 */
import type { EffectSettings } from "../effects/effectSettings";
import type { MeetingBrand } from "./records";
import type { RoomLayout } from "./roomState";
import { scene } from "../../../theme/colors";

export type BarControl =
  "microphone" | "camera" | "screen" | "hand" | "reaction" | "chat" | "more" | "hangUp";

/**
 * The bar's buttons in order: the microphone only while the user may publish, the camera and the
 * screen also only in a video room, the screen only where the web view can capture it.
 */
export function barControls(
  canPublish: boolean,
  isVideo: boolean,
  canCapture: boolean,
): BarControl[] {
  const controls: BarControl[] = [];
  if (canPublish) {
    controls.push("microphone");
    if (isVideo) controls.push("camera");
    if (isVideo && canCapture) controls.push("screen");
  }
  controls.push("hand", "reaction", "chat", "more", "hangUp");
  return controls;
}

export type MoreEntry = "gallery" | "speaker" | "follow" | "picture";

/** The more menu's entries (its host section aside): layouts need two visible tiles or more. */
export function moreEntries(
  visibleTiles: number,
  layout: RoomLayout,
  pinned: boolean,
  isVideo: boolean,
): MoreEntry[] {
  const entries: MoreEntry[] = [];
  if (visibleTiles >= 2) {
    entries.push(layout === "speaker" ? "gallery" : "speaker");
    if (layout === "speaker" && pinned) entries.push("follow");
  }
  if (isVideo) entries.push("picture");
  return entries;
}

/** The unread badge: nothing at zero, "9+" above nine. */
export const unreadBadge = (unread: number): string =>
  unread <= 0 ? "" : unread > 9 ? "9+" : String(unread);

export const EFFECT_OFF_TEXT = "выкл";

/** A slider's value, 0 to 100 in steps of 5, and the effect strength it stands for. */
export const sliderOfEffect = (value: number): number => Math.round(value * 100);
export const effectOfSlider = (slider: number): number => slider / 100;

/** An effect's strength as shown: a whole percentage, or "выкл" at zero. */
export const effectText = (value: number): string =>
  value > 0 ? `${sliderOfEffect(value)}%` : EFFECT_OFF_TEXT;

export const PICTURE_EFFECTS: readonly {
  key: keyof EffectSettings;
  label: string;
  hint: string;
}[] = [
  {
    key: "light",
    label: "Подсветка",
    hint: "Вытягивает тёмное лицо, если свет из окна за спиной",
  },
  { key: "face", label: "Лицо", hint: "Мягко убирает шум и неровности, оставляя черты чёткими" },
  {
    key: "background",
    label: "Фон",
    hint: "Размывает всё, кроме вас. Первое включение подгружает распознавание",
  },
];

export const DEFAULT_BRAND_COLOR = scene.callBrand;

// Only plain colour forms reach the style: a hex value, or rgb/hsl with numbers.
const COLOR_FORM = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s/]+\))$/i;

/** The header label and its colour: the brand's, else the room kind's. */
export function headerLabel(brand: MeetingBrand | null, isVideo: boolean) {
  const color = brand?.color.trim() ?? "";
  return {
    text: brand?.name.trim() || (isVideo ? "ВИДЕОЗВОНОК" : "ЗВОНОК"),
    color: COLOR_FORM.test(color) ? color : DEFAULT_BRAND_COLOR,
  };
}
