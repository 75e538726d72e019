import { Suspense, useLayoutEffect } from "react";
import { useLocation } from "react-router";
import { useAuth } from "../../api/session";
import { useTabBarHideCount } from "../../ui/tabBar/counters";
import { isFullScreenRoute } from "../../ui/tabBar/fullScreenRoutes";
import { NO_TAB_BAR_SPACE, TAB_BAR_SPACE, TAB_BAR_SPACE_PROPERTY } from "../../ui/tabBar/space";
import { LazyTabBar } from "./tabBarCode";
import { useScrollHide } from "./useScrollHide";

/**
 * Shows the bar to a signed-in user off full-screen pages, slides it away while scrolling or
 * while a screen holds it hidden, and keeps `--tabbar-space` on the root in step with it.
 */
export function TabBarHost() {
  const token = useAuth((state) => state.token);
  const { pathname } = useLocation();
  const scrollHidden = useScrollHide(pathname);
  const held = useTabBarHideCount((state) => state.count > 0);
  const off = !token || isFullScreenRoute(pathname);
  const hidden = scrollHidden || held;
  const space = off || hidden ? NO_TAB_BAR_SPACE : TAB_BAR_SPACE;

  // Before paint, so fixed bottom elements move together with the bar.
  useLayoutEffect(() => {
    document.documentElement.style.setProperty(TAB_BAR_SPACE_PROPERTY, space);
  }, [space]);
  useLayoutEffect(
    () => () => {
      document.documentElement.style.removeProperty(TAB_BAR_SPACE_PROPERTY);
    },
    [],
  );

  if (off) return null;
  // The page keeps the bar's space while its code arrives.
  return (
    <Suspense fallback={null}>
      <LazyTabBar pathname={pathname} hidden={hidden} />
    </Suspense>
  );
}
