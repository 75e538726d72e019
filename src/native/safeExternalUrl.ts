import { EXTERNAL_URL_SCHEMES } from "../config";

const allowedSchemes = new Set(
  EXTERNAL_URL_SCHEMES.map((scheme) => {
    const lower = scheme.trim().toLowerCase();
    return lower.endsWith(":") ? lower : `${lower}:`;
  }),
);

/**
 * The address as it may be opened, or null when its scheme is not one the app opens. Outside
 * addresses come from the server (banners, call-to-action targets, payment links); a
 * `javascript:` or `data:` address would run in the app's own origin, where the session lives.
 * The scheme is taken from the parsed address, so blanks, control characters or odd letter case
 * cannot hide it.
 */
export function safeExternalUrl(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  return allowedSchemes.has(url.protocol.toLowerCase()) ? url.href : null;
}

const WEB_SCHEMES = new Set(["http:", "https:"]);

/**
 * The address as it may be opened when it is a web page (http or https), else null: for
 * server data that may lead only to a page, never to a phone, a mail or another app.
 */
export function safeWebUrl(raw: string): string | null {
  const url = safeExternalUrl(raw);
  return url !== null && WEB_SCHEMES.has(new URL(url).protocol) ? url : null;
}

/** The scheme of an address, for a log line that must not carry the rest (it may hold a token). */
export function schemeOf(raw: string): string {
  try {
    return new URL(raw).protocol.toLowerCase();
  } catch {
    return "not an absolute address";
  }
}
