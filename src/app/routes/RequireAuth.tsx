import type { ReactNode } from "react";
import { Navigate, useLocation } from "react-router";
import { rememberAfterLoginPath } from "../../api/afterLogin";
import { isLeavingSignedIn, useAuth } from "../../api/session";

/**
 * Shows its screen to a signed-in user. A signed-out visitor is sent to "/" in place of the
 * current entry, with the blocked path and query remembered for after sign-in and handed over as
 * the location state `from`. Inside an embedded frame it acts the same. A page that is being left
 * for the signed-out landing (the session ended under it) is left to that move.
 */
export function RequireAuth({ children }: { children: ReactNode }) {
  const token = useAuth((state) => state.token);
  const { pathname, search } = useLocation();
  // A page already on its way to the signed-out landing stays until that move shows.
  if (token || isLeavingSignedIn()) return children;
  const from = pathname + search;
  rememberAfterLoginPath(from);
  return <Navigate to="/" replace state={{ from }} />;
}
