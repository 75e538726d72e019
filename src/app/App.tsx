import { Suspense, useEffect, useLayoutEffect } from "react";
import { useLocation, useRoutes } from "react-router";
import { hydrateNativeStorage } from "../native/hydration";
import { AiOrbButton } from "../screens/assistant";
import { IncomingCallOverlay } from "../screens/calls/IncomingCallOverlay";
import { NotificationBell } from "../screens/chats/notifications/NotificationBell";
import { WebcamsButton } from "../screens/map/webcams/WebcamsButton";
import { resumeLocationSharing } from "../screens/tracker/locationSharing";
import { initTheme } from "../theme";
import { AfterFirstScreen } from "../ui/AfterFirstScreen";
import { afterFirstPicture } from "../ui/firstPicture";
import { OfflineBanner } from "./offline";
import { PageContainer } from "./PageContainer";
import { buildRoutes } from "./routes/buildRoutes";
import { routeIndex } from "./routes/routeIndex";
import { TabBarHost } from "./tabBar";
import { TabBarSpacer } from "../ui/tabBar/TabBarSpacer";
import { useOutsideNavigator } from "./useOutsideNavigator";
import { usePushAndNotifications } from "./usePushAndNotifications";
import { useRouteAfterSignIn } from "./useRouteAfterSignIn";
import { useScrollReset } from "./useScrollReset";

const ROUTES = routeIndex(buildRoutes());

// Neither draws anything for the first screen, so their code arrives after its main picture.
const loadStatusBarSync = afterFirstPicture(() =>
  import("./shell/StatusBarSync").then((module) => module.StatusBarSync),
);
const loadGestureLayer = afterFirstPicture(() =>
  import("./shell/gestures/GestureLayer").then((module) => module.GestureLayer),
);

function resumeSharingQuietly(): void {
  try {
    resumeLocationSharing().catch(() => undefined);
  } catch {
    // live location is optional
  }
}

/** The app root, directly inside the router: session-wide effects, overlays and the page. */
export function App() {
  useOutsideNavigator();
  useEffect(() => void hydrateNativeStorage(), []);
  // Before the screens' own effects, so a screen that sets its own theme colour keeps it.
  useLayoutEffect(() => initTheme(), []);
  useEffect(resumeSharingQuietly, []);
  useScrollReset();
  useRouteAfterSignIn();
  usePushAndNotifications();

  const { pathname } = useLocation();
  // Only the routes that can match: the router ranks what it is given on every render.
  const page = useRoutes(ROUTES.candidatesFor(pathname));

  return (
    <>
      <AfterFirstScreen load={loadStatusBarSync} />
      <OfflineBanner />
      <IncomingCallOverlay />
      <NotificationBell />
      <WebcamsButton />
      <AiOrbButton />
      {/* Outside the page container, so a move keeps the old page until the new chunk is in. */}
      <Suspense fallback={<div aria-busy="true" />}>
        <PageContainer key={pathname}>
          {page}
          <TabBarSpacer />
        </PageContainer>
      </Suspense>
      <TabBarHost />
      <AfterFirstScreen load={loadGestureLayer} />
    </>
  );
}
