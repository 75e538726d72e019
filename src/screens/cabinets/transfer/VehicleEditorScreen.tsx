import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate, useParams } from "react-router";
import { apiErrorText } from "../../../api/errorTexts";
import { transferOwnerApi, type VehicleDraft } from "../../../api/transferTrips";
import { useTranslate } from "../../../i18n";
import { askConfirm } from "../../../ui/askConfirm";
import { EditorDeleteButton } from "../editor/EditorDeleteButton";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { choiceButtonStyle, EDITOR_PAIR_STYLE } from "../editor/inputStyles";
import { LoadFailedNotice } from "../editor/LoadFailedNotice";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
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
 * The editor of one vehicle, new (no id) or stored. A stored vehicle fills the form once, from
 * its first answer, so a later refetch never wipes what is being typed; until then the form
 * cannot be sent, so its defaults never overwrite the stored type and capacity.
 */
function VehicleEditor({ id }: { id: string | undefined }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const isEdit = id !== undefined;
  const vehicle = useQuery({ ...vehicleEditQuery(id ?? ""), enabled: isEdit });
  const { form, setForm, set } = useEditorFields<VehicleForm>(EMPTY_VEHICLE_FORM);
  const [filled, setFilled] = useState(false);
  const { mut, error, success, fail, submitChecked } = useSaveAndBack(
    (draft: VehicleDraft) =>
      id === undefined
        ? transferOwnerApi.createVehicle(draft)
        : transferOwnerApi.updateVehicle(id, draft),
    isEdit ? t("p.changesSaved") : VEHICLE_ADDED,
    VEHICLES_PATH,
    [TR],
    (answer, draft) =>
      queryClient.setQueryData<TransferRecord[]>(fleetQuery.queryKey, (fleet) =>
        fleetAfterSave(fleet, id, draft, answer),
      ),
  );
  const remove = useMutation({
    mutationFn: (vehicleId: string) => transferOwnerApi.deleteVehicle(vehicleId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [TR] });
      void navigate(VEHICLES_PATH);
    },
    onError: (cause) => fail(apiErrorText(cause, "Не удалось")),
  });

  const settled = vehicle.isSuccess && !vehicle.isFetching;
  if (isEdit && !filled && settled && vehicle.data) {
    setFilled(true);
    setForm(vehicleFormOf(vehicle.data));
  }
  const ready = !isEdit || filled;
  const loadFailed = isEdit && !filled && settled && vehicle.data === null;

  const submit = submitChecked(() => checkVehicle(form), ready);

  const askDelete = async () => {
    if (id === undefined || remove.isPending) return;
    const yes = await askConfirm(t("p.confirmDeleteVehicle"), {
      destructive: true,
      confirmLabel: "Удалить",
    });
    if (yes) remove.mutate(id);
  };

  return (
    <EditorForm
      meta={t(isEdit ? "p.editing" : "p.newVehicle")}
      title={
        <span data-no-autotranslate={isEdit ? "" : undefined}>
          {isEdit ? form.name || t("p.vehicle") : t("p.addToFleet")}
        </span>
      }
      error={error}
      success={success}
      busy={mut.isPending}
      submitDisabled={!ready}
      onSubmit={submit}
      ctaLabel={t(isEdit ? "common.save" : "p.addToFleet")}
    >
      {loadFailed && <LoadFailedNotice onRetry={() => void vehicle.refetch()} />}
      <EditorTextField
        label={t("p.f.name")}
        value={form.name}
        onChange={set("name")}
        placeholder="Toyota Camry"
      />
      <EditorField label={t("p.f.type")} group>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
          {VEHICLE_TYPES.map((type) => (
            <button
              key={type.code}
              type="button"
              aria-pressed={form.type === type.code}
              onClick={() => set("type")(type.code)}
              style={choiceButtonStyle(form.type === type.code)}
            >
              {type.label}
            </button>
          ))}
        </div>
      </EditorField>
      <div style={EDITOR_PAIR_STYLE}>
        <EditorTextField
          label={t("p.f.capacity")}
          inputMode="numeric"
          value={form.capacity}
          onChange={set("capacity")}
        />
        <EditorTextField
          label={t("p.f.licensePlate")}
          value={form.plate}
          onChange={set("plate")}
          placeholder={PLATE_PLACEHOLDER}
        />
      </div>
      {isEdit && (
        <EditorDeleteButton
          label={t("p.deleteVehicle")}
          onClick={() => void askDelete()}
          busy={remove.isPending}
        />
      )}
    </EditorForm>
  );
}

/** The vehicle editor: a new vehicle at `vehicles/new`, a stored one at `vehicles/:id/edit`. */
export function VehicleEditorScreen() {
  const { id } = useParams();
  return (
    <div data-screen="VehicleEditorScreen">
      <VehicleEditor key={id ?? ""} id={id} />
    </div>
  );
}
