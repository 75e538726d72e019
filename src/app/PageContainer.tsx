import { m, useReducedMotion } from "motion/react";
import type { ReactNode } from "react";

export const PAGE_ENTER_SECONDS = 0.24;

/**
 * The page of the current path. The root re-creates it on every new path, so each page starts
 * with fresh state and fades in; under the reduced-motion preference it simply appears.
 */
export function PageContainer({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return (
    <m.main
      data-page-container=""
      initial={reduced ? false : { opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: PAGE_ENTER_SECONDS, ease: "easeOut" }}
    >
      {children}
    </m.main>
  );
}
