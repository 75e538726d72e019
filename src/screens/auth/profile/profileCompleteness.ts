import type { User } from "../../../api/session";
import { PHONE_EMAIL_DOMAINS } from "../../../config";

/** Whether the address is one the backend generated for an account created by phone. */
export function isPhonePlaceholderEmail(
  email: unknown,
  domains: readonly string[] = PHONE_EMAIL_DOMAINS,
): boolean {
  if (typeof email !== "string") return false;
  const at = email.lastIndexOf("@");
  if (at < 0) return false;
  const domain = email
    .slice(at + 1)
    .trim()
    .toLowerCase();
  return domains.includes(domain);
}

const filled = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/** A signed-in account still needs profile setup: no record, no name, or no real e-mail. */
export function needsProfileSetup(
  user: User | null,
  domains: readonly string[] = PHONE_EMAIL_DOMAINS,
): boolean {
  if (user === null || !filled(user.full_name) || !filled(user.email)) return true;
  return isPhonePlaceholderEmail(user.email, domains);
}
