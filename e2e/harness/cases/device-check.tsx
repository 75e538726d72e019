// The device check on its own, holding the choice as a mounting screen does.
// Query: video=0 leaves the camera out; ids=1 starts with ids that name no device.
import { useEffect, useState } from "react";
import { DeviceCheck } from "../../../src/screens/calls/deviceCheck/DeviceCheck";
import { DEFAULT_DEVICE_CHOICE, type DeviceChoice } from "../../../src/screens/calls/room/records";

export interface DeviceCheckHarness {
  /** Every value the check handed to `onChange`, in order. */
  changes: DeviceChoice[];
  /** Unmounts the check, as joining does. */
  unmount(): void;
}

declare global {
  interface Window {
    deviceCheckHarness: DeviceCheckHarness;
  }
}

const query = new URLSearchParams(location.search);
const START: DeviceChoice =
  query.get("ids") === "1"
    ? { ...DEFAULT_DEVICE_CHOICE, cameraId: "gone-camera", micId: "gone-mic" }
    : DEFAULT_DEVICE_CHOICE;

export default function DeviceCheckCase() {
  const [value, setValue] = useState<DeviceChoice>(START);
  const [mounted, setMounted] = useState(true);
  useEffect(() => {
    window.deviceCheckHarness = { changes: [], unmount: () => setMounted(false) };
  }, []);
  return (
    <main style={{ background: "#0b1320", padding: 16, minHeight: "100vh" }}>
      <h1 style={{ color: "#fff", fontSize: 18 }}>Проверка устройств</h1>
      {mounted && (
        <DeviceCheck
          value={value}
          video={query.get("video") !== "0"}
          onChange={(choice) => {
            window.deviceCheckHarness.changes.push(choice);
            setValue(choice);
          }}
        />
      )}
    </main>
  );
}
