import { lazy, Suspense } from "react";
import { afterFirstPicture } from "../../../ui/firstPicture";
import { useHomeOverlayVisible } from "../../../ui/useHomeOverlayVisible";

// The app root draws this on every screen, so it stays a light shell: the drawn button arrives
// as its own chunk the first time a home path shows it, after the first screen's main picture.
const FloatingWebcamsButton = lazy(
  afterFirstPicture(() =>
    import("./FloatingWebcamsButton").then((module) => ({
      default: module.FloatingWebcamsButton,
    })),
  ),
);

/** The floating button over the home paths of a signed-in user that opens the webcams. */
export function WebcamsButton() {
  if (!useHomeOverlayVisible()) return null;
  return (
    <Suspense fallback={null}>
      <FloatingWebcamsButton />
    </Suspense>
  );
}
