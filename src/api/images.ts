/**
 * Image addresses as the app shows them. Addresses reach us from the backend's storage, an outside
 * object storage, stock photos, partners' uploads and test data; `normalizeImage` repairs,
 * reroutes or replaces each one so a card never points at an address the phone cannot load.
 */
import {
  API_BASE_SETTING,
  API_GATEWAY_HOST,
  IMAGE_RESIZE_PROXY,
  OBJECT_STORAGE_HOST,
  PRODUCT_HOST,
  PUBLIC_STORAGE_HOST,
  STOCK_PHOTO_HOST,
} from "../config";

/** Our stand-by pictures per kind, served with the app; neighbours in a list get different ones. */
export const FALLBACK_IMAGES = {
  webcam: ["/img/fallbacks/webcam-1.jpg", "/img/fallbacks/webcam-2.jpg"],
  hotel: ["/img/fallbacks/hotel-1.jpg", "/img/fallbacks/hotel-2.jpg", "/img/fallbacks/hotel-3.jpg"],
  tour: ["/img/fallbacks/tour-1.jpg", "/img/fallbacks/tour-2.jpg", "/img/fallbacks/tour-3.jpg"],
  restaurant: [
    "/img/fallbacks/restaurant-1.jpg",
    "/img/fallbacks/restaurant-2.jpg",
    "/img/fallbacks/restaurant-3.jpg",
  ],
  transfer: [
    "/img/fallbacks/transfer-1.jpg",
    "/img/fallbacks/transfer-2.jpg",
    "/img/fallbacks/transfer-3.jpg",
  ],
  instructor: [
    "/img/fallbacks/instructor-1.jpg",
    "/img/fallbacks/instructor-2.jpg",
    "/img/fallbacks/instructor-3.jpg",
  ],
  story: ["/img/fallbacks/story-1.jpg", "/img/fallbacks/story-2.jpg", "/img/fallbacks/story-3.jpg"],
  user: ["/img/fallbacks/user-1.jpg", "/img/fallbacks/user-2.jpg"],
  default: ["/img/fallbacks/story-1.jpg"],
} as const satisfies Record<string, readonly string[]>;

export type FallbackKind = keyof typeof FALLBACK_IMAGES;

/** The backend's media proxy; the encoded picture address is appended to its query. */
const MEDIA_PATH = "/api/v1/media";
const MEDIA_PROXY_PATH = MEDIA_PATH + "?u=";
/** The storage service that runs beside the backend on the same machine. */
const LOCAL_STORAGE_SERVICE = "localhost:9000";
/** The reserved example domain, used by test data for addresses that lead nowhere. */
const EXAMPLE_DOMAIN = "example.com";
/** Stock photos are shrunk to this width before they reach the phone. */
const STOCK_PHOTO_WIDTH = 600;

const PRIVATE_HOST = /^https?:\/\/(?:192\.168\.|10\.|172\.(?:1[6-9]|2\d|3[01])\.|127\.)/i;

function pageHost(): string | undefined {
  try {
    const host = globalThis.location?.hostname;
    return typeof host === "string" && host !== "" ? host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

function mediaProxyFor(host: string | undefined): string {
  if (host !== undefined && (host === PRODUCT_HOST || host.endsWith("." + PRODUCT_HOST))) {
    return MEDIA_PROXY_PATH;
  }
  // Elsewhere (a dev server, the native shell's own origin) the proxy is reached on the API host.
  try {
    return new URL(API_BASE_SETTING).origin + MEDIA_PROXY_PATH;
  } catch {
    return API_BASE_SETTING.replace(/\/+$/, "") + "/media?u=";
  }
}

/**
 * The media proxy prefix. Fixed once: relative on the product's host and its subdomains,
 * absolute on the API host everywhere else.
 */
export const MEDIA_PROXY: string = mediaProxyFor(pageHost());

function fallbackImage(kind: string, index: number): string | undefined {
  const list: readonly string[] = Object.hasOwn(FALLBACK_IMAGES, kind)
    ? FALLBACK_IMAGES[kind as FallbackKind]
    : FALLBACK_IMAGES.default;
  return list[index % list.length];
}

const WEB_SCHEME = /^https?:\/\//i;

/** The address after its http:// or https://, or nothing for another kind of address. */
function afterWebScheme(address: string): string | undefined {
  return WEB_SCHEME.test(address) ? address.replace(WEB_SCHEME, "") : undefined;
}

/** Whether the address is on `host` (and port), reached over http or https, any letter case. */
function onHost(address: string, host: string): boolean {
  return afterWebScheme(address)?.toLowerCase().startsWith(host) ?? false;
}

/**
 * The address to show for a picture: repaired, moved to public storage, proxied, shrunk, or a
 * fallback picture of the kind when it is missing or cannot load from a phone. `index` (the
 * item's place in its list) picks among the kind's pictures. Returns an address, never CSS;
 * nothing only when the kind has no picture at that index.
 */
export function normalizeImage(
  address: unknown,
  kind: string = "default",
  index: number = 0,
): string | undefined {
  let url = typeof address === "string" ? address.trim() : "";
  if (url === "") return fallbackImage(kind, index);

  if (url.startsWith("//")) url = "https:" + url;

  if (url.toLowerCase().startsWith("http://" + PRODUCT_HOST)) {
    url = "https://" + url.slice("http://".length);
  }

  for (const internal of [API_GATEWAY_HOST, LOCAL_STORAGE_SERVICE]) {
    if (onHost(url, internal)) {
      const rest = (afterWebScheme(url) ?? "").slice(internal.length);
      url = "https://" + PUBLIC_STORAGE_HOST + rest;
    }
  }

  const lower = url.toLowerCase();
  if (lower.includes(OBJECT_STORAGE_HOST) && !lower.includes(MEDIA_PATH)) {
    return MEDIA_PROXY + encodeURIComponent(url);
  }

  if (onHost(url, STOCK_PHOTO_HOST + "/")) {
    const withoutScheme = afterWebScheme(url) ?? url;
    url = `${IMAGE_RESIZE_PROXY}?url=${encodeURIComponent(withoutScheme)}&w=${STOCK_PHOTO_WIDTH}&output=webp`;
  }

  // A picture on the page's own origin loads the way the page itself did (a development server
  // or the stand-in on this machine, whatever its address or scheme).
  const host = webHostOf(url);
  if (host !== undefined && host.origin === pageOrigin()) return url;

  if (PRIVATE_HOST.test(url)) return fallbackImage(kind, index);

  const checked = url.toLowerCase();
  if (checked.includes(EXAMPLE_DOMAIN) || checked.includes("placeholder")) {
    return fallbackImage(kind, index);
  }

  // Nothing on this machine answers https: a loopback picture keeps its http.
  if (url.toLowerCase().startsWith("http://") && !(host && isLoopback(host.hostname))) {
    url = "https://" + url.slice("http://".length);
  }
  return url;
}

/** The origin and host name of a web address, or nothing for anything else. */
function webHostOf(address: string): { origin: string; hostname: string } | undefined {
  if (!WEB_SCHEME.test(address)) return undefined;
  try {
    const { origin, hostname } = new URL(address);
    return { origin, hostname: hostname.toLowerCase() };
  } catch {
    return undefined;
  }
}

/** The page's own web origin, or nothing off the web (a test in node, a file). */
function pageOrigin(): string | undefined {
  try {
    const { protocol, origin } = globalThis.location ?? {};
    return protocol === "http:" || protocol === "https:" ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The names this machine answers to itself on: localhost (and below it) and [::1]. */
function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname.endsWith(".localhost") || hostname === "[::1]";
}
