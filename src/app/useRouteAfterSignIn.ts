import { useEffect, useRef } from "react";
import { useLocation } from "react-router";
import { navigateOutside } from "../api/navigation";
import { getToken, useAuth, type User } from "../api/session";
import { StorageKeys } from "../native/storageKeys";
import { isFlagSet, local, session, setFlag } from "./flagStorage";
import { loadCurrentUser } from "./loadCurrentUser";
import { afterSignInMove, PROFILE_SETUP_PATH, profileNudgeKey } from "./signInRedirect";

const idOf = (user: User | null) =>
  user?.id === undefined || user.id === null ? null : String(user.id);

function moveAfterSignIn(user: User | null, path: string): void {
  const nudgeKey = profileNudgeKey(user);
  const move = afterSignInMove(user, path, {
    userNudged: isFlagSet(local, nudgeKey),
    sessionNudged: isFlagSet(session, StorageKeys.profileNudged),
    roleRouted: isFlagSet(session, StorageKeys.roleRouted),
  });
  if (move === null) return;
  if (move.kind === "profile") {
    setFlag(local, nudgeKey);
    setFlag(session, StorageKeys.profileNudged);
    navigateOutside(PROFILE_SETUP_PATH, true);
    return;
  }
  setFlag(session, StorageKeys.roleRouted);
  navigateOutside(move.path, true);
}

/**
 * On every change of the session token (the first render with a stored token included), loads
 * the user, stores the record and makes the two one-time moves: profile completion and the
 * partner's cabinet, judged by the path shown when the token changed.
 */
export function useRouteAfterSignIn(): void {
  const token = useAuth((state) => state.token);
  const { pathname } = useLocation();
  const pathRef = useRef(pathname);
  // The user loaded for an earlier token of this sign-in; a renewal brings the same one back.
  const loadedUserId = useRef<string | null>(null);

  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  useEffect(() => {
    if (!token) {
      loadedUserId.current = null;
      return;
    }
    const pathAtChange = pathRef.current;
    loadCurrentUser()
      .then((user) => {
        // An answer for a token that is no longer the session's belongs to another sign-in.
        if (getToken() !== token) return;
        if (user) useAuth.getState().setUser(user);
        const sameUser = loadedUserId.current !== null && idOf(user) === loadedUserId.current;
        loadedUserId.current = idOf(user);
        if (!sameUser) moveAfterSignIn(user, pathAtChange);
      })
      .catch(() => {
        // the previous record stays; no move
      });
  }, [token]);
}
