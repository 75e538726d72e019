import type { User } from "./session";
import { StorageKeys } from "../native/storageKeys";
import { isAuthFlowPath, roleHomePath } from "./routePaths";

export const PROFILE_SETUP_PATH = "/profile-setup";

/** The one-time flags, read before deciding ("1" counts as set, anything else as unset). */
export interface SignInFlags {
  /** Local, per user: this user was sent to profile completion on this device. */
  userNudged: boolean;
  /** Session: profile completion was offered in this session. */
  sessionNudged: boolean;
  /** Session: the partner was sent to the cabinet in this session. */
  roleRouted: boolean;
}

export type AfterSignInMove = { kind: "profile" } | { kind: "cabinet"; path: string } | null;

const blank = (value: unknown) => typeof value !== "string" || value.trim() === "";

/** A user without a record, or with neither a name nor an e-mail, is asked to complete the profile. */
export function needsProfileCompletion(user: User | null): boolean {
  return user === null || (blank(user.full_name) && blank(user.email));
}

/** The local flag of one user; a record without an id shares one key. */
export function profileNudgeKey(user: User | null): string {
  const id = user?.id;
  return id === undefined || id === null || id === ""
    ? StorageKeys.profileNudged
    : `${StorageKeys.profileNudgedUserPrefix}${id}`;
}

/**
 * Where the root sends a user once their record has loaded, judged by the path shown when the
 * token changed: profile completion first (it ends the decision), then the partner's cabinet.
 */
export function afterSignInMove(
  user: User | null,
  path: string,
  flags: SignInFlags,
): AfterSignInMove {
  if (isAuthFlowPath(path)) return null;
  if (needsProfileCompletion(user) && !flags.userNudged && !flags.sessionNudged) {
    return { kind: "profile" };
  }
  return cabinetMove(user, path, flags.roleRouted);
}

/**
 * The partner's one move to the cabinet in a session: none for a role without a cabinet, once
 * moved, or on a path already under the cabinet.
 */
export function cabinetMove(user: User | null, path: string, roleRouted: boolean): AfterSignInMove {
  const cabinet = roleHomePath(user?.role);
  if (cabinet === undefined || roleRouted) return null;
  if (path === cabinet || path.startsWith(`${cabinet}/`)) return null;
  return { kind: "cabinet", path: cabinet };
}

/**
 * A session that began on a sign-in screen (the code, OAuth or profile-setup page) is not moved
 * there, where the screen leads on by itself; the partner's move waits for the first page past
 * the flow instead, so signing in lands a partner in the cabinet and not on the tourist home.
 */
export function awaitsCabinetAfterFlow(user: User | null, pathAtChange: string): boolean {
  return isAuthFlowPath(pathAtChange) && roleHomePath(user?.role) !== undefined;
}
