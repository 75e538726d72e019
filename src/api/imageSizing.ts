/**
 * Picture addresses at the size they are drawn. Each host has its own way to shrink a picture
 * (our media proxy takes a width, Supabase renders by query, outside hosts go through the public
 * resize service); addresses that need no resizing, or cannot have it, pass unchanged. Callers
 * pass addresses that `normalizeImage` has already repaired.
 */
import {
  API_BASE_SETTING,
  IMAGE_RESIZE_PROXY,
  IMGPROXY_URL,
  OBJECT_STORAGE_HOST,
  PRODUCT_HOST,
  SECOND_WEB_HOST,
  STOCK_PHOTO_HOST,
} from "../config";

export interface ImageSizeOptions {
  /** Width divided by height; with it, hosts that crop get a height too. */
  aspect?: number;
}

const WIKIMEDIA_UPLOAD_HOST = "upload.wikimedia.org";
const MEDIA_PROXY_ADDRESS = /^(https?:\/\/[^/?#]+)?\/api\/v1\/media\?u=[^&]*$/i;
const SUPABASE_RENDER_PATH = "/storage/v1/render/image/";
const SUPABASE_QUALITY = "80";

export const THUMB_IMAGE_WIDTH = 320;
export const WIDE_IMAGE_WIDTH = 800;
export const WIDE_IMAGE_ASPECT = 2;
export const LARGE_IMAGE_WIDTH = 800;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** An address on the stock-photo host, over http or https, any letter case. */
export const STOCK_PHOTO_HOST_RE = new RegExp(
  `^https?://${escapeRegExp(STOCK_PHOTO_HOST)}(?:[:/?#]|$)`,
  "i",
);

/**
 * Whether an address names the stock-photo host anywhere, also inside a resize service's query
 * (`…?url=images.unsplash.com%2F…`), as the mappers' addresses do.
 */
export function mentionsStockPhotoHost(url: string): boolean {
  return STOCK_PHOTO_HOST !== "" && url.toLowerCase().includes(STOCK_PHOTO_HOST.toLowerCase());
}

function hostOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function onDomain(host: string, domain: string): boolean {
  return domain !== "" && (host === domain || host.endsWith("." + domain));
}

/** The product's host and the backend's host (the same in production), each with subdomains. */
const PRODUCT_DOMAINS = [
  ...new Set([PRODUCT_HOST, hostOf(API_BASE_SETTING) ?? PRODUCT_HOST].filter(Boolean)),
];
const RESIZE_PROXY_HOST = hostOf(IMAGE_RESIZE_PROXY);

export function isProductHost(host: string): boolean {
  return PRODUCT_DOMAINS.some((domain) => onDomain(host, domain));
}

/** Our media proxy with exactly one value: "/api/v1/media?u=…", relative or on our domain. */
export function isMediaProxyAddress(url: string): boolean {
  const match = MEDIA_PROXY_ADDRESS.exec(url);
  if (!match) return false;
  if (match[1] === undefined) return true;
  const host = hostOf(url);
  return host !== undefined && isProductHost(host);
}

export function isAllowListedHost(host: string): boolean {
  return (
    host === SECOND_WEB_HOST ||
    isProductHost(host) ||
    host === STOCK_PHOTO_HOST ||
    host === RESIZE_PROXY_HOST ||
    onDomain(host, OBJECT_STORAGE_HOST) ||
    host.split(".").slice(1, -1).includes("supabase")
  );
}

export function isSupabaseRenderAddress(host: string, path: string): boolean {
  return host.startsWith("supabase.") && path.startsWith(SUPABASE_RENDER_PATH);
}

export function isLocalAddress(url: string): boolean {
  return /^(?:data:|blob:|\/img\/|\/[^/])/i.test(url);
}

function isOwnImageProxy(url: string): boolean {
  const own = IMGPROXY_URL.toLowerCase().replace(/^https?:/, "");
  const address = url.toLowerCase().replace(/^https?:/, "");
  return own !== "" && address.startsWith(own + "/");
}

/** A Wikimedia thumbnail (".../thumb/a/ab/F.jpg/640px-F.jpg") reduced to its full-size file. */
function wikimediaFullFile(url: string): string {
  const thumb = /\/thumb\/[0-9a-f]\/[0-9a-f]{2}\/[^/]+\/\d+px-[^/]*$/i;
  if (!thumb.test(new URL(url).pathname)) return url;
  return url.replace(/\/\d+px-[^/]*$/i, "").replace(/\/thumb\//i, "/");
}

function resizeRequest(url: string, width: number, height: number | undefined): string {
  const address = url.replace(/^[a-z][a-z\d+.-]*:\/\//i, "");
  const crop = height === undefined ? "" : `&h=${height}&fit=cover&a=attention`;
  return `${IMAGE_RESIZE_PROXY}?url=${encodeURIComponent(address)}&w=${width}${crop}&output=webp`;
}

/** The address to request for a picture drawn `width` px wide; "" for an empty address. */
export function sizedImageUrl(url: string, width: number, options: ImageSizeOptions = {}): string {
  if (!url) return "";
  const w = Math.round(width);
  const h = options.aspect ? Math.round(w / options.aspect) : undefined;

  if (isMediaProxyAddress(url)) return `${url}&w=${w}` + (h === undefined ? "" : `&h=${h}`);

  const host = hostOf(url);
  if (host !== undefined && host !== STOCK_PHOTO_HOST && isAllowListedHost(host)) return url;
  if (host === STOCK_PHOTO_HOST) return resizeRequest(url, w, h);
  if (host === WIKIMEDIA_UPLOAD_HOST) return resizeRequest(wikimediaFullFile(url), w, h);
  if (host !== undefined && isSupabaseRenderAddress(host, new URL(url).pathname)) {
    const address = new URL(url);
    address.searchParams.set("width", String(w));
    address.searchParams.set("quality", SUPABASE_QUALITY);
    return address.toString();
  }
  if (isOwnImageProxy(url) || isLocalAddress(url)) return url;
  if (host?.endsWith(".club")) return url;
  // Unknown hosts may be anything; a crop could cut the subject off, so only the width is sent.
  return resizeRequest(url, w, undefined);
}

/** A small thumbnail, 320 px wide. */
export function thumbImageUrl(url: string, options: ImageSizeOptions = {}): string {
  return sizedImageUrl(url, THUMB_IMAGE_WIDTH, options);
}

/** A wide banner, 800 × 400. */
export function wideImageUrl(url: string): string {
  return sizedImageUrl(url, WIDE_IMAGE_WIDTH, { aspect: WIDE_IMAGE_ASPECT });
}

/** A large picture, 800 px wide at its own proportions. */
export function largeImageUrl(url: string): string {
  return sizedImageUrl(url, LARGE_IMAGE_WIDTH);
}

function pageOrigin(): string {
  try {
    const origin = globalThis.location?.origin;
    return typeof origin === "string" && origin !== "null" ? origin : "";
  } catch {
    return "";
  }
}

/** The absolute address of a stand-by picture of `kind`; `seed` picks among its pictures. */
export function fallbackImageUrl(kind: string, seed: number = 0): string {
  const count = kind === "user" ? 2 : 3;
  const n = (Number.isFinite(seed) ? Math.abs(Math.trunc(seed)) : 0) % count;
  return `${pageOrigin()}/img/fallbacks/${kind}-${n + 1}.jpg`;
}
