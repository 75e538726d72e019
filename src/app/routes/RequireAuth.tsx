import type { ReactNode } from "react";
import { Navigate, useLocation } from "react-router";
import { useAuth } from "../../api/session";
import { rememberAfterLoginPath } from "../../api/afterLogin";

/**
 * Shows its screen to a signed-in user. A signed-out visitor is sent to "/" in place of the
 * current entry, with the blocked path and query remembered for after sign-in and handed over as
 * the location state `from`. Inside an embedded frame it acts the same.
 */
export function RequireAuth({ children }: { children: ReactNode }) {
  const token = useAuth((state) => state.token);
  const { pathname, search } = useLocation();
  if (token) return children;
  const from = pathname + search;
  rememberAfterLoginPath(from);
  return <Navigate to="/" replace state={{ from }} />;
}
