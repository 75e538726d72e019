import { useState } from "react";
import { restaurantOwnerApi, type TableDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { CabinetStatusChips } from "../kit/CabinetStatusChips";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { useSaveAndBack } from "../editor/useSaveAndBack";
import { RESTAURANT_BASE, RO } from "./restaurantQueries";
import { checkTable, DEFAULT_TABLE_CAPACITY, TABLE_CAPACITIES } from "./restaurantRules";

const NUMBER_PLACEHOLDER = "12";
const CAPACITY_OPTIONS = TABLE_CAPACITIES.map((n) => ({ key: String(n), label: String(n) }));

/** The owner's new table: its number, how many it seats and where it stands. */
export function TableEditorScreen() {
  const t = useTranslate();
  const [number, setNumber] = useState("");
  const [capacity, setCapacity] = useState(DEFAULT_TABLE_CAPACITY);
  const [location, setLocation] = useState("");
  const { mut, error, success, submitChecked } = useSaveAndBack(
    (table: TableDraft) => restaurantOwnerApi.createTable(table),
    t("p.tableAdded"),
    `${RESTAURANT_BASE}/tables`,
    [RO],
  );

  const submit = submitChecked(() => checkTable({ number, capacity, location }));

  return (
    <div data-screen="TableEditorScreen">
      <EditorForm
        meta={t("p.hall")}
        title={t("p.newTable")}
        error={error}
        success={success}
        busy={mut.isPending}
        onSubmit={submit}
        ctaLabel={t("p.btn.addTable")}
      >
        <EditorTextField
          label={t("p.f.tableNumber")}
          value={number}
          onChange={setNumber}
          placeholder={NUMBER_PLACEHOLDER}
        />
        <EditorField label={t("p.f.capacity")} group>
          <CabinetStatusChips
            value={String(capacity)}
            onChange={(key) => setCapacity(Number(key))}
            options={CAPACITY_OPTIONS}
          />
        </EditorField>
        <EditorTextField
          label={t("p.f.tableLoc")}
          value={location}
          onChange={setLocation}
          placeholder="—"
        />
      </EditorForm>
    </div>
  );
}
