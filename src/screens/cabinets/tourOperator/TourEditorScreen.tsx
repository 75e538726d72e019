import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useParams } from "react-router";
import { tourOperatorApi, type TourDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { CABINET_INPUT_STYLE, choiceButtonStyle, EDITOR_PAIR_STYLE } from "../editor/inputStyles";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
import { LoadFailedNotice } from "../editor/LoadFailedNotice";
import { TOUR_DIFFICULTIES, TOUR_FORMATS, type TourFormatKey } from "./tourFormats";
import { checkTour, EMPTY_TOUR_FORM, tourFormOf, type TourForm } from "./tourForm";
import { OP, TOUR_KEY, TOUR_OPERATOR_BASE, tourEditQuery } from "./tourOperatorQueries";

const LOCATION_PLACEHOLDER = "Велгор";
const DURATION_PLACEHOLDER = "3 часа";

/**
 * The editor of one tour, new (no id) or stored. A stored tour fills the form once, from its
 * first answer, so a later refetch never wipes what is being typed; until then the form cannot
 * be sent, so its defaults never overwrite the stored tour.
 */
function TourEditor({ id }: { id: string | undefined }) {
  const t = useTranslate();
  const isEdit = id !== undefined;
  const tour = useQuery({ ...tourEditQuery(id ?? ""), enabled: isEdit });
  const { form, setForm, set } = useEditorFields<TourForm>(EMPTY_TOUR_FORM);
  const [filled, setFilled] = useState(false);
  const { mut, error, success, submitChecked } = useSaveAndBack(
    (draft: TourDraft) =>
      id === undefined ? tourOperatorApi.create(draft) : tourOperatorApi.update(id, draft),
    t(isEdit ? "p.changesSaved" : "p.tourCreated"),
    `${TOUR_OPERATOR_BASE}/catalog`,
    [OP, TOUR_KEY],
  );

  // Filled while rendering, from an answer that is not being renewed (a cached copy may predate
  // the last save), so the form never shows a moment of defaults over a loaded tour.
  const settled = tour.isSuccess && !tour.isFetching;
  if (isEdit && !filled && settled && tour.data) {
    setFilled(true);
    setForm(tourFormOf(tour.data));
  }
  const ready = !isEdit || filled;
  const loadFailed = isEdit && !filled && settled && tour.data === null;

  const submit = submitChecked(() => checkTour(form), ready);

  const title = isEdit ? form.name || t("cat.tour") : t("p.createRoute");

  return (
    <EditorForm
      meta={t(isEdit ? "p.editing" : "p.newTour")}
      title={<span data-no-autotranslate={isEdit ? "" : undefined}>{title}</span>}
      error={error}
      success={success}
      busy={mut.isPending}
      submitDisabled={!ready}
      onSubmit={submit}
      ctaLabel={t(isEdit ? "p.saveChanges" : "p.btn.createTour")}
    >
      {loadFailed && <LoadFailedNotice onRetry={() => void tour.refetch()} />}
      <EditorTextField
        label={t("p.f.name")}
        value={form.name}
        onChange={set("name")}
        placeholder="—"
      />
      <EditorField label={t("p.f.format")}>
        <select
          value={form.format}
          onChange={(e) => set("format")(e.target.value as TourFormatKey)}
          style={CABINET_INPUT_STYLE}
        >
          {TOUR_FORMATS.map((format) => (
            <option key={format.key} value={format.key}>
              {format.label}
            </option>
          ))}
        </select>
      </EditorField>
      <EditorField label={t("p.f.diff")} group>
        <div style={{ display: "flex", gap: 8 }}>
          {TOUR_DIFFICULTIES.map((level) => (
            <button
              key={level.key}
              type="button"
              aria-pressed={form.difficulty === level.key}
              onClick={() => set("difficulty")(level.key)}
              style={{ ...choiceButtonStyle(form.difficulty === level.key), flex: "1 1 0" }}
            >
              {t(level.labelKey)}
            </button>
          ))}
        </div>
      </EditorField>
      <div style={EDITOR_PAIR_STYLE}>
        <EditorTextField
          label={t("p.f.duration")}
          value={form.duration}
          onChange={set("duration")}
          placeholder={DURATION_PLACEHOLDER}
        />
        <EditorTextField
          label={t("p.f.price")}
          type="number"
          inputMode="numeric"
          min={1}
          value={form.price}
          onChange={set("price")}
          placeholder="—"
        />
      </div>
      <div style={EDITOR_PAIR_STYLE}>
        <EditorTextField
          label={t("p.f.groupMax")}
          type="number"
          min={1}
          value={form.groupSize}
          onChange={set("groupSize")}
        />
        <EditorTextField
          label={t("p.f.minAge")}
          type="number"
          min={0}
          value={form.minAge}
          onChange={set("minAge")}
        />
      </div>
      <EditorTextField
        label={t("p.f.location")}
        value={form.location}
        onChange={set("location")}
        placeholder={LOCATION_PLACEHOLDER}
      />
      <EditorTextField
        label={t("p.f.meetingPoint")}
        value={form.meetingPoint}
        onChange={set("meetingPoint")}
        placeholder="—"
      />
      <EditorTextField
        label={t("p.f.description")}
        multiline
        value={form.description}
        onChange={set("description")}
        placeholder="—"
      />
      <EditorTextField
        label={t("p.f.includes")}
        hint={t("p.f.includesHint")}
        multiline
        value={form.includes}
        onChange={set("includes")}
        placeholder="—"
      />
    </EditorForm>
  );
}

/** The tour editor: a new tour at `catalog/new`, a stored one at `catalog/:id/edit`. */
export function TourEditorScreen() {
  const { id } = useParams();
  return (
    <div data-screen="TourEditorScreen">
      {/* A new tour id is a new form: nothing typed for one tour carries over to another. */}
      <TourEditor key={id ?? ""} id={id} />
    </div>
  );
}
