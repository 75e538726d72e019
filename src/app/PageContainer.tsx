import type { ReactNode } from "react";
import "./pageContainer.css";

/**
 * The page of the current path. The root re-creates it on every new path, so each page starts
 * with fresh state and fades in (0.24 s); under the reduced-motion preference it simply appears. The fade
 * is a stylesheet animation, so the animation engine stays off the start path.
 */
export function PageContainer({ children }: { children: ReactNode }) {
  return (
    <main data-page-container="" className="page-container">
      {children}
    </main>
  );
}
