// Start-up code imports the bridge's own files, never its index: the index would pull every device
// function (photo picker, sharing, positions…) into the first download.
import { useEffect, useState } from "react";
import { getNetworkStatus, onNetworkChange } from "../../native/network";
import type { NetworkStatus } from "../../native/types";

/** Assumed until the first answer, so nothing offline shows before it. */
export const ASSUMED_CONNECTED: NetworkStatus = { connected: true, type: "unknown" };

/** The device's network state, following every change while the component lives. */
export function useNetworkStatus(): NetworkStatus {
  const [status, setStatus] = useState<NetworkStatus>(ASSUMED_CONNECTED);
  useEffect(() => {
    let active = true;
    getNetworkStatus()
      .then((current) => active && setStatus(current))
      .catch(() => undefined);
    const stop = onNetworkChange((next) => active && setStatus(next));
    return () => {
      active = false;
      stop();
    };
  }, []);
  return status;
}

/** True while the device has no network. */
export function useIsOffline(): boolean {
  return !useNetworkStatus().connected;
}

/** The time of day as "09:05"; empty text when the time cannot be shown. */
export function formatTimeHM(ms: number): string {
  try {
    if (!Number.isFinite(ms)) return "";
    return new Date(ms).toLocaleTimeString("ru-RU", { hour: "2-digit", minute: "2-digit" });
  } catch {
    return "";
  }
}
