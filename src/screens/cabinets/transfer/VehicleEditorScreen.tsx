/*
 * Adds a vehicle to the fleet or edits and deletes a stored one, with the id in the address
 * choosing between the two. `useCabinetEditor` fills the form, runs `checkVehicle` and passes the
 * resulting draft to the create or update call. After a save the cached fleet is patched at once
 * and every query under `TR` is invalidated, so the vehicle list is current on return.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useParams } from "react-router";
import { transferOwnerApi, type VehicleDraft } from "../../../api/transferTrips";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { fleetQuery, TR, TRANSFER_BASE, vehicleEditQuery } from "./transferQueries";
import {
  checkVehicle,
  EMPTY_VEHICLE_FORM,
  fleetAfterSave,
  type TransferRecord,
  VEHICLE_TYPES,
  vehicleFormOf,
  type VehicleForm,
} from "./transferRules";

const PLATE_PLACEHOLDER = "А123БВ 09";
const VEHICLES_PATH = `${TRANSFER_BASE}/vehicles`;
/** The toast of a vehicle added to the fleet. */
export const VEHICLE_ADDED = "Автомобиль добавлен в парк";

/**
 * The choice offers only the codes in `VEHICLE_TYPES`; `checkVehicle` refuses a type such as
 * "sedan".
 */
const vehicleRows = (t: Translate): FieldRows<VehicleForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "Toyota Camry" },
  {
    kind: "choice",
    field: "type",
    label: t("p.f.type"),
    options: VEHICLE_TYPES.map((type) => ({ value: type.code, label: type.label })),
    columns: 3,
  },
  {
    kind: "pair",
    rows: [
      { kind: "text", field: "capacity", label: t("p.f.capacity"), inputMode: "numeric" },
      {
        kind: "text",
        field: "plate",
        label: t("p.f.licensePlate"),
        placeholder: PLATE_PLACEHOLDER,
      },
    ],
  },
];

/** The editor of one vehicle, new (no id) or stored; a stored one may be deleted. */
function VehicleEditor({ id }: { id: string | undefined }) {
  const t = useTranslate();
  const queryClient = useQueryClient();
  const isEdit = id !== undefined;
  // Hooks must run on every render, so the query is also declared for a new vehicle and merely
  // disabled; the empty id then fills the key without causing a request.
  const vehicle = useQuery({ ...vehicleEditQuery(id ?? ""), enabled: isEdit });
  const editor = useCabinetEditor({
    empty: EMPTY_VEHICLE_FORM,
    stored: isEdit ? { result: vehicle, formOf: vehicleFormOf } : undefined,
    check: checkVehicle,
    save: (draft: VehicleDraft) =>
      id === undefined
        ? transferOwnerApi.createVehicle(draft)
        : transferOwnerApi.updateVehicle(id, draft),
    successText: isEdit ? t("p.changesSaved") : VEHICLE_ADDED,
    backPath: VEHICLES_PATH,
    invalidate: [TR],
    // An edited vehicle is replaced in place and a new one goes to the end. When no fleet is
    // cached the updater returns undefined, which leaves the cache untouched, so a list holding
    // just this one vehicle is never mistaken for the whole fleet.
    onSaved: (answer, draft) =>
      queryClient.setQueryData<TransferRecord[]>(fleetQuery.queryKey, (fleet) =>
        fleetAfterSave(fleet, id, draft, answer),
      ),
    remove:
      id === undefined
        ? undefined
        : {
            call: () => transferOwnerApi.deleteVehicle(id),
            confirmText: t("p.confirmDeleteVehicle"),
            failText: "Не удалось",
            label: t("p.deleteVehicle"),
          },
  });

  return (
    <CabinetEditor
      editor={editor}
      meta={t(isEdit ? "p.editing" : "p.newVehicle")}
      title={
        <span data-no-autotranslate={isEdit ? "" : undefined}>
          {isEdit ? editor.form.name || t("p.vehicle") : t("p.addToFleet")}
        </span>
      }
      ctaLabel={t(isEdit ? "common.save" : "p.addToFleet")}
      rows={vehicleRows(t)}
    />
  );
}

/** The vehicle editor: a new vehicle at `vehicles/new`, a stored one at `vehicles/:id/edit`. */
export function VehicleEditorScreen() {
  const { id } = useParams();
  // The key remounts the editor when the id changes, so text typed for one vehicle can't carry
  // over to another or into the new-vehicle form.
  return (
    <div data-screen="VehicleEditorScreen">
      <VehicleEditor key={id ?? ""} id={id} />
    </div>
  );
}
