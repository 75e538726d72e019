import type { User } from "../api/session";
import { StorageKeys } from "../native/storageKeys";
import { isAuthFlowPath, roleHomePath } from "./routes/paths";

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
  const cabinet = roleHomePath(user?.role);
  if (cabinet === undefined || flags.roleRouted) return null;
  if (path === cabinet || path.startsWith(`${cabinet}/`)) return null;
  return { kind: "cabinet", path: cabinet };
}
