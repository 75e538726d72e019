import { ChipGroup } from "../../../ui/filters/ChipGroup";
import { FilterSection } from "../../../ui/filters/FilterSection";
import { ActionRow } from "../list/ActionRow";
import { ListFilterSheet } from "../list/ListFilterSheet";
import { DEFAULT_TRANSFER_SORT, TRANSFER_SORTS, type TransferSort } from "./transferList";

export interface TransferFilterSheetProps {
  open: boolean;
  onClose: () => void;
  sort: TransferSort;
  onSort: (sort: TransferSort) => void;
  /** The seat minimums some loaded vehicle reaches. */
  seatOptions: readonly number[];
  minSeats: number;
  onMinSeats: (seats: number) => void;
  /** The cards left; none with nothing loaded, so the footer reads "Готово". */
  resultCount: number | undefined;
  dirty: boolean;
  /** Closes the sheet and opens the transfer order. */
  onOrder: () => void;
}

const ANY_SEATS_LABEL = "Любое";

/** The transfers' filters: sort, seats and the way to an order of one's own route. */
export function TransferFilterSheet({
  seatOptions,
  minSeats,
  onMinSeats,
  onOrder,
  ...sheet
}: TransferFilterSheetProps) {
  return (
    <ListFilterSheet
      {...sheet}
      sorts={TRANSFER_SORTS}
      onReset={() => {
        sheet.onSort(DEFAULT_TRANSFER_SORT);
        onMinSeats(0);
      }}
    >
      {seatOptions.length > 0 && (
        <FilterSection label="Мест в машине">
          <ChipGroup
            options={[
              { key: 0, label: ANY_SEATS_LABEL },
              ...seatOptions.map((key) => ({ key, label: `от ${key}` })),
            ]}
            value={minSeats}
            onChange={onMinSeats}
          />
        </FilterSection>
      )}
      <FilterSection label="Свой маршрут">
        <ActionRow
          title="Заказать трансфер"
          sub="Откуда, куда, дата и число пассажиров"
          onClick={onOrder}
        />
      </FilterSection>
    </ListFilterSheet>
  );
}
