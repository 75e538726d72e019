/**
 * The role table of the cabinets' frame: each cabinet's base route, label, badge and five tabs,
 * and the rule that lights a tab. The hotelier's row is its own tab list (its layout has the
 * same form); the four provider cabinets are the rows of `PROVIDER_CABINETS`.
 */
import { translate } from "../../i18n";
import type { CabinetTabIconName } from "./kit/icons";
import type { PartnerRole } from "./roles";
import { TONES } from "./kit/tones";

/** A tab as the table writes it: the route it opens (which names it), label key and icon. */
export interface CabinetTabSpec {
  key: string;
  labelKey: string;
  icon: CabinetTabIconName;
}

/** A tab as the bar draws it, its label translated. */
export interface CabinetTab {
  key: string;
  label: string;
  icon: CabinetTabIconName;
}

export type ProviderRole = Exclude<PartnerRole, "hotelier">;

export interface ProviderCabinet {
  role: ProviderRole;
  base: string;
  labelKey: string;
  badgeKey: string;
  badgeColor: string;
  tabs: readonly CabinetTabSpec[];
}

/** The shared chat list: the messages tab leaves the cabinet for it. */
export const MESSAGES_PATH = "/chats";

const tab = (key: string, labelKey: string, icon: CabinetTabIconName): CabinetTabSpec =>
  Object.freeze({ key, labelKey, icon });

export const HOTELIER_BASE = "/hotelier";

export const HOTELIER_TABS: readonly CabinetTabSpec[] = Object.freeze([
  tab(HOTELIER_BASE, "hotelier.tab.summary", "summary"),
  tab(`${HOTELIER_BASE}/hotels`, "hotelier.tab.hotels", "hotels"),
  tab(`${HOTELIER_BASE}/bookings`, "hotelier.tab.bookings", "bookings"),
  tab(MESSAGES_PATH, "hotelier.tab.messages", "messages"),
  tab(`${HOTELIER_BASE}/profile`, "hotelier.tab.profile", "profile"),
]);

/** A middle tab: a path under the base (or an absolute one), its label key and icon. */
type MiddleTab = readonly [path: string, labelKey: string, icon: CabinetTabIconName];

/**
 * A provider cabinet's row: its summary tab first and its profile tab last around the three
 * tabs of its own; `name` is the dictionary's short name of its label and badge keys.
 */
function providerCabinet(
  role: ProviderRole,
  base: string,
  name: string,
  badgeColor: string,
  middle: readonly MiddleTab[],
): ProviderCabinet {
  return Object.freeze({
    role,
    base,
    labelKey: `p.role.${name}`,
    badgeKey: `p.badge.${name}`,
    badgeColor,
    tabs: Object.freeze([
      tab(base, "p.tab.summary", "summary"),
      ...middle.map(([path, labelKey, icon]) =>
        tab(path.startsWith("/") ? path : `${base}/${path}`, labelKey, icon),
      ),
      tab(`${base}/profile`, "p.tab.profile", "profile"),
    ]),
  });
}

const REQUESTS: MiddleTab = ["bookings", "p.tab.requests", "bookings"];

export const PROVIDER_CABINETS: Readonly<Record<ProviderRole, ProviderCabinet>> = Object.freeze({
  tour_operator: providerCabinet("tour_operator", "/tour-operator", "tour", TONES.moss, [
    ["catalog", "p.tab.tours", "tours"],
    REQUESTS,
    [MESSAGES_PATH, "p.tab.messages", "messages"],
  ]),
  restaurant_owner: providerCabinet("restaurant_owner", "/restaurant-owner", "rest", TONES.rose, [
    ["catalog", "p.tab.menu", "menu"],
    ["tables", "p.tab.tables", "tables"],
    ["bookings", "p.tab.bookings", "bookings"],
  ]),
  instructor: providerCabinet("instructor", "/instructor", "instr", TONES.ink, [
    ["catalog", "p.tab.tariffs", "tariffs"],
    ["schedule", "p.tab.slots", "slots"],
    REQUESTS,
  ]),
  transfer_provider: providerCabinet("transfer_provider", "/transfer-provider", "tx", TONES.ink, [
    ["vehicles", "p.tab.vehicles", "vehicles"],
    ["catalog", "p.tab.routes", "routes"],
    REQUESTS,
  ]),
});

type Translate = (key: string) => string;

/** A tab list with its labels in the interface language. */
export function translateTabs(
  tabs: readonly CabinetTabSpec[],
  t: Translate = translate,
): CabinetTab[] {
  return tabs.map((spec) => ({ key: spec.key, label: t(spec.labelKey), icon: spec.icon }));
}

/** The hotelier's five tabs with translated labels. */
export function hotelierTabs(t: Translate = translate): CabinetTab[] {
  return translateTabs(HOTELIER_TABS, t);
}

/**
 * Whether a tab is lit at a path: on its own path always; below it too when it is an in-cabinet
 * tab other than the summary. So the summary lights only on the base itself, and the messages
 * tab (outside the base) only on exactly its own path.
 */
export function isCabinetTabActive(key: string, base: string, path: string): boolean {
  return path === key || (key !== base && key.startsWith(base) && path.startsWith(key));
}
