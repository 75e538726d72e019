import type { ReactNode } from "react";
import { ChipGroup } from "../../../ui/filters/ChipGroup";
import { FilterSection } from "../../../ui/filters/FilterSection";
import { FilterSheet } from "../../../ui/filters/FilterSheet";
import type { ChipOption } from "../../../ui/filters/types";

export interface ListFilterSheetProps<S> {
  open: boolean;
  onClose: () => void;
  sorts: readonly ChipOption<S>[];
  sort: S;
  onSort: (sort: S) => void;
  /** The cards the choice leaves; none reads "Готово". */
  resultCount: number | undefined;
  dirty: boolean;
  onReset: () => void;
  /** The list's own sections, under the sort. */
  children?: ReactNode;
}

/** A catalogue list's filter sheet: "Фильтры", the sort first, then the list's own sections. */
export function ListFilterSheet<S>({
  open,
  onClose,
  sorts,
  sort,
  onSort,
  resultCount,
  dirty,
  onReset,
  children,
}: ListFilterSheetProps<S>) {
  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      title="Фильтры"
      resultCount={resultCount}
      dirty={dirty}
      onReset={onReset}
    >
      <FilterSection label="Сортировка">
        <ChipGroup options={sorts} value={sort} onChange={onSort} />
      </FilterSection>
      {children}
    </FilterSheet>
  );
}
