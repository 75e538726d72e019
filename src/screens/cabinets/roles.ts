/**
 * The role vocabulary: what a user's `role` may say and which part of the app it opens. The
 * cabinets' own addresses come from the route paths; a role request may name the restaurant
 * owner "restaurateur", which means the same role.
 */
import { ROLE_HOME_PATHS } from "../../api/routePaths";

export const PARTNER_ROLES = [
  "hotelier",
  "tour_operator",
  "restaurant_owner",
  "instructor",
  "transfer_provider",
] as const;

export type PartnerRole = (typeof PARTNER_ROLES)[number];
export type UserRole = "tourist" | PartnerRole | "admin";

/** The role every user without one has. */
export const DEFAULT_ROLE = "tourist";
/** The tourist part of the app. */
export const TOURIST_HOME_PATH = "/";

/** Other names of a role, as older records write them. */
export const ROLE_ALIASES: Readonly<Record<string, PartnerRole>> = Object.freeze({
  restaurateur: "restaurant_owner",
});

/** A role name in lower case with its alias resolved; a missing role is the tourist's. */
export function canonicalRole(role: unknown): string {
  if (typeof role !== "string" || role === "") return DEFAULT_ROLE;
  const lower = role.toLowerCase();
  return Object.hasOwn(ROLE_ALIASES, lower) ? (ROLE_ALIASES[lower] ?? lower) : lower;
}

/** The role of a user record. */
export function userRole(user: { role?: unknown } | null | undefined): string {
  return canonicalRole(user?.role);
}

export function isPartnerRole(role: unknown): role is PartnerRole {
  return (PARTNER_ROLES as readonly string[]).includes(canonicalRole(role));
}

/**
 * Where a role's part of the app begins: "/" for the tourist, the cabinet for a partner role,
 * null for the administrator and unknown roles, which have none in the app.
 */
export function roleBasePath(role: unknown): string | null {
  const name = canonicalRole(role);
  if (name === DEFAULT_ROLE) return TOURIST_HOME_PATH;
  return isPartnerRole(name) ? (ROLE_HOME_PATHS[name] ?? null) : null;
}
