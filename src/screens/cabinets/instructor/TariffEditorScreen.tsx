import { instructorOwnerApi, type ActivityDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { CABINET_INPUT_STYLE, choiceButtonStyle, EDITOR_PAIR_STYLE } from "../editor/inputStyles";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
import { INS, INSTRUCTOR_BASE } from "./instructorQueries";
import {
  checkTariff,
  DURATION_CHOICES,
  EMPTY_TARIFF_FORM,
  INSTRUCTOR_DISCIPLINES,
  type TariffForm,
} from "./tariffForm";

/** A new tariff; the lessons by day under the tariffs tab replace the editor once it is saved. */
export function TariffEditorScreen() {
  const t = useTranslate();
  const { form, set } = useEditorFields<TariffForm>(EMPTY_TARIFF_FORM);
  const { mut, error, success, submitChecked } = useSaveAndBack(
    (draft: ActivityDraft) => instructorOwnerApi.createActivity(draft),
    t("p.tariffCreated"),
    `${INSTRUCTOR_BASE}/catalog`,
    [INS],
  );

  const submit = submitChecked(() => checkTariff(form));

  return (
    <div data-screen="TariffEditorScreen">
      <EditorForm
        meta={t("p.title.tariffs")}
        title={t("p.newTariff")}
        error={error}
        success={success}
        busy={mut.isPending}
        onSubmit={submit}
        ctaLabel={t("p.btn.addTariff")}
      >
        <EditorTextField
          label={t("p.f.name")}
          value={form.name}
          onChange={set("name")}
          placeholder="—"
        />
        <EditorField label="Дисциплина">
          <select
            value={form.category}
            onChange={(event) => set("category")(event.target.value)}
            style={CABINET_INPUT_STYLE}
          >
            {INSTRUCTOR_DISCIPLINES.map((discipline) => (
              <option key={discipline.code} value={discipline.code}>
                {discipline.label}
              </option>
            ))}
          </select>
        </EditorField>
        <EditorTextField
          label={t("p.f.description")}
          multiline
          value={form.description}
          onChange={set("description")}
          placeholder="—"
        />
        <div style={EDITOR_PAIR_STYLE}>
          <EditorField label={t("p.f.durationMin")} group>
            <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 6 }}>
              {DURATION_CHOICES.map((minutes) => (
                <button
                  key={minutes}
                  type="button"
                  aria-pressed={form.duration === minutes}
                  onClick={() => set("duration")(minutes)}
                  style={choiceButtonStyle(form.duration === minutes)}
                >
                  {minutes}
                </button>
              ))}
            </div>
          </EditorField>
          <EditorTextField
            label={t("p.f.price")}
            inputMode="decimal"
            min={1}
            value={form.price}
            onChange={set("price")}
            placeholder="—"
          />
        </div>
        <EditorTextField
          label={t("p.f.groupMax")}
          inputMode="decimal"
          min={1}
          value={form.groupMax}
          onChange={set("groupMax")}
          hint="1 — индивидуальное занятие"
        />
      </EditorForm>
    </div>
  );
}
