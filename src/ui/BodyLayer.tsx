import { createContext, use, type ReactNode } from "react";
import { createPortal } from "react-dom";

const InOwnLayer = createContext(false);

/** Marks a tree drawn in a top-level layer of its own (a dialog layer): it needs no portal. */
export function OwnLayer({ children }: { children: ReactNode }) {
  return <InOwnLayer value={true}>{children}</InOwnLayer>;
}

/**
 * Draws an overlay (a sheet, a dialog) at the top level of the document instead of inside the
 * page. A page that is fading in is a stacking context of its own, and a layer inside it, however
 * high its level, stays under the tab bar until the fade ends; at the top level it never does.
 * Inside an `OwnLayer` the overlay stays where it is, above everything with its layer.
 */
export function BodyLayer({ children }: { children: ReactNode }) {
  return use(InOwnLayer) ? children : createPortal(children, document.body);
}
