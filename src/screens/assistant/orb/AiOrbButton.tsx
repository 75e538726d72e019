import { lazy, Suspense, useState } from "react";
import { afterFirstPicture } from "../../../ui/firstPicture";
import { useHomeOverlayVisible } from "../../../ui/useHomeOverlayVisible";

// The app root draws this on every screen, so it stays a light shell: the drawn button and
// its orb arrive as their own chunk the first time a home path shows it, after the first
// screen's main picture.
const FloatingOrbButton = lazy(
  afterFirstPicture(() =>
    import("./FloatingOrbButton").then((module) => ({ default: module.FloatingOrbButton })),
  ),
);

/**
 * The floating assistant orb over the home paths of a signed-in user. Once shown it stays
 * mounted, so its place holds for as long as the app runs.
 */
export function AiOrbButton() {
  const visible = useHomeOverlayVisible();
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <FloatingOrbButton visible={visible} />
    </Suspense>
  );
}
