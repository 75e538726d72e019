import { useEffect, useState } from "react";
import { storedQueueCount, useTrackerStore } from "../../screens/tracker/trackerStore";
import { useNetworkStatus } from "./network";
import "./offline.css";

export const QUEUE_RECOUNT_INTERVAL_MS = 4000;

function useStoredQueueCount(): number {
  // Read at mount (the initial state) and again on every tick.
  const [count, setCount] = useState(storedQueueCount);
  useEffect(() => {
    const timer = window.setInterval(() => setCount(storedQueueCount()), QUEUE_RECOUNT_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, []);
  return count;
}

/** The global banner while the device has no network, with the GPS points still to be sent. */
export function OfflineBanner() {
  const { connected } = useNetworkStatus();
  const pending = useTrackerStore((state) => state.pendingPoints.length);
  const stored = useStoredQueueCount();
  if (connected) return null;
  const waiting = Math.max(pending, stored);
  return (
    <div className="offline-banner" role="status">
      <div className="offline-banner__line">
        <span className="offline-banner__dot" aria-hidden="true" />
        Офлайн — показаны сохранённые данные
      </div>
      {waiting > 0 && (
        <div className="offline-banner__queue">
          Точек GPS-трека в очереди: {waiting} — отправим, как только вернётся сеть
        </div>
      )}
    </div>
  );
}
