import type { DeviceChoice } from "../room/records";

/** The camera and microphone check before joining; not offered yet, so the choice stays as it is. */
export function DeviceCheck(_props: {
  value: DeviceChoice;
  onChange: (choice: DeviceChoice) => void;
  video: boolean;
}) {
  return null;
}
