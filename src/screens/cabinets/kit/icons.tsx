/**
 * The cabinets' line icons on the 24 × 24 grid (drawings of the icon sprite), drawn in the current
 * text colour: the tab bar's set, the profile rows' set and the empty states' set. A set answers an unknown name with its
 * own fallback icon.
 */
import type { GlyphName } from "../../../ui/icons";
import { LineIcon } from "../../../ui/StrokeIcon";

/** Each shape's drawing in the icon sprite. */
const SHAPES = {
  house: "cabinet-house",
  building: "cabinet-building",
  foldedMap: "cabinet-folded-map",
  menu: "cabinet-menu",
  table: "cabinet-table",
  peaks: "cabinet-peaks",
  clock: "cabinet-clock",
  calendar: "cabinet-calendar",
  calendarDays: "cabinet-calendar-days",
  bubble: "cabinet-bubble",
  person: "cabinet-person",
  people: "cabinet-people",
  car: "cabinet-car",
  route: "cabinet-route",
  ticket: "cabinet-ticket",
  pencil: "cabinet-pencil",
  bell: "cabinet-bell",
  gear: "cabinet-gear",
  question: "cabinet-question",
  circularArrow: "cabinet-circular-arrow",
} as const satisfies Record<string, GlyphName>;

type Shape = keyof typeof SHAPES;

export const CABINET_TAB_ICONS = Object.freeze({
  summary: "house",
  hotels: "building",
  tours: "foldedMap",
  menu: "menu",
  tables: "table",
  tariffs: "peaks",
  slots: "clock",
  bookings: "calendar",
  messages: "bubble",
  profile: "person",
  vehicles: "car",
  routes: "route",
} as const satisfies Record<string, Shape>);

export const PROFILE_ROW_ICONS = Object.freeze({
  edit: "pencil",
  bell: "bell",
  settings: "gear",
  help: "question",
  role: "circularArrow",
} as const satisfies Record<string, Shape>);

export const EMPTY_STATE_ICONS = Object.freeze({
  tours: "foldedMap",
  bookings: "calendar",
  tables: "table",
  menu: "menu",
  vehicles: "car",
  schedule: "calendarDays",
  guests: "people",
  routes: "route",
  tickets: "ticket",
} as const satisfies Record<string, Shape>);

export type CabinetTabIconName = keyof typeof CABINET_TAB_ICONS;
export type ProfileRowIconName = keyof typeof PROFILE_ROW_ICONS;
export type EmptyStateIconName = keyof typeof EMPTY_STATE_ICONS;

type IconSet = Readonly<Record<string, Shape>>;

function shapeOf(set: IconSet, name: string | undefined): Shape | undefined {
  return name !== undefined && Object.hasOwn(set, name) ? set[name] : undefined;
}

export interface SetIconProps {
  name?: string;
  size?: number;
  strokeWidth?: number;
}

/** A tab icon; an unknown name draws the summary's house. */
export function CabinetTabIcon({ name, size = 24, strokeWidth = 1.7 }: SetIconProps) {
  const shape = shapeOf(CABINET_TAB_ICONS, name) ?? CABINET_TAB_ICONS.summary;
  return <LineIcon name={SHAPES[shape]} s={size} sw={strokeWidth} />;
}

/** A profile row's icon; an unknown name draws the question mark. */
export function ProfileRowIcon({ name, size = 20, strokeWidth = 1.7 }: SetIconProps) {
  const shape = shapeOf(PROFILE_ROW_ICONS, name) ?? PROFILE_ROW_ICONS.help;
  return <LineIcon name={SHAPES[shape]} s={size} sw={strokeWidth} />;
}

/** Whether the empty states' set has an icon of this name. */
export function hasEmptyStateIcon(name: string | undefined): boolean {
  return shapeOf(EMPTY_STATE_ICONS, name) !== undefined;
}

/** An empty state's icon, or nothing for a name outside the set (the card shows its text icon). */
export function EmptyStateIcon({ name, size = 26, strokeWidth = 1.7 }: SetIconProps) {
  const shape = shapeOf(EMPTY_STATE_ICONS, name);
  return shape ? <LineIcon name={SHAPES[shape]} s={size} sw={strokeWidth} /> : null;
}
