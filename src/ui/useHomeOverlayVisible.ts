import { useLocation } from "react-router";
import { useAuth } from "../api/session";
import { isHomePath } from "../api/routePaths";

/** Whether the floating home buttons show: signed in, and the path is exactly a home path. */
export function useHomeOverlayVisible(): boolean {
  const token = useAuth((state) => state.token);
  const { pathname } = useLocation();
  return token !== null && isHomePath(pathname);
}
