/**
 * Handing a destination to an outside navigator or maps app: the platform, the links of every
 * service, the options offered on each platform and the rule for opening one.
 */
import {
  APPLE_MAPS_WEB_BASE,
  DGIS_APP_HOST,
  GOOGLE_MAPS_WEB_BASE,
  YANDEX_MAPS_APP_HOST,
  YANDEX_MAPS_WEB_BASE,
} from "../../../config";

export type MobilePlatform = "ios" | "android" | "desktop";

/** "ios" for an iPhone, iPad or iPod agent, else "android" for an Android one, else "desktop". */
export function detectMobilePlatform(): MobilePlatform {
  if (typeof navigator === "undefined" || !navigator) return "desktop";
  const agent = String(navigator.userAgent ?? "").toLowerCase();
  if (/iphone|ipad|ipod/.test(agent)) return "ios";
  if (agent.includes("android")) return "android";
  return "desktop";
}

export interface NavigatorTarget {
  /** A name or an address. */
  label?: string | undefined;
  lat?: number | null | undefined;
  lng?: number | null | undefined;
}

/** Both coordinates, when both are (finite) numbers; else the target is searched by its label. */
export function targetCoordinates(target: NavigatorTarget): { lat: number; lng: number } | null {
  const { lat, lng } = target;
  return typeof lat === "number" &&
    typeof lng === "number" &&
    Number.isFinite(lat) &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

export type NavigatorLinkName =
  "yandexNavi" | "yandexMapsApp" | "yandexMapsWeb" | "googleApp" | "googleWeb" | "apple" | "dgis";

export type NavigatorLinks = Record<NavigatorLinkName, string>;

/** Every service's link for the destination: a route with coordinates, else a search. */
export function navigatorLinks(target: NavigatorTarget): NavigatorLinks {
  const at = targetCoordinates(target);
  const text = encodeURIComponent(target.label ?? "");
  if (at) {
    const latLng = `${at.lat},${at.lng}`;
    return {
      yandexNavi: `yandexnavi://build_route_on_map?lat_to=${at.lat}&lon_to=${at.lng}`,
      yandexMapsApp: `yandexmaps://${YANDEX_MAPS_APP_HOST}/?rtext=~${latLng}&rtt=auto`,
      yandexMapsWeb: `${YANDEX_MAPS_WEB_BASE}/maps/?rtext=~${latLng}&rtt=auto`,
      googleApp: `comgooglemaps://?daddr=${latLng}&directionsmode=driving`,
      googleWeb: `${GOOGLE_MAPS_WEB_BASE}/maps/dir/?api=1&destination=${latLng}`,
      apple: `${APPLE_MAPS_WEB_BASE}/?daddr=${latLng}&dirflg=d`,
      // 2GIS takes longitude first.
      dgis: `dgis://${DGIS_APP_HOST}/routeSearch/rsType/car/to/${at.lng},${at.lat}`,
    };
  }
  return {
    yandexNavi: `yandexnavi://map_search?text=${text}`,
    yandexMapsApp: `yandexmaps://${YANDEX_MAPS_APP_HOST}/?text=${text}`,
    yandexMapsWeb: `${YANDEX_MAPS_WEB_BASE}/maps/?text=${text}`,
    googleApp: `comgooglemaps://?q=${text}`,
    googleWeb: `${GOOGLE_MAPS_WEB_BASE}/maps/search/?api=1&query=${text}`,
    apple: `${APPLE_MAPS_WEB_BASE}/?q=${text}`,
    dgis: `dgis://${DGIS_APP_HOST}/search/${text}`,
  };
}

export type NavigatorOptionKey = "apple" | "google" | "yamaps" | "yanavi" | "2gis";
export type NavigatorIconKind = "pin" | "compass" | "map" | "route";

export interface NavigatorOption {
  key: NavigatorOptionKey;
  label: string;
  sub?: string;
  icon: NavigatorIconKind;
  link: NavigatorLinkName;
}

const ROUTE_SUB = "построить маршрут";
const BROWSER_SUB = "в браузере";

/** The options of each platform, the primary one first. */
export const NAVIGATOR_OPTIONS: Readonly<Record<MobilePlatform, readonly NavigatorOption[]>> = {
  ios: [
    { key: "apple", label: "Apple Maps", icon: "map", link: "apple" },
    { key: "google", label: "Google Maps", icon: "pin", link: "googleApp" },
    { key: "yamaps", label: "Яндекс Карты", icon: "pin", link: "yandexMapsApp" },
    {
      key: "yanavi",
      label: "Яндекс Навигатор",
      sub: ROUTE_SUB,
      icon: "compass",
      link: "yandexNavi",
    },
  ],
  android: [
    {
      key: "yanavi",
      label: "Яндекс Навигатор",
      sub: ROUTE_SUB,
      icon: "compass",
      link: "yandexNavi",
    },
    { key: "yamaps", label: "Яндекс Карты", icon: "pin", link: "yandexMapsApp" },
    { key: "google", label: "Google Maps", icon: "pin", link: "googleApp" },
    { key: "2gis", label: "2ГИС", icon: "route", link: "dgis" },
  ],
  desktop: [
    { key: "google", label: "Google Maps", sub: BROWSER_SUB, icon: "pin", link: "googleWeb" },
    { key: "yamaps", label: "Яндекс Карты", sub: BROWSER_SUB, icon: "pin", link: "yandexMapsWeb" },
  ],
};

const APP_SCHEMES = ["yandexnavi:", "yandexmaps:", "comgooglemaps:", "dgis:"];

/** Whether the address opens one of the four navigator apps. */
export const isAppLink = (link: string): boolean =>
  APP_SCHEMES.some((scheme) => link.toLowerCase().startsWith(scheme));

/** The web page opened after an app link: Yandex Maps for the Yandex keys, else Google Maps. */
export const webFallbackOf = (key: NavigatorOptionKey, links: NavigatorLinks): string =>
  key.startsWith("y") ? links.yandexMapsWeb : links.googleWeb;

/** How long an app link has to take over before its web page opens anyway. */
export const APP_FALLBACK_DELAY_MS = 1200;

/** What to open for a chosen option: the link, and the web page to open after it, if any. */
export function navigatorPlan(
  option: NavigatorOption,
  links: NavigatorLinks,
  platform: MobilePlatform,
): { app: string; fallback: string } | { web: string } {
  const link = links[option.link];
  if (platform !== "desktop" && isAppLink(link)) {
    return { app: link, fallback: webFallbackOf(option.key, links) };
  }
  return { web: link };
}
