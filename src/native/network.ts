/*
 * Reports the connection in one shape for both hosts, as a single reading or as a stream of
 * changes. In the shell, statuses pass through a small conversion; in a browser they are built
 * from the onLine flag and the window's events.
 */
import { isNative } from "./platform";
import { shell, type ShellConnection } from "./shell";
import type { NetworkStatus } from "./types";

function fromShell(status: ShellConnection): NetworkStatus {
  // An empty type also becomes "unknown", which ?? would let through.
  return { connected: status.connected, type: status.connectionType || "unknown" };
}

export async function getNetworkStatus(): Promise<NetworkStatus> {
  if (isNative) return fromShell(await shell.network.getStatus());
  // A host without the flag counts as online.
  const online = typeof navigator.onLine === "boolean" ? navigator.onLine : true;
  return { connected: online, type: "unknown" };
}

/** Calls `listener` on every change of the connection; returns the function that stops it. */
export function onNetworkChange(listener: (status: NetworkStatus) => void): () => void {
  if (isNative) {
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    shell.network
      .onStatusChange((status) => {
        // Drops statuses that arrive between an early stop and the removal of the subscription.
        if (!stopped) listener(fromShell(status));
      })
      .then((remove) => {
        // A stop that came before the subscription settled ends it as soon as it exists.
        if (stopped) remove();
        else unsubscribe = remove;
      })
      .catch((error: unknown) => console.warn("[native] network listener failed", error));
    return () => {
      stopped = true;
      // Clearing the reference afterwards makes a second stop harmless: remove runs once.
      unsubscribe?.();
      unsubscribe = undefined;
    };
  }
  // Kept in constants because removeEventListener needs the same function objects that were added.
  const goOnline = () => listener({ connected: true, type: "unknown" });
  const goOffline = () => listener({ connected: false, type: "none" });
  window.addEventListener("online", goOnline);
  window.addEventListener("offline", goOffline);
  return () => {
    window.removeEventListener("online", goOnline);
    window.removeEventListener("offline", goOffline);
  };
}
