import { useEffect, useState, type ReactNode } from "react";
import "./pageContainer.css";

// Whether a page has been shown in this page life. The first one has nothing to fade in from,
// and content drawn at opacity 0 counts as no paint at all: browsers (and the measuring tools
// that read their paint timings) would see the start as blank until the fade ended.
let pageShown = false;

/**
 * The page of the current path. The root re-creates it on every new path, so each page starts
 * with fresh state and fades in (0.24 s); the first page of a start, and every page under the
 * reduced-motion preference, simply appears. The fade is a stylesheet animation, so the animation
 * engine stays off the start path.
 */
export function PageContainer({ children }: { children: ReactNode }) {
  // Taken once, so the first page keeps standing still when it renders again.
  const [entering] = useState(() => pageShown);
  useEffect(() => {
    pageShown = true;
  }, []);
  return (
    <main
      data-page-container=""
      className={entering ? "page-container page-container-enter" : "page-container"}
    >
      {children}
    </main>
  );
}
