import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { hapticTap } from "../../../native/haptics";
import { queryClient } from "../../../api/queryClient";
import { isAndroidShell } from "../host";
import { createGestureController, type IndicatorView } from "./gestureController";
import { hasOpenSheetOrDialog, probeTouchTarget } from "./gestureDom";
import { GestureIndicator } from "./GestureIndicator";

const PASSIVE: AddEventListenerOptions = { capture: true, passive: true };
// The edge swipe cancels the browser's own handling of the move.
const ACTIVE: AddEventListenerOptions = { capture: true, passive: false };

/**
 * Pull-to-refresh at the top of a page (it refetches the active queries of the app's one query
 * client) and, outside the Android shell, the left-edge swipe back.
 */
export function GestureLayer() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [view, setView] = useState<IndicatorView | null>(null);
  // The listeners live as long as the layer; they read the latest path and router through refs.
  const pathRef = useRef(pathname);
  const navigateRef = useRef(navigate);
  useEffect(() => {
    pathRef.current = pathname;
    navigateRef.current = navigate;
  }, [pathname, navigate]);

  useEffect(() => {
    const controller = createGestureController({
      androidShell: isAndroidShell,
      path: () => pathRef.current,
      sheetOrDialogOpen: hasOpenSheetOrDialog,
      probe: probeTouchTarget,
      show: setView,
      haptic: () => hapticTap("light"),
      refetch: () => queryClient.refetchQueries({ type: "active" }),
      historyLength: () => window.history.length,
      back: () => void navigateRef.current(-1),
      home: () => void navigateRef.current("/", { replace: true }),
    });
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      controller.start(event.touches.length, { x: touch.clientX, y: touch.clientY }, event.target);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const cancel = controller.move({ x: touch.clientX, y: touch.clientY });
      if (cancel && event.cancelable) event.preventDefault();
    };
    const onEnd = () => controller.end();
    document.addEventListener("touchstart", onStart, PASSIVE);
    document.addEventListener("touchmove", onMove, ACTIVE);
    document.addEventListener("touchend", onEnd, PASSIVE);
    document.addEventListener("touchcancel", onEnd, PASSIVE);
    return () => {
      document.removeEventListener("touchstart", onStart, PASSIVE);
      document.removeEventListener("touchmove", onMove, ACTIVE);
      document.removeEventListener("touchend", onEnd, PASSIVE);
      document.removeEventListener("touchcancel", onEnd, PASSIVE);
      controller.dispose();
    };
  }, []);

  return view ? <GestureIndicator view={view} /> : null;
}
