import { useEffect, useRef } from "react";
import { useLocation } from "react-router";
import { navigateOutside } from "../api/navigation";
import { getToken, useAuth, type User } from "../api/session";
import { StorageKeys } from "../native/storageKeys";
import { isFlagSet, local, session, setFlag } from "./flagStorage";
import { loadCurrentUser } from "../api/loadCurrentUser";
import { isAuthFlowPath } from "../api/routePaths";
import {
  afterSignInMove,
  awaitsCabinetAfterFlow,
  cabinetMove,
  PROFILE_SETUP_PATH,
  profileNudgeKey,
  type AfterSignInMove,
} from "../api/signInRedirect";

const idOf = (user: User | null) =>
  user?.id === undefined || user.id === null ? null : String(user.id);

function moveAfterSignIn(user: User | null, path: string): void {
  const nudgeKey = profileNudgeKey(user);
  const move = afterSignInMove(user, path, {
    userNudged: isFlagSet(local, nudgeKey),
    sessionNudged: isFlagSet(session, StorageKeys.profileNudged),
    roleRouted: isFlagSet(session, StorageKeys.roleRouted),
  });
  if (move?.kind === "profile") {
    setFlag(local, nudgeKey);
    setFlag(session, StorageKeys.profileNudged);
    navigateOutside(PROFILE_SETUP_PATH, true);
    return;
  }
  go(move);
}

function go(move: AfterSignInMove): void {
  if (move?.kind !== "cabinet") return;
  setFlag(session, StorageKeys.roleRouted);
  navigateOutside(move.path, true);
}

/** The partner's deferred move, made on the first page past the sign-in flow. */
function moveToCabinet(user: User | null, path: string): void {
  go(cabinetMove(user, path, isFlagSet(session, StorageKeys.roleRouted)));
}

/**
 * On every change of the session token (the first render with a stored token included), loads
 * the user, stores the record and makes the two one-time moves: profile completion and the
 * partner's cabinet, judged by the path shown when the token changed. A token that changed on a
 * sign-in screen moves a partner to the cabinet once the flow has led past its screens.
 */
export function useRouteAfterSignIn(): void {
  const token = useAuth((state) => state.token);
  const { pathname } = useLocation();
  const pathRef = useRef(pathname);
  // The user loaded for an earlier token of this sign-in; a renewal brings the same one back.
  const loadedUserId = useRef<string | null>(null);
  // A partner signed in on a sign-in screen, not yet moved to the cabinet.
  const cabinetAwaited = useRef(false);

  useEffect(() => {
    pathRef.current = pathname;
    if (!cabinetAwaited.current || isAuthFlowPath(pathname)) return;
    cabinetAwaited.current = false;
    moveToCabinet(useAuth.getState().user, pathname);
  }, [pathname]);

  useEffect(() => {
    cabinetAwaited.current = false;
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
        if (sameUser) return;
        if (!awaitsCabinetAfterFlow(user, pathAtChange)) {
          moveAfterSignIn(user, pathAtChange);
          return;
        }
        // The sign-in screen may have led on already while the record loaded.
        if (isAuthFlowPath(pathRef.current)) cabinetAwaited.current = true;
        else moveToCabinet(user, pathRef.current);
      })
      .catch(() => {
        // the previous record stays; no move
      });
  }, [token]);
}
