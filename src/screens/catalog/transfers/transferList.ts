/** The transfers list's vehicles, seat options, sorts and filters, over the loaded records. */
import type { TransferRoute } from "../../../api/transfers";
import type { ChipOption } from "../../../ui/filters/types";
import { descending, stableSorted, zeroLast, type Compare } from "../list/listRules";
import { transferPrice, transferSeats, vehicleLabel } from "../cards/transferCards";

export type TransferSort = "popular" | "cheap" | "expensive" | "rating";
export const DEFAULT_TRANSFER_SORT: TransferSort = "popular";

export const TRANSFER_SORTS: readonly ChipOption<TransferSort>[] = [
  { key: "popular", label: "Популярные" },
  { key: "cheap", label: "Сначала дешевле" },
  { key: "expensive", label: "Сначала дороже" },
  { key: "rating", label: "По рейтингу" },
];

/** `popular` keeps the backend's order. */
const TRANSFER_COMPARES: Readonly<Record<TransferSort, Compare<TransferRoute> | undefined>> = {
  popular: undefined,
  cheap: zeroLast(transferPrice),
  expensive: zeroLast(transferPrice, true),
  rating: descending((row) => row.rating),
};

export function sortTransfers(rows: readonly TransferRoute[], sort: TransferSort): TransferRoute[] {
  return stableSorted(rows, TRANSFER_COMPARES[sort]);
}

/** The seat minimums the filter can offer. */
export const SEAT_THRESHOLDS: readonly number[] = [4, 6, 8, 12];

/** The thresholds that at least one loaded vehicle reaches. */
export function seatOptionsOnOffer(rows: readonly TransferRoute[]): number[] {
  const most = Math.max(0, ...rows.map(transferSeats));
  return SEAT_THRESHOLDS.filter((seats) => most >= seats);
}

export const ALL_VEHICLES_LABEL = "Все";

/** "Все", then every vehicle class of the loaded offers in order of first appearance. */
export function vehicleOptions(rows: readonly TransferRoute[]): ChipOption<string>[] {
  const labels = [...new Set(rows.map(vehicleLabel).filter((label) => label !== ""))];
  return [
    { key: "", label: ALL_VEHICLES_LABEL },
    ...labels.map((label) => ({ key: label, label })),
  ];
}

export interface TransferChoice {
  /** The vehicle chip's label; empty for all. */
  vehicle: string;
  sort: TransferSort;
  /** 0 for any. */
  minSeats: number;
}

export function shownTransfers(
  rows: readonly TransferRoute[],
  { vehicle, sort, minSeats }: TransferChoice,
): TransferRoute[] {
  const kept = rows.filter(
    (row) =>
      (vehicle === "" || vehicleLabel(row) === vehicle) &&
      (minSeats === 0 || transferSeats(row) >= minSeats),
  );
  return sortTransfers(kept, sort);
}

/** The filter button's count: sort and seats; never the vehicle chip. */
export function transferFilterCount({ sort, minSeats }: TransferChoice): number {
  return (sort !== DEFAULT_TRANSFER_SORT ? 1 : 0) + (minSeats !== 0 ? 1 : 0);
}
