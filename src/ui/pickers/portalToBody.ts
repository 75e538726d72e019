import type { ReactNode } from "react";
import { createPortal } from "react-dom";

/** Shows `node` at the top level of the page, outside the tree of the screen that opened it. */
export function portalToBody(node: ReactNode): ReactNode {
  return createPortal(node, document.body);
}
