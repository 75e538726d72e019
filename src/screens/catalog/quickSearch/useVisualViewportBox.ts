import { useEffect, useState } from "react";

export interface ViewportBox {
  top: number;
  height: number | null;
}

const WINDOW_BOX: ViewportBox = { top: 0, height: null };

function readBox(): ViewportBox {
  const viewport = window.visualViewport;
  return viewport ? { top: viewport.offsetTop, height: viewport.height } : WINDOW_BOX;
}

/**
 * The visible part of the page while the platform reports one, so a layer over it stays above
 * the on-screen keyboard; without a visual viewport the whole window (height null).
 */
export function useVisualViewportBox(): ViewportBox {
  const [box, setBox] = useState(readBox);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const follow = () => setBox(readBox());
    viewport.addEventListener("resize", follow);
    viewport.addEventListener("scroll", follow);
    return () => {
      viewport.removeEventListener("resize", follow);
      viewport.removeEventListener("scroll", follow);
    };
  }, []);
  return box;
}
