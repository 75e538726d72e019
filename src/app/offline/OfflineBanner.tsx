import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { storedQueueCount, useTrackerStore } from "../../screens/tracker/trackerStore";
import { useNetworkStatus } from "../../ui/offline/network";
import "../../ui/offline/offline.css";

export const QUEUE_RECOUNT_INTERVAL_MS = 4000;

/**
 * The banner's height while it shows. The top inset of page headers (`--nav-pad-top`) adds it,
 * so headers and their buttons move below the banner instead of under it.
 */
export const BANNER_SPACE_PROPERTY = "--offline-banner-space";

/** Keeps the page's room for the banner equal to its height for as long as it is mounted. */
function useBannerSpace(banner: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = banner.current;
    if (!element) return;
    const root = document.documentElement;
    // The layout height: the slide-in transform does not change it.
    const measure = () =>
      root.style.setProperty(BANNER_SPACE_PROPERTY, `${element.offsetHeight}px`);
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(BANNER_SPACE_PROPERTY);
    };
  }, [banner]);
}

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
  return <BannerCard waiting={Math.max(pending, stored)} />;
}

function BannerCard({ waiting }: { waiting: number }) {
  const banner = useRef<HTMLDivElement>(null);
  useBannerSpace(banner);
  return (
    <div ref={banner} className="offline-banner" role="status">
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
