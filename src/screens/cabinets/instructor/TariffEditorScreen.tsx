/*
 * Wires the tariff form to the shared cabinet editor. The hook is given the empty form, the check,
 * the save call and what follows a save, while tariffRows describes the fields to draw. Form
 * values are strings up to checkTariff, which either names the first problem or builds the numeric
 * body that is sent.
 */
import { instructorOwnerApi, type ActivityDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { INS, INSTRUCTOR_BASE } from "./instructorQueries";
import {
  checkTariff,
  DURATION_CHOICES,
  EMPTY_TARIFF_FORM,
  INSTRUCTOR_DISCIPLINES,
  type TariffForm,
} from "./tariffForm";

/**
 * Each field name must be a key of TariffForm, which the type enforces. Select options store the
 * discipline's code and show its label, so a label can be reworded without changing what is saved.
 * The duration choices are strings such as "60" because the form holds text.
 */
const tariffRows = (t: Translate): FieldRows<TariffForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "—" },
  {
    kind: "select",
    field: "category",
    label: "Дисциплина",
    options: INSTRUCTOR_DISCIPLINES.map((d) => ({ key: d.code, value: d.code, label: d.label })),
  },
  { kind: "multiline", field: "description", label: t("p.f.description"), placeholder: "—" },
  {
    kind: "pair",
    rows: [
      {
        kind: "choice",
        field: "duration",
        label: t("p.f.durationMin"),
        options: DURATION_CHOICES.map((minutes) => ({ value: minutes, label: minutes })),
        columns: 2,
        gap: 6,
      },
      {
        kind: "text",
        field: "price",
        label: t("p.f.price"),
        inputMode: "decimal",
        min: 1,
        placeholder: "—",
      },
    ],
  },
  {
    kind: "text",
    field: "groupMax",
    label: t("p.f.groupMax"),
    inputMode: "decimal",
    min: 1,
    hint: "1 — индивидуальное занятие",
  },
];

/** A new tariff; the lessons by day under the tariffs tab replace the editor once it is saved. */
export function TariffEditorScreen() {
  const t = useTranslate();
  // Invalidating the bare prefix marks the instructor's queries under it as stale, the tariffs
  // list included, so the new tariff shows up without a manual reload.
  const editor = useCabinetEditor({
    empty: EMPTY_TARIFF_FORM,
    check: checkTariff,
    // The draft is the body built by checkTariff, with the name trimmed and the numbers parsed,
    // not the raw form.
    save: (draft: ActivityDraft) => instructorOwnerApi.createActivity(draft),
    successText: t("p.tariffCreated"),
    backPath: `${INSTRUCTOR_BASE}/catalog`,
    invalidate: [INS],
  });

  return (
    <div data-screen="TariffEditorScreen">
      <CabinetEditor
        editor={editor}
        meta={t("p.title.tariffs")}
        title={t("p.newTariff")}
        ctaLabel={t("p.btn.addTariff")}
        rows={tariffRows(t)}
      />
    </div>
  );
}
