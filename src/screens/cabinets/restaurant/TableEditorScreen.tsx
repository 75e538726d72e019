/*
 * Configures the shared cabinet editor for creating a table. The hook receives the empty form, the
 * check, the save call and what follows success, and the object it returns drives CabinetEditor
 * together with the field rows built here.
 */
import { restaurantOwnerApi, type TableDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { RESTAURANT_BASE, RO } from "./restaurantQueries";
import {
  checkTable,
  DEFAULT_TABLE_CAPACITY,
  TABLE_CAPACITIES,
  type TableForm,
} from "./restaurantRules";

const NUMBER_PLACEHOLDER = "12";
/**
 * The blank number does not pass checkTable, so the owner has to type one, while the capacity
 * starts on a default.
 */
const EMPTY_TABLE_FORM: TableForm = { number: "", capacity: DEFAULT_TABLE_CAPACITY, location: "" };

/**
 * Takes the translator as an argument so the labels follow the current language. Chip values stay
 * numbers, as checkTable expects; only their labels become strings.
 */
const tableRows = (t: Translate): FieldRows<TableForm> => [
  {
    kind: "text",
    field: "number",
    label: t("p.f.tableNumber"),
    placeholder: NUMBER_PLACEHOLDER,
  },
  {
    kind: "chips",
    field: "capacity",
    label: t("p.f.capacity"),
    options: TABLE_CAPACITIES.map((n) => ({ value: n, label: String(n) })),
  },
  { kind: "text", field: "location", label: t("p.f.tableLoc"), placeholder: "—" },
];

/** The owner's new table: its number, how many it seats and where it stands. */
export function TableEditorScreen() {
  const t = useTranslate();
  const editor = useCabinetEditor({
    empty: EMPTY_TABLE_FORM,
    check: checkTable,
    // Takes a TableDraft, the request body's type, and not the raw TableForm.
    save: (table: TableDraft) => restaurantOwnerApi.createTable(table),
    successText: t("p.tableAdded"),
    backPath: `${RESTAURANT_BASE}/tables`,
    invalidate: [RO],
  });

  return (
    <div data-screen="TableEditorScreen">
      <CabinetEditor
        editor={editor}
        meta={t("p.hall")}
        title={t("p.newTable")}
        ctaLabel={t("p.btn.addTable")}
        rows={tableRows(t)}
      />
    </div>
  );
}
