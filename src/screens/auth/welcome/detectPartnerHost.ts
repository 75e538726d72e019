import type { PartnerKey } from "./partnerWelcomeTexts";

/** Host-name prefixes of the partner hosts, checked in this order. */
export const PARTNER_HOST_PREFIXES: readonly (readonly [string, PartnerKey])[] = [
  ["apphotel", "hotelier"],
  ["apprestaurant", "restaurant"],
  ["apptransfer", "transfer"],
  ["appinstructor", "instructor"],
  ["apptouroperator", "touroperator"],
];

/** The partner whose prefix starts this host name (any letter case), or undefined. */
export function partnerOfHost(host: string): PartnerKey | undefined {
  const name = host.toLowerCase();
  return PARTNER_HOST_PREFIXES.find(([prefix]) => name.startsWith(prefix))?.[1];
}

/** The partner of the page's own host name, or undefined. */
export function detectPartnerHost(): PartnerKey | undefined {
  try {
    return partnerOfHost(location.hostname);
  } catch {
    return undefined;
  }
}
