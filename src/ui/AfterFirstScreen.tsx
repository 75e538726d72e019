import { useEffect, useState, type ComponentType, type ReactNode } from "react";

/**
 * Mounts a component whose code is fetched once the app has rendered, showing `fallback` until
 * then. Unlike a lazy component under Suspense, it never holds up or throttles the commit of the
 * first screen, and the part appears with an ordinary update: React reveals a suspended lazy
 * part at its lowest priority and starts that render over whenever another update comes in, so
 * during a busy start (answers arriving, stores filling) the part can wait for seconds.
 */
export function AfterFirstScreen({
  load,
  fallback = null,
}: {
  load: () => Promise<ComponentType>;
  fallback?: ReactNode;
}) {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    load().then(
      (component) => mounted && setLoaded(() => component),
      (error: unknown) => console.warn("[app] a deferred part failed to load", error),
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return Loaded ? <Loaded /> : fallback;
}
