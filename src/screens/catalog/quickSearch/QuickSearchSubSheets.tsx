/** The choosers the rows open, one at a time. */
import { DatePickerSheet, OptionSheet, TimeSlotSheet } from "../../../ui/pickers";
import type { QuickSearchSubSheet } from "./QuickSearchRows";
import { StayFormatSheet } from "./StayFormatSheet";
import type { QuickSearchController } from "./useQuickSearch";

export interface QuickSearchSubSheetsProps {
  /**
   * Null means that no chooser is open.
   */
  sheet: QuickSearchSubSheet | null;
  search: QuickSearchController;
  close: () => void;
}

/**
 * The id of the entry that clears a choice. A lookup that matches no format or route ends as null,
 * which is how "any" is stored.
 */
const ANY = "";

/**
 * Each confirmation writes its value through the controller and then calls `close`; cancelling
 * only closes, so the earlier value stays.
 */
export function QuickSearchSubSheets({ sheet, search, close }: QuickSearchSubSheetsProps) {
  const { values, update, formats, routes, chooseFormat } = search;
  switch (sheet) {
    // Only lodging picks a range. The other tabs pass no end, yet a confirmation still writes
    // `endDate`, so both dates change together on every tab.
    case "date":
      return (
        <DatePickerSheet
          mode={values.tab === "hotels" ? "range" : "single"}
          start={values.startDate}
          end={values.tab === "hotels" ? values.endDate : undefined}
          onCancel={close}
          onConfirm={(start, end) => {
            // One day confirmed in the range mode is a stay of that day alone.
            update({ startDate: start, endDate: end ?? start });
            close();
          }}
        />
      );
    case "time":
      return (
        <TimeSlotSheet
          value={values.time}
          onCancel={close}
          onConfirm={(time) => {
            update({ time });
            close();
          }}
        />
      );
    case "stay":
      return (
        <StayFormatSheet
          value={values.stayFormat}
          onCancel={close}
          onConfirm={(stayFormat) => {
            update({ stayFormat });
            close();
          }}
        />
      );
    case "format":
      return (
        <OptionSheet
          title="Формат активности"
          options={[
            { id: ANY, name: "Любой формат" },
            ...formats.map((format) => ({ id: format.value, name: format.label })),
          ]}
          selectedId={values.activityFormat?.value ?? ANY}
          onCancel={close}
          onConfirm={(option) => {
            // The chooser returns only an id, so the whole format object is looked up again:
            // "jeep" gives back its value and label. The format goes through `chooseFormat` and
            // not through `update`, unlike the other values here.
            chooseFormat(formats.find((format) => format.value === option.id) ?? null);
            close();
          }}
        />
      );
    case "route":
      return (
        <OptionSheet
          title="Маршрут"
          options={[
            { id: ANY, name: "Любой маршрут" },
            ...routes.map((route) => ({ id: String(route.id), name: route.name })),
          ]}
          selectedId={values.route ? String(values.route.id) : ANY}
          onCancel={close}
          onConfirm={(option) => {
            // Route ids may be numbers or strings, so both sides are compared as strings. A route
            // with id 5 matches the option "5", and the stored object keeps its numeric id.
            update({ route: routes.find((route) => String(route.id) === option.id) ?? null });
            close();
          }}
        />
      );
    default:
      return null;
  }
}
