/** The deep-link guard: which links of push messages and notifications may open a screen. */
import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { PRODUCT_HOST } from "../../../config";

/** A link as trimmed text; anything but a text or a number is no link. */
export function linkText(link: unknown): string {
  if (typeof link === "string") return link.trim();
  return typeof link === "number" ? String(link) : "";
}

/**
 * The in-app path a link may open, or null: a local path, or an HTTPS address on the product's
 * web domain or one of its subdomains (its path, query and fragment). Either way the path must
 * stay on the app's own origin, so "/\evil.example" and "https://{domain}//evil.example" give none.
 */
export function pushLinkPath(link: unknown, domain: string = PRODUCT_HOST): string | null {
  const text = linkText(link);
  if (text === "") return null;
  if (text.startsWith("/") && !text.startsWith("//")) return isSafeLocalPath(text) ? text : null;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  const host = address.hostname.toLowerCase();
  const home = domain.toLowerCase();
  if (address.protocol !== "https:" || (host !== home && !host.endsWith(`.${home}`))) return null;
  const path = address.pathname + address.search + address.hash;
  return isSafeLocalPath(path) ? path : null;
}
