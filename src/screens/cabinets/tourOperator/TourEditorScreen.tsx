/*
 * Creates or edits a tour through the shared cabinet editor. The route's id decides the mode:
 * without one the form has no stored record and saving creates a tour; with one the tour is
 * queried, turned into form values by `tourFormOf`, and saving updates it. This code supplies the
 * field rows, the check, the save call and the texts, while `useCabinetEditor` and CabinetEditor
 * run the form itself.
 */
import { useQuery } from "@tanstack/react-query";
import { useParams } from "react-router";
import { tourOperatorApi, type TourDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { TOUR_DIFFICULTIES, TOUR_FORMATS } from "./tourFormats";
import { checkTour, EMPTY_TOUR_FORM, tourFormOf, type TourForm } from "./tourForm";
import { OP, TOUR_KEY, TOUR_OPERATOR_BASE, tourEditQuery } from "./tourOperatorQueries";

const LOCATION_PLACEHOLDER = "Велгор";
const DURATION_PLACEHOLDER = "3 часа";

/**
 * Rebuilt on each render with the current `t`, so the labels follow the interface language. Each
 * `field` names a member of TourForm. Difficulty labels are translation keys and go through `t`;
 * format labels are used as they stand.
 */
const tourRows = (t: Translate): FieldRows<TourForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "—" },
  {
    kind: "select",
    field: "format",
    label: t("p.f.format"),
    options: TOUR_FORMATS.map((format) => ({
      key: format.key,
      value: format.key,
      label: format.label,
    })),
  },
  {
    kind: "choice",
    field: "difficulty",
    label: t("p.f.diff"),
    options: TOUR_DIFFICULTIES.map((level) => ({ value: level.key, label: t(level.labelKey) })),
    columns: "fill",
  },
  {
    kind: "pair",
    rows: [
      {
        kind: "text",
        field: "duration",
        label: t("p.f.duration"),
        placeholder: DURATION_PLACEHOLDER,
      },
      {
        kind: "text",
        field: "price",
        label: t("p.f.price"),
        type: "number",
        inputMode: "numeric",
        min: 1,
        placeholder: "—",
      },
    ],
  },
  {
    kind: "pair",
    rows: [
      { kind: "text", field: "groupSize", label: t("p.f.groupMax"), type: "number", min: 1 },
      { kind: "text", field: "minAge", label: t("p.f.minAge"), type: "number", min: 0 },
    ],
  },
  {
    kind: "text",
    field: "location",
    label: t("p.f.location"),
    placeholder: LOCATION_PLACEHOLDER,
  },
  { kind: "text", field: "meetingPoint", label: t("p.f.meetingPoint"), placeholder: "—" },
  { kind: "multiline", field: "description", label: t("p.f.description"), placeholder: "—" },
  {
    kind: "multiline",
    field: "includes",
    label: t("p.f.includes"),
    hint: t("p.f.includesHint"),
    placeholder: "—",
  },
];

/** The editor of one tour, new (no id) or stored. */
function TourEditor({ id }: { id: string | undefined }) {
  const t = useTranslate();
  const isEdit = id !== undefined;
  // A hook may not be called conditionally, so the query is declared for a new tour too and
  // switched off by `enabled`. The "" only fills the parameter; no request is sent for it.
  const tour = useQuery({ ...tourEditQuery(id ?? ""), enabled: isEdit });
  // `stored` is left out for a new tour, so the disabled query is not handed over as a record to
  // wait for. Both query keys are listed in `invalidate` because a save affects cached data under
  // each of them.
  const editor = useCabinetEditor({
    empty: EMPTY_TOUR_FORM,
    stored: isEdit ? { result: tour, formOf: tourFormOf } : undefined,
    check: checkTour,
    // Tests `id` itself rather than `isEdit`, which narrows it to a string for `update`.
    save: (draft: TourDraft) =>
      id === undefined ? tourOperatorApi.create(draft) : tourOperatorApi.update(id, draft),
    successText: t(isEdit ? "p.changesSaved" : "p.tourCreated"),
    backPath: `${TOUR_OPERATOR_BASE}/catalog`,
    invalidate: [OP, TOUR_KEY],
  });

  // While editing, the heading follows the name field as it is typed; `||` rather than `??` lets a
  // cleared name fall back to the general word for a tour.
  const title = isEdit ? editor.form.name || t("cat.tour") : t("p.createRoute");

  // The attribute is set to "" when editing, where the title is normally the tour's own name;
  // undefined leaves it off the translated heading of a new tour.
  return (
    <CabinetEditor
      editor={editor}
      meta={t(isEdit ? "p.editing" : "p.newTour")}
      title={<span data-no-autotranslate={isEdit ? "" : undefined}>{title}</span>}
      ctaLabel={t(isEdit ? "p.saveChanges" : "p.btn.createTour")}
      rows={tourRows(t)}
    />
  );
}

/** The tour editor: a new tour at `catalog/new`, a stored one at `catalog/:id/edit`. */
export function TourEditorScreen() {
  // Undefined at `catalog/new`, which has no id in its path; that absence is what selects the
  // create mode.
  const { id } = useParams();
  return (
    <div data-screen="TourEditorScreen">
      {/* A new tour id is a new form: nothing typed for one tour carries over to another. */}
      <TourEditor key={id ?? ""} id={id} />
    </div>
  );
}
