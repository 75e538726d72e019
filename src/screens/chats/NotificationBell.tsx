import { useHomeOverlayVisible } from "../../app/routes/useHomeOverlayVisible";

/** The notification bell of the home screen; an empty marker until notifications are built. */
export function NotificationBell() {
  return useHomeOverlayVisible() ? <div data-overlay="NotificationBell" /> : null;
}
