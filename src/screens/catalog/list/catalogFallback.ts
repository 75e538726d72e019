/**
 * When a list shows the sample rows of the demo resort instead of nothing, and the diagnostic
 * marker it leaves each time it does.
 */
import { appendLocalAnalytics } from "../../../analytics/localLog";
import { DEFAULT_RESORT_CODE, useResortStore } from "../../../api/resort";
import type { CatalogCard } from "../cards/catalogCard";
import {
  CATALOG_FALLBACK_ROWS,
  type CatalogFallbackKind,
  type CatalogFallbackRow,
} from "./catalogFallbackRows";

export const CATALOG_FALLBACK_EVENT = "catalog_fallback";

const asCards = (rows: readonly CatalogFallbackRow[]): readonly CatalogCard[] =>
  rows.map((row) => ({ ...row, id: "", photos: [], reviews: 0, promoted: false }));

/** The sample rows as full cards: they open nothing, carry no heart and are never promoted. */
const SAMPLE_CARDS: Readonly<Record<CatalogFallbackKind, readonly CatalogCard[]>> = {
  tours: asCards(CATALOG_FALLBACK_ROWS.tours),
  restaurants: asCards(CATALOG_FALLBACK_ROWS.restaurants),
  transfers: asCards(CATALOG_FALLBACK_ROWS.transfers),
};

const NO_ROWS: readonly CatalogCard[] = [];

export interface SampleRowState {
  /** Whether the first page is still on its way. */
  isLoading: boolean;
  /** Records loaded so far, before the screen's own filters. */
  loadedCount: number;
  /** The chosen resort. */
  resortCode: string;
}

/**
 * The sample rows a list draws in place of its records: only once loading has finished with
 * nothing loaded, at the default resort. A failed request counts as nothing loaded, since the
 * list calls resolve failures to an empty list. Filters that leave nothing of loaded records
 * show no rows; another resort shows its coming-soon placeholder instead.
 */
export function sampleRowsFor(
  kind: CatalogFallbackKind,
  { isLoading, loadedCount, resortCode }: SampleRowState,
): readonly CatalogCard[] {
  const atDefaultResort = (resortCode || DEFAULT_RESORT_CODE) === DEFAULT_RESORT_CODE;
  return !isLoading && loadedCount === 0 && atDefaultResort ? SAMPLE_CARDS[kind] : NO_ROWS;
}

/** `sampleRowsFor` at the chosen resort; the same list object between renders. */
export function useSampleRows(
  kind: CatalogFallbackKind,
  isLoading: boolean,
  loadedCount: number,
): readonly CatalogCard[] {
  const resortCode = useResortStore((state) => state.code);
  return sampleRowsFor(kind, { isLoading, loadedCount, resortCode });
}

/**
 * Leaves the marker that a list showed its sample rows: an entry in the device's diagnostic
 * trail (whose writer never throws) and a console warning, written whatever storage does.
 */
export function reportCatalogFallback(kind: CatalogFallbackKind): void {
  appendLocalAnalytics({ name: CATALOG_FALLBACK_EVENT, kind });
  console.warn(`[catalog] fallback active for "${kind}" — API вернул пустой массив`);
}
