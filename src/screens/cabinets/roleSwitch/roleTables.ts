/*
 * Holds the fixed tables for switching and requesting roles: labels, cabinet addresses, icons and
 * the switcher's cards. The address table is built once at load, from the home paths first and the
 * aliases after them, so an alias would win over a home path of the same name. For "restaurateur"
 * the alias gives "restaurant_owner", and that role's home path becomes the entry; a role without
 * a home path would give "/". RolesScreen draws ROLE_CARDS, while the request rules read
 * PARTNER_ROLE_LABELS.
 */
import type { ReactNode } from "react";
import { ROLE_HOME_PATHS } from "../../../api/routePaths";
import { ROLE_ALIASES } from "../roles";

/** A partner role's Russian label in role requests. */
export const PARTNER_ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  hotelier: "Отель / Проживание",
  tour_operator: "Туры и активности",
  restaurant_owner: "Ресторан",
  restaurateur: "Ресторан",
  instructor: "Инструктор",
  transfer_provider: "Трансфер / Водитель",
});

/** A partner role's cabinet; the alias opens its role's cabinet. */
export const PARTNER_CABINET_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  ...ROLE_HOME_PATHS,
  ...Object.fromEntries(
    Object.entries(ROLE_ALIASES).map(([alias, role]) => [alias, ROLE_HOME_PATHS[role] ?? "/"]),
  ),
});

export interface RoleCard {
  /**
   * Compared with the output of `userRole`, so it must be the canonical lower-case name: a card
   * keyed "restaurateur" would never be marked current. It is also the React key, so it must be
   * unique.
   */
  key: string;
  /**
   * This and the next two are translation keys, not texts; RolesScreen passes them through `t`.
   */
  nameKey: string;
  subKey: string;
  /**
   * Wording only. "roles.adminOnly" locks nothing by itself; the null `target` does.
   */
  captionKey: string;
  /**
   * Handed to StrokeIcon as its `d`; the cards below give path strings from ROLE_ICONS.
   */
  icon: ReactNode;
  /** Null for the locked card. */
  target: string | null;
}

/**
 * One string may hold several strokes, as each `M` lifts the pen: `map` draws the folded sheet,
 * then its two fold lines at x = 9 and x = 15.
 */
export const ROLE_ICONS = {
  house: "M4 11l8-6.5 8 6.5v8.5a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z",
  building:
    "M5 20.5V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 15 5v15.5M15 9.5h3.5A1.5 1.5 0 0 1 20 11v9.5M3 20.5h18M8.5 7.5h3M8.5 11h3M8.5 14.5h3",
  map: "M9 4.5l-5 2v13l5-2 6 2 5-2v-13l-5 2-6-2zM9 4.5v13M15 6.5v13",
  dining: "M7 3.5v7a2 2 0 0 0 2 2v8M11 3.5v7a2 2 0 0 1-2 2M7 3.5v5M17 20.5V3.5c-2 1.5-3 4-3 7h3",
  peaks: "M2.5 19l6-10 4 6 2.5-3.5 6.5 7.5z",
  car: "M4 16.5V12l2-5h12l2 5v4.5M4 16.5h16M4 16.5v2h3v-2M17 16.5v2h3v-2M6.5 13.5h1M16.5 13.5h1",
  gear: "M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1",
} as const;

/** The cards of the role switcher, in order. */
export const ROLE_CARDS: readonly RoleCard[] = [
  {
    key: "tourist",
    nameKey: "roles.tourist",
    subKey: "roles.tourist.sub",
    captionKey: "roles.thisSection",
    icon: ROLE_ICONS.house,
    target: "/",
  },
  {
    key: "hotelier",
    nameKey: "roles.hotelier",
    subKey: "roles.hotelier.sub",
    captionKey: "roles.available",
    icon: ROLE_ICONS.building,
    target: "/hotelier",
  },
  {
    key: "tour_operator",
    nameKey: "roles.tour",
    subKey: "roles.tour.sub",
    captionKey: "roles.available",
    icon: ROLE_ICONS.map,
    target: "/tour-operator",
  },
  {
    key: "restaurant_owner",
    nameKey: "roles.restaurant",
    subKey: "roles.restaurant.sub",
    captionKey: "roles.available",
    icon: ROLE_ICONS.dining,
    target: "/restaurant-owner",
  },
  {
    key: "instructor",
    nameKey: "roles.instructor",
    subKey: "roles.instructor.sub",
    captionKey: "roles.available",
    icon: ROLE_ICONS.peaks,
    target: "/instructor",
  },
  // The transfer card opens the transfer company's cabinet; drivers reach theirs from the menu.
  {
    key: "transfer_provider",
    nameKey: "roles.transfer",
    subKey: "roles.transfer.sub",
    captionKey: "roles.available",
    icon: ROLE_ICONS.car,
    target: "/transfer-provider",
  },
  {
    key: "admin",
    nameKey: "roles.admin",
    subKey: "roles.admin.sub",
    captionKey: "roles.adminOnly",
    icon: ROLE_ICONS.gear,
    target: null,
  },
];
