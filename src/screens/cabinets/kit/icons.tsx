/**
 * The cabinets' line icons on the 24 × 24 grid, drawn in the current text colour: the tab bar's
 * set, the profile rows' set and the empty states' set. A set answers an unknown name with its
 * own fallback icon.
 */
import type { ReactNode } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";

const SHAPES = {
  house: (
    <>
      <path d="M3.5 10.5 12 3.5l8.5 7" />
      <path d="M5.5 9v11h13V9" />
      <path d="M10 20v-5.5h4V20" />
    </>
  ),
  building: (
    <>
      <path d="M3 9.5 12 4l9 5.5" />
      <path d="M5 8.5V20h14V8.5" />
      <path d="M9 12.5h6M9 16h6" />
    </>
  ),
  foldedMap: (
    <>
      <path d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z" />
      <path d="M9 4v13.5M15 6.5V20" />
    </>
  ),
  menu: (
    <>
      <path d="M9 6.5h11M9 12h11M9 17.5h11" />
      <path d="M4.5 6.5h.01M4.5 12h.01" />
    </>
  ),
  table: (
    <>
      <path d="M3 8.5h18" />
      <path d="M6 8.5 5 19M18 8.5l1 10.5M7 13.5h10" />
    </>
  ),
  peaks: <path d="M2.5 19 8.5 8l4 7 3-5 6 9z" />,
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  calendarDays: (
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <path d="M7.5 13.5h.01M12 13.5h.01M16.5 13.5h.01M7.5 17h.01M12 17h.01" />
    </>
  ),
  bubble: <path d="M4 5h16v11H9.5L5 20v-4H4z" />,
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c1.2-3.8 4-5.8 7.5-5.8s6.3 2 7.5 5.8" />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8.5" r="3.5" />
      <path d="M2.5 19.5c.9-3.3 3.3-5 6.5-5s5.6 1.7 6.5 5" />
      <path d="M15.5 5.2a3.5 3.5 0 0 1 0 6.6M18 14.8c1.8.7 3 2.3 3.5 4.7" />
    </>
  ),
  car: (
    <>
      <path d="M4 13.5 6 8h12l2 5.5v4.5H4z" />
      <path d="M4 13.5h16M6 18v1.5M18 18v1.5" />
      <path d="M7.5 15.8h.01M16.5 15.8h.01" />
    </>
  ),
  route: (
    <>
      <circle cx="6" cy="18" r="2" />
      <circle cx="18" cy="6" r="2" />
      <path d="M8 18h6.5a3 3 0 0 0 0-6h-5a3 3 0 0 1 0-6H16" />
    </>
  ),
  ticket: (
    <>
      <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" />
      <path d="M14.5 7.5v1.5M14.5 11.2v1.6M14.5 15v1.5" />
    </>
  ),
  pencil: (
    <>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  gear: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
    </>
  ),
  question: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .9-1 1.6v.3" />
      <path d="M12 16.8v.01" />
    </>
  ),
  circularArrow: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4.5H15" />
    </>
  ),
} as const satisfies Record<string, ReactNode>;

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
  return <StrokeIcon d={SHAPES[shape]} s={size} sw={strokeWidth} />;
}

/** A profile row's icon; an unknown name draws the question mark. */
export function ProfileRowIcon({ name, size = 20, strokeWidth = 1.7 }: SetIconProps) {
  const shape = shapeOf(PROFILE_ROW_ICONS, name) ?? PROFILE_ROW_ICONS.help;
  return <StrokeIcon d={SHAPES[shape]} s={size} sw={strokeWidth} />;
}

/** Whether the empty states' set has an icon of this name. */
export function hasEmptyStateIcon(name: string | undefined): boolean {
  return shapeOf(EMPTY_STATE_ICONS, name) !== undefined;
}

/** An empty state's icon, or nothing for a name outside the set (the card shows its text icon). */
export function EmptyStateIcon({ name, size = 26, strokeWidth = 1.7 }: SetIconProps) {
  const shape = shapeOf(EMPTY_STATE_ICONS, name);
  return shape ? <StrokeIcon d={SHAPES[shape]} s={size} sw={strokeWidth} /> : null;
}
