/** The card of rows each tab asks. */
import { formatDateShort } from "../../../ui/pickers";
import { routePlaceholder } from "./routeRow";
import { ChooserRow, HalfRow, RowDivider, SearchCounterRow, SplitRow } from "./searchRows";
import { CHEVRON_RIGHT, QUICK_SEARCH_ICONS as ICONS, STAY_FORMATS } from "./quickSearchData";
import type { QuickSearchController } from "./useQuickSearch";

/**
 * Each name selects one chooser in QuickSearchSubSheets. "date" serves the single date and both
 * ends of a stay alike, so the lodging card needs no separate names for check-in and check-out.
 */
export type QuickSearchSubSheet = "date" | "time" | "stay" | "format" | "route";

export interface QuickSearchRowsProps {
  search: QuickSearchController;
  /**
   * The rows hold no chooser state of their own. They ask for a chooser by name, and the owner of
   * this callback decides what is drawn.
   */
  openSheet: (sheet: QuickSearchSubSheet) => void;
}

/**
 * The hidden overflow clips the rows to the 22 px corners, since the rows themselves are square.
 */
const cardStyle = {
  marginTop: 14,
  borderRadius: 22,
  background: "var(--c-surface)",
  boxShadow: "0 2px 12px rgba(15, 17, 20, 0.08)",
  overflow: "hidden",
} as const;

/**
 * Each counter sends a patch holding only its own field. Adults stop at 1 and children at 0: from
 * 2 adults one minus gives 1, and the minus button is then disabled.
 */
function Guests({ search }: { search: QuickSearchController }) {
  const { values, update } = search;
  return (
    <>
      <SearchCounterRow
        icon={ICONS.adult}
        label="Взрослые"
        value={values.adults}
        min={1}
        onChange={(adults) => update({ adults })}
      />
      <RowDivider />
      <SearchCounterRow
        icon={ICONS.child}
        label="Дети"
        value={values.children}
        min={0}
        onChange={(children) => update({ children })}
      />
    </>
  );
}

/**
 * The whole-width date row of the tours and instructors tabs. Lodging and transfers draw their
 * dates as halves of a split row instead.
 */
function DateRow({ search, openSheet }: QuickSearchRowsProps) {
  return (
    <ChooserRow
      icon={ICONS.calendar}
      label="Дата"
      value={formatDateShort(search.values.startDate)}
      placeholder="Выберите дату"
      onClick={() => openSheet("date")}
    />
  );
}

/**
 * Both halves open the same "date" chooser. On this tab it picks a range, so one confirmation sets
 * check-in and check-out together, whichever half was tapped.
 */
function HotelRows({ search, openSheet }: QuickSearchRowsProps) {
  const { values } = search;
  // "all" is passed to the row as an empty value, so the row shows its placeholder and not the
  // label "Любой формат". For "apart" the label found here, "Апартаменты / квартира", is shown.
  const stay = STAY_FORMATS.find((format) => format.id === values.stayFormat);
  return (
    <>
      <SplitRow>
        <HalfRow
          icon={ICONS.calendar}
          label="Дата въезда"
          value={formatDateShort(values.startDate)}
          placeholder="Выберите"
          onClick={() => openSheet("date")}
        />
        <HalfRow
          icon={ICONS.calendar}
          label="Дата выезда"
          value={formatDateShort(values.endDate)}
          placeholder="Выберите"
          iconRight
          onClick={() => openSheet("date")}
        />
      </SplitRow>
      <RowDivider />
      <Guests search={search} />
      <RowDivider />
      <ChooserRow
        icon={ICONS.house}
        label="Формат проживания"
        value={values.stayFormat === "all" ? "" : (stay?.label ?? "")}
        placeholder="Выберите формат"
        onClick={() => openSheet("stay")}
      />
    </>
  );
}

function TourRows({ search, openSheet }: QuickSearchRowsProps) {
  const { values, routes, routesLoading } = search;
  // The same three conditions drive routePlaceholder. The row can open its chooser only in the
  // state whose placeholder is "Любой маршрут"; with no format, while loading, or with an empty
  // list the placeholder names the reason instead.
  const canChooseRoute = values.activityFormat !== null && !routesLoading && routes.length > 0;
  return (
    <>
      <ChooserRow
        icon={ICONS.mountain}
        label="Формат активности"
        value={values.activityFormat?.label ?? ""}
        placeholder="Любой формат"
        onClick={() => openSheet("format")}
      />
      <RowDivider />
      <ChooserRow
        icon={ICONS.pin}
        label="Маршрут"
        value={values.route?.name ?? ""}
        placeholder={routePlaceholder(values.activityFormat, routesLoading, routes)}
        onClick={() => {
          // The button is not disabled while routes cannot be chosen. The tap simply does nothing,
          // which keeps an empty chooser from opening.
          if (canChooseRoute) openSheet("route");
        }}
      />
      <RowDivider />
      <DateRow search={search} openSheet={openSheet} />
      <RowDivider />
      <Guests search={search} />
    </>
  );
}

/**
 * The route row here is not a field: its value is fixed text and a tap submits the quick search,
 * through the same callback as the sheet's main button. The right chevron marks it as leading
 * onward, where the other chooser rows show a down chevron. Date and time still open their
 * choosers.
 */
function TransferRows({ search, openSheet }: QuickSearchRowsProps) {
  const { values } = search;
  return (
    <>
      <ChooserRow
        icon={ICONS.pin}
        label="Маршрут"
        value="Откуда → Куда на карте"
        trailing={CHEVRON_RIGHT}
        onClick={search.submitQuickSearch}
      />
      <RowDivider />
      <SplitRow>
        <HalfRow
          icon={ICONS.calendar}
          label="Дата"
          value={formatDateShort(values.startDate)}
          placeholder="Выберите"
          onClick={() => openSheet("date")}
        />
        <HalfRow
          icon={ICONS.clock}
          label="Время"
          value={values.time}
          placeholder="Выберите"
          onClick={() => openSheet("time")}
        />
      </SplitRow>
      <RowDivider />
      <Guests search={search} />
    </>
  );
}

/**
 * The tab has one of four values, so a single branch is drawn. Switching tabs unmounts the old
 * rows without losing their input, because the values live in the controller passed as `search`
 * and not in the rows.
 */
export function QuickSearchRows(props: QuickSearchRowsProps) {
  const { tab } = props.search.values;
  return (
    <div style={cardStyle}>
      {tab === "hotels" && <HotelRows {...props} />}
      {tab === "tours" && <TourRows {...props} />}
      {tab === "instructors" && (
        <>
          <DateRow {...props} />
          <RowDivider />
          <Guests search={props.search} />
        </>
      )}
      {tab === "transfers" && <TransferRows {...props} />}
    </div>
  );
}
