import { useAuth } from "../../api/session";
import { AfterFirstScreen } from "../../ui/AfterFirstScreen";
import { afterFirstPicture } from "../../ui/firstPicture";

// Mounted on every path: the card's code and its polling arrive after the first screen's main
// picture, and only for a signed-in user.
const loadCard = afterFirstPicture(() =>
  import("./incoming/IncomingCallCard").then((module) => module.IncomingCallCard),
);

/** The ringing-call overlay of a signed-in user. */
export function IncomingCallOverlay() {
  const signedIn = useAuth((state) => state.token) !== null;
  return signedIn ? <AfterFirstScreen load={loadCard} /> : null;
}
