import { useEffect } from "react";
import type { CatalogCard } from "../cards/catalogCard";
import { reportCatalogFallback } from "./catalogFallback";
import type { CatalogFallbackKind } from "./catalogFallbackRows";

/** Leaves the fallback marker after every render that draws the sample rows. */
export function useSampleReport(kind: CatalogFallbackKind, samples: readonly CatalogCard[]): void {
  const showing = samples.length > 0;
  useEffect(() => {
    if (showing) reportCatalogFallback(kind);
  });
}
