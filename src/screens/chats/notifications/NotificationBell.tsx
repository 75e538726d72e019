import { useHomeOverlayVisible } from "../../../ui/useHomeOverlayVisible";
import { AfterFirstScreen } from "../../../ui/AfterFirstScreen";
import { afterFirstPicture } from "../../../ui/firstPicture";

// Drawn on the home paths of a signed-in user; its code arrives after the first screen's main
// picture.
const loadBell = afterFirstPicture(() =>
  import("./FloatingBell").then((module) => module.FloatingBell),
);

/** The notification bell of the home screen. */
export function NotificationBell() {
  return useHomeOverlayVisible() ? <AfterFirstScreen load={loadBell} /> : null;
}
