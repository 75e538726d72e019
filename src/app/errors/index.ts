import type { ReactNode } from "react";

/** Installs the automatic client-error sources; does nothing until error reporting is built. */
export function installErrorHooks(): void {}

/** The root error boundary; passes its children through until error reporting is built. */
export function ErrorBoundary({ children }: { children?: ReactNode }): ReactNode {
  return children ?? null;
}
