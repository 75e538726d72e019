import { transferOwnerApi, type RouteDraft } from "../../../api/transferTrips";
import { useTranslate } from "../../../i18n";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { EDITOR_PAIR_STYLE } from "../editor/inputStyles";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
import { TR, TRANSFER_BASE } from "./transferQueries";
import { checkRoute, EMPTY_ROUTE_FORM, type RouteForm } from "./transferRules";

/** A new scheduled route; the list replaces the editor once it is created. */
export function TransferRouteEditorScreen() {
  const t = useTranslate();
  const { form, set } = useEditorFields<RouteForm>(EMPTY_ROUTE_FORM);
  const { mut, error, success, submitChecked } = useSaveAndBack(
    (draft: RouteDraft) => transferOwnerApi.createRoute(draft),
    t("p.routeCreated"),
    `${TRANSFER_BASE}/catalog`,
    [TR],
  );

  const submit = submitChecked(() => checkRoute(form));

  return (
    <div data-screen="TransferRouteEditorScreen">
      <EditorForm
        meta={t("p.title.vehicles")}
        title={t("p.newRoute")}
        error={error}
        success={success}
        busy={mut.isPending}
        onSubmit={submit}
        ctaLabel={t("p.btn.addRoute")}
      >
        <EditorTextField
          label={t("p.f.name")}
          value={form.name}
          onChange={set("name")}
          placeholder="—"
        />
        <div style={EDITOR_PAIR_STYLE}>
          <EditorTextField
            label={t("p.f.from")}
            value={form.from}
            onChange={set("from")}
            placeholder="—"
          />
          <EditorTextField
            label={t("p.f.to")}
            value={form.to}
            onChange={set("to")}
            placeholder="—"
          />
        </div>
        <div style={EDITOR_PAIR_STYLE}>
          <EditorTextField
            label={t("p.f.distanceKm")}
            inputMode="decimal"
            value={form.distance}
            onChange={set("distance")}
            placeholder="—"
          />
          <EditorTextField
            label={t("p.f.timeMin")}
            inputMode="numeric"
            value={form.minutes}
            onChange={set("minutes")}
            placeholder="60"
          />
        </div>
        <div style={EDITOR_PAIR_STYLE}>
          <EditorTextField
            label={t("p.f.basePrice")}
            inputMode="numeric"
            value={form.price}
            onChange={set("price")}
            placeholder="—"
          />
          <EditorTextField
            label="₽ / км"
            inputMode="decimal"
            value={form.pricePerKm}
            onChange={set("pricePerKm")}
            placeholder="—"
          />
        </div>
        <EditorTextField
          label={t("p.f.description")}
          multiline
          value={form.description}
          onChange={set("description")}
          placeholder="—"
        />
      </EditorForm>
    </div>
  );
}
