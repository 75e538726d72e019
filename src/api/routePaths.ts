/** The cabinet of each partner role (roles compared in lower case); other roles have none. */
export const ROLE_HOME_PATHS: Readonly<Record<string, string>> = Object.freeze({
  hotelier: "/hotelier",
  tour_operator: "/tour-operator",
  restaurant_owner: "/restaurant-owner",
  transfer_provider: "/transfer-provider",
  instructor: "/instructor",
});

/** Path prefixes of the sign-in and first-run flow, where the root never redirects. */
export const AUTH_FLOW_PATHS = [
  "/profile-setup",
  "/welcome",
  "/auth",
  "/otp",
  "/oauth",
  "/splash",
  "/onboarding",
  "/preview",
] as const;

/** The exact paths of the home screen, where the floating home buttons show. */
export const HOME_PATHS = ["/dashboard", "/app", "/main", "/"] as const;

/** The cabinet path of a role, or undefined for a role without one. */
export function roleHomePath(role: unknown): string | undefined {
  if (typeof role !== "string") return undefined;
  const key = role.toLowerCase();
  return Object.hasOwn(ROLE_HOME_PATHS, key) ? ROLE_HOME_PATHS[key] : undefined;
}

export function isAuthFlowPath(path: string): boolean {
  return AUTH_FLOW_PATHS.some((prefix) => path.startsWith(prefix));
}

export function isHomePath(path: string): boolean {
  return (HOME_PATHS as readonly string[]).includes(path);
}
