import { useHomeOverlayVisible } from "../../app/routes/useHomeOverlayVisible";

/** The webcams button of the home screen; an empty marker until the webcams are built. */
export function WebcamsButton() {
  return useHomeOverlayVisible() ? <div data-overlay="WebcamsButton" /> : null;
}
