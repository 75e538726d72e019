import { useHomeOverlayVisible } from "../../../ui/useHomeOverlayVisible";
import { AfterFirstScreen } from "../../../ui/AfterFirstScreen";

// Drawn on the home paths of a signed-in user; its code arrives after the first screen.
const loadBell = () => import("./FloatingBell").then((module) => module.FloatingBell);

/** The notification bell of the home screen. */
export function NotificationBell() {
  return useHomeOverlayVisible() ? <AfterFirstScreen load={loadBell} /> : null;
}
