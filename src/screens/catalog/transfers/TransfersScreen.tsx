/*
 * Shows a paged list of transfer offers and narrows it on the client. Pages from the query are
 * filtered and sorted by the vehicle, sort and seat state held here, then mapped to cards. The
 * chip row and the sheet write that state back, and each change recomputes the cards from the
 * records already loaded, without a new request. Sample rows stand in for the cards as long as no
 * record is loaded.
 */
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import type { TransferRoute } from "../../../api/transfers";
import { transfersApi } from "../../../api/transfers";
import { useTranslate } from "../../../i18n/translate";
import { useSampleRows } from "../list/catalogFallback";
import { CatalogListScreen } from "../list/CatalogListScreen";
import { ChipRow } from "../list/ChipRow";
import { filteredEmptyHint } from "../list/listRules";
import { pagingOf, useCatalogPages } from "../list/useCatalogPages";
import { useSampleReport } from "../list/useSampleReport";
import { toTransferCard } from "../cards/transferCards";
import { TransferFilterSheet } from "./TransferFilterSheet";
import {
  DEFAULT_TRANSFER_SORT,
  seatOptionsOnOffer,
  shownTransfers,
  transferFilterCount,
  vehicleOptions,
  type TransferSort,
} from "./transferList";

export const TRANSFERS_QUERY_KEY = "transfers-infinite";
export const TRANSFER_ORDER_PATH = "/transfer-order";

/** The resort's transfer offers: a paged list narrowed by vehicle chip, sort and seats. */
export function TransfersScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [vehicle, setVehicle] = useState("");
  const [sort, setSort] = useState<TransferSort>(DEFAULT_TRANSFER_SORT);
  const [minSeats, setMinSeats] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);

  const list = useCatalogPages<TransferRoute>(TRANSFERS_QUERY_KEY, transfersApi.list.strict);
  const loaded = list.items;
  const choice = { vehicle, sort, minSeats };
  // The three primitives are the dependencies because `choice` is a new object on each render and
  // would defeat the memo.
  const shown = useMemo(
    () =>
      shownTransfers(loaded, { vehicle, sort, minSeats }).map((row, index) =>
        toTransferCard(row, index),
      ),
    [loaded, vehicle, sort, minSeats],
  );
  // The flag is true while the list loads or holds an error, so a list that was read and came back
  // empty passes false.
  const samples = useSampleRows("transfers", list.isLoading || list.error !== null, loaded.length);
  useSampleReport("transfers", samples);
  // Tests the loaded records, not the filtered ones: filters that leave nothing give an empty list
  // with its hint, not samples.
  const cards = loaded.length > 0 ? shown : samples;
  // The vehicle chip is not counted: a chosen vehicle, the "cheap" sort and 6 seats give 2. The
  // hint therefore receives the chip separately.
  const filterCount = transferFilterCount(choice);
  // The sheet is closed through its state as well as by leaving, so it does not depend on the
  // navigation to disappear.
  const order = () => {
    setFilterOpen(false);
    void navigate(TRANSFER_ORDER_PATH);
  };

  return (
    <>
      <CatalogListScreen
        screen="TransfersScreen"
        eyebrow={t("catalog.transfers")}
        hint={filteredEmptyHint({
          chip: vehicle,
          filterCount,
          loadedCount: loaded.length,
          cardCount: cards.length,
        })}
        items={cards}
        routePrefix="/transfers"
        mediaKind="transfer"
        {...pagingOf(list)}
        onSearch={() => void navigate(TRANSFER_ORDER_PATH)}
        onFilter={() => setFilterOpen(true)}
        filterCount={filterCount}
        headerExtra={
          <ChipRow
            label="Транспорт"
            options={vehicleOptions(loaded)}
            value={vehicle}
            onChange={setVehicle}
          />
        }
      />
      {filterOpen && (
        <TransferFilterSheet
          open
          onClose={() => setFilterOpen(false)}
          sort={sort}
          onSort={setSort}
          seatOptions={seatOptionsOnOffer(loaded)}
          minSeats={minSeats}
          onMinSeats={setMinSeats}
          resultCount={loaded.length > 0 ? shown.length : undefined}
          dirty={filterCount > 0}
          onOrder={order}
        />
      )}
    </>
  );
}
