/*
 * Creates a new route from a form. The typed text goes through `checkRoute`, which returns either
 * an error message or the body to send, and `useCabinetEditor` runs that check, the save and the
 * return to the catalog. The screen itself only supplies these pieces and the field rows.
 */
import { transferOwnerApi, type RouteDraft } from "../../../api/transferTrips";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { TR, TRANSFER_BASE } from "./transferQueries";
import { checkRoute, EMPTY_ROUTE_FORM, type RouteForm } from "./transferRules";

/**
 * Each `field` is a key of `RouteForm`, whose values stay text while edited. `inputMode` only
 * picks the on-screen keyboard; numbers are parsed and rounded in `checkRoute`, where a price of
 * "999,6" becomes 1000.
 */
const routeRows = (t: Translate): FieldRows<RouteForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "—" },
  {
    kind: "pair",
    rows: [
      { kind: "text", field: "from", label: t("p.f.from"), placeholder: "—" },
      { kind: "text", field: "to", label: t("p.f.to"), placeholder: "—" },
    ],
  },
  {
    kind: "pair",
    rows: [
      {
        kind: "text",
        field: "distance",
        label: t("p.f.distanceKm"),
        inputMode: "decimal",
        placeholder: "—",
      },
      {
        kind: "text",
        field: "minutes",
        label: t("p.f.timeMin"),
        inputMode: "numeric",
        placeholder: "60",
      },
    ],
  },
  {
    kind: "pair",
    rows: [
      {
        kind: "text",
        field: "price",
        label: t("p.f.basePrice"),
        inputMode: "numeric",
        placeholder: "—",
      },
      {
        kind: "text",
        field: "pricePerKm",
        label: "₽ / км",
        inputMode: "decimal",
        placeholder: "—",
      },
    ],
  },
  { kind: "multiline", field: "description", label: t("p.f.description"), placeholder: "—" },
];

/** A new scheduled route; the list replaces the editor once it is created. */
export function TransferRouteEditorScreen() {
  const t = useTranslate();
  // No `stored` or `remove` is passed, so the form starts empty and offers no deletion.
  // Invalidating the `TR` prefix also refreshes the dashboard, driver and vehicle queries that
  // read routes.
  const editor = useCabinetEditor({
    empty: EMPTY_ROUTE_FORM,
    check: checkRoute,
    save: (draft: RouteDraft) => transferOwnerApi.createRoute(draft),
    successText: t("p.routeCreated"),
    backPath: `${TRANSFER_BASE}/catalog`,
    invalidate: [TR],
  });

  return (
    <div data-screen="TransferRouteEditorScreen">
      <CabinetEditor
        editor={editor}
        meta={t("p.title.vehicles")}
        title={t("p.newRoute")}
        ctaLabel={t("p.btn.addRoute")}
        rows={routeRows(t)}
      />
    </div>
  );
}
