import { useLocation } from "react-router";
import { useAuth } from "../../api/session";
import { useSpacerOffCount } from "./counters";
import { isFullScreenRoute } from "./fullScreenRoutes";
import { TAB_BAR_SPACE } from "./space";

/**
 * The room at the end of a page that keeps its content clear of the bar. It stays while the bar
 * is slid away, so the page does not jump while scrolling.
 */
export function TabBarSpacer() {
  const token = useAuth((state) => state.token);
  const spacerOff = useSpacerOffCount((state) => state.count > 0);
  const { pathname } = useLocation();
  if (!token || spacerOff || isFullScreenRoute(pathname)) return null;
  return (
    <div
      aria-hidden="true"
      data-tabbar-spacer=""
      style={{ height: TAB_BAR_SPACE, flexShrink: 0 }}
    />
  );
}
