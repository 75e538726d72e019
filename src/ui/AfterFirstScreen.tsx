import { useEffect, useState, type ComponentType } from "react";

/**
 * Mounts a component whose code is fetched once the app has rendered. Unlike a lazy component
 * under Suspense, it never holds up or throttles the commit of the first screen.
 */
export function AfterFirstScreen({ load }: { load: () => Promise<ComponentType> }) {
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
  return Loaded ? <Loaded /> : null;
}
