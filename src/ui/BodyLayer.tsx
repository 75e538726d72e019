import type { ReactNode } from "react";
import { createPortal } from "react-dom";

/**
 * Draws an overlay (a sheet, a dialog) at the top level of the document instead of inside the
 * page. A page that is fading in is a stacking context of its own, and a layer inside it, however
 * high its level, stays under the tab bar until the fade ends; at the top level it never does.
 */
export function BodyLayer({ children }: { children: ReactNode }) {
  return createPortal(children, document.body);
}
