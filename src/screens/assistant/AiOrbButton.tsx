import { useHomeOverlayVisible } from "../../app/routes/useHomeOverlayVisible";

/** The floating assistant orb of the home screen; an empty marker until the assistant is built. */
export function AiOrbButton() {
  return useHomeOverlayVisible() ? <div data-overlay="AiOrbButton" /> : null;
}
