import type { ReactNode } from "react";
import { useNearViewport } from "./useNearViewport";

export interface LazyMountProps {
  /** Nothing is watched until armed. */
  armed?: boolean;
  /** The room kept while the children are not drawn, so the page does not jump. */
  minHeight: number;
  children: ReactNode;
}

/** Draws its children only once its box has come near the viewport. */
export function LazyMount({ armed = true, minHeight, children }: LazyMountProps) {
  const { ref, near } = useNearViewport(armed);
  return (
    <div ref={ref} style={near ? undefined : { minHeight }}>
      {near ? children : null}
    </div>
  );
}
