/**
 * A listing's contact rows (hotels, restaurants) from the partner's free text. A site becomes a
 * link only when it is a web address (one without a scheme is taken as https); anything else
 * stays plain text, so a "javascript:" value never runs on a tap.
 */
import { textOf } from "../../../api/answers";

export type ContactKind = "phone" | "email" | "web";

export interface Contact {
  kind: ContactKind;
  label: string;
  value: string;
  /** Null when the value is shown but not linked. */
  href: string | null;
  divider: boolean;
}

/** Spaces and control characters, which have no place in a `tel:` or `mailto:` address. */
// eslint-disable-next-line no-control-regex
const BLANKS = /[\s\u0000-\u001f\u007f]+/g;
const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** A bare host such as "hotel.example" or "hotel.example/page". */
const BARE_HOST = /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+(?:[/?#]\S*)?$/u;

/** The site's link: itself when http(s), https:// before a bare host, else none. */
export function siteHref(site: string): string | null {
  const value = site.trim();
  if (WEB_SCHEME.test(value)) return value;
  if (ANY_SCHEME.test(value) || !BARE_HOST.test(value)) return null;
  return `https://${value}`;
}

/** The site as shown: without a leading "http://" or "https://". */
export const siteText = (site: string) => site.trim().replace(WEB_SCHEME, "");

/** The phone, e-mail and site rows a listing has; the e-mail and site rows draw a divider. */
export function contactRows(listing: unknown): Contact[] {
  const record = (listing ?? {}) as Record<string, unknown>;
  const phone = textOf(record.phone).trim();
  const email = textOf(record.email).trim();
  const site = textOf(record.website).trim();
  const rows: Contact[] = [];
  if (phone !== "") {
    const href = `tel:${phone.replace(BLANKS, "")}`;
    rows.push({ kind: "phone", label: "Телефон", value: phone, href, divider: false });
  }
  if (email !== "") {
    const href = `mailto:${email.replace(BLANKS, "")}`;
    rows.push({ kind: "email", label: "Email", value: email, href, divider: true });
  }
  if (site !== "") {
    rows.push({
      kind: "web",
      label: "Сайт",
      value: siteText(site),
      href: siteHref(site),
      divider: true,
    });
  }
  return rows;
}
